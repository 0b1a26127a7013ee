import type { TempRebateOrder } from '@/core/bean/temp_rebate_order';
import { TipsTextConfig } from '@/core/config/tips_text_config';
import { ImageType } from '@/core/data_object/image_type';
import { sendWithWait } from '@/core/utils/request_guard';
import { ToastUtils } from '@/core/utils/toast_utils';
import { rebateCouponArgs } from '../rebate_coupon/rebate_coupon_args';
import { claimProblem, totalPriceText } from './price_table';
import { uploadReceipt } from '@/ui/widget/receipt_file';

/**
 * "Use Coupon": uploads a local receipt (once: the claim then holds the server's address), checks the claim,
 * sets its total and opens the coupon step. `page` is the price page's "closed" signal: an upload reply that
 * comes back after it closed changes nothing.
 */
export async function continueToCoupons(claim: TempRebateOrder, page: AbortSignal): Promise<void> {
  if (claim.receiptType === ImageType.file || claim.receiptType === ImageType.assets) {
    const localPath = claim.receipt;
    const reply = await sendWithWait(() => uploadReceipt(claim, page));
    if (reply === null) return;
    const url = reply.isSuccess === true ? reply.parsed?.fileUrl : null;
    if (!url) {
      void ToastUtils.showToast(TipsTextConfig.uploadFileError);
      return;
    }
    // A photo taken while the upload ran is the receipt now; it is uploaded on the next tap.
    if (claim.receipt !== localPath) return;
    claim.receipt = url;
    claim.receiptType = ImageType.network;
  }
  const problem = claimProblem(claim);
  if (problem !== null) {
    void ToastUtils.showToast(problem);
    return;
  }
  claim.totalPrice = totalPriceText(claim);
  void rebateCouponArgs.open({ temp: claim });
}
