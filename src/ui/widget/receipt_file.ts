import type { TempRebateOrder } from '@/core/bean/temp_rebate_order';
import { ImageType } from '@/core/data_object/image_type';
import { HttpApi } from '@/core/service/http_api';
import { HttpRequest } from '@/core/service/http_request';
import type { PickedFile } from '@/platform/media_picker';

/** The photo behind each claim's local receipt path: the claim holds only the path, the upload needs the bytes. */
const photos = new WeakMap<TempRebateOrder, PickedFile>();

/** Makes the photo the claim's receipt, a local file until it is uploaded. */
export function takeReceiptPhoto(claim: TempRebateOrder, photo: PickedFile): void {
  photos.set(claim, photo);
  claim.receipt = photo.path;
  claim.receiptType = ImageType.file;
}

async function receiptPart(claim: TempRebateOrder): Promise<File> {
  const path = claim.receipt ?? '';
  const photo = photos.get(claim);
  if (photo && photo.path === path) {
    const blob = await photo.read();
    return blob instanceof File ? blob : new File([blob], photo.name, { type: photo.mimeType });
  }
  // A path that did not come from this page's camera: the web view can read it like any address.
  const blob = await (await fetch(path)).blob();
  return new File([blob], path.slice(path.lastIndexOf('/') + 1) || 'receipt', { type: blob.type });
}

/** Uploads the claim's local receipt as a picture ("type" "1") on behalf of the page whose signal is `page`. */
export async function uploadReceipt(
  claim: TempRebateOrder,
  page: AbortSignal,
): ReturnType<typeof HttpApi.uploadFile> {
  const form = new FormData();
  form.append('file', await receiptPart(claim));
  form.append('type', '1');
  return HttpRequest.forPage(page, () => HttpApi.uploadFile(form));
}
