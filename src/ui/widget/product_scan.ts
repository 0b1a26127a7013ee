import type { Product } from '@/core/bean/product';
import type { QRScannedResult } from '@/core/bean/qr_scanned_result';
import type { TempRebateOrder } from '@/core/bean/temp_rebate_order';
import { TipsTextConfig } from '@/core/config/tips_text_config';
import { RepeatIdException } from '@/core/exception/repeat_id_exception';
import type { AppRoute } from '@/core/route/app_route';
import { appNavigator } from '@/core/route/navigation';
import { RoutePaths } from '@/core/route/route_paths';
import { HttpApi } from '@/core/service/http_api';
import { Logger } from '@/core/utils/logger';
import { QRCodeUtils } from '@/core/utils/qr_code_utils';
import { sendWithWait } from '@/core/utils/request_guard';
import { ToastUtils } from '@/core/utils/toast_utils';
import { qrScannerArgs, type ScanHandler } from '../page/qr_scanner/qr_scanner_args';
import { rebateProductArgs } from '../page/rebate_product/rebate_product_args';

/*
 * A scanned package becomes a product of the claim: the server says whether the package was
 * claimed before, then gives the product, and the scanner page makes way for the scanned-product
 * page. The rebate page starts a claim this way; the scanned-product page and list add to theirs.
 * The two kinds differ only in a few answers (see `Origin`).
 */

/** Where the scan was started: the rebate page, or a page that already shows the claim. */
type Origin = 'rebatePage' | 'claimPage';

/** What the two requests found out. */
type Lookup =
  { kind: 'refused' } | { kind: 'used' } | { kind: 'closed' } | { kind: 'found'; product: Product };

/** The scanner is still on the stack: its page was neither closed nor replaced. */
function isOpen(scanner: AppRoute): boolean {
  return scanner.navigator !== null;
}

/** Closes the scanner when it is the page on top (one pop, as a back press would). */
function closeScanner(scanner: AppRoute): void {
  if (appNavigator.top === scanner) appNavigator.pop();
}

async function lookUp(sku: string, productId: string, scanner: AppRoute): Promise<Lookup> {
  const status = await HttpApi.getProductStatus(sku);
  if (!status.isSuccess) return { kind: 'refused' };
  // Only the number 1 marks a used package: a text, another number or no status lets the scan go on.
  if (status.parsed?.status === 1) return { kind: 'used' };
  // The user left the scanner while the first answer was on its way: nothing more to ask.
  if (!isOpen(scanner)) return { kind: 'closed' };
  const reply = await HttpApi.getProduct(productId);
  if (!reply.isSuccess || !reply.parsed) return { kind: 'refused' };
  return { kind: 'found', product: reply.parsed };
}

async function scanPackage(
  origin: Origin,
  claim: TempRebateOrder,
  result: QRScannedResult,
  scanner: AppRoute,
) {
  if (origin === 'rebatePage') {
    Logger.debug('----------------', result.data, '----------------');
    const valid = QRCodeUtils.checkQRResult(result.data);
    Logger.debug('QR code check', valid);
    if (!valid) {
      void ToastUtils.showToast(TipsTextConfig.qrCodeError);
      closeScanner(scanner);
      return;
    }
  }
  const productId = QRCodeUtils.getProductId(result);
  const sku = QRCodeUtils.getProductSku(result);
  if (origin === 'rebatePage') Logger.debug('product id', productId, 'sku', sku);
  // The rebate page's check has made sure of both; elsewhere a code without them is refused the
  // same way, rather than asking the server about a package without its own code.
  if (productId === null || sku === null) {
    void ToastUtils.showToast(TipsTextConfig.qrCodeError);
    return;
  }

  const found = await sendWithWait(() => lookUp(sku, productId, scanner));
  // A failed request was reported by the request layer; a closed scanner means the user moved on.
  if (found === null || found.kind === 'refused' || found.kind === 'closed' || !isOpen(scanner)) return;
  if (found.kind === 'used') {
    void ToastUtils.showToast(TipsTextConfig.skuAlreadyUsed);
    appNavigator.popUntil((route) => route.name !== RoutePaths.qrScanner);
    return;
  }

  const { product } = found;
  product.sku = sku;
  try {
    claim.pushProduct(product);
  } catch (error) {
    if (!(error instanceof RepeatIdException)) throw error;
    void ToastUtils.showToast(error.toString());
    if (origin === 'claimPage') closeScanner(scanner);
    return;
  }
  if (appNavigator.top === scanner) {
    void appNavigator.pushReplacementNamed(
      RoutePaths.rebateProduct,
      rebateProductArgs.argument({ temp: claim }),
    );
  }
}

/** The rebate page's handler: the claim it has just started gets its first package. */
export function rebatePageScanHandler(claim: TempRebateOrder): ScanHandler {
  return (result, scanner) => void scanPackage('rebatePage', claim, result, scanner);
}

/** The handler of the scanned-product page and the scanned-product list: one more package for their claim. */
export function claimScanHandler(claim: TempRebateOrder): ScanHandler {
  return (result, scanner) => void scanPackage('claimPage', claim, result, scanner);
}

/** Opens the scanner over the current page with a handler; nobody waits for it to close. */
export function openScanner(onScanned: ScanHandler): Promise<QRScannedResult | undefined> {
  return qrScannerArgs.open({ onScanned });
}
