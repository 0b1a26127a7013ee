import type { QRScannedResult } from '@/core/bean/qr_scanned_result';
import type { AppRoute } from '@/core/route/app_route';
import { argCallback, defineRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';

/**
 * What a page does with the code that the scanner read. It gets the scanner's own route too, so it
 * can tell whether the scanner is still open when its requests come back, and close or replace it.
 */
export type ScanHandler = (result: QRScannedResult, scanner: AppRoute) => void;

/** "/qr_scanner": without a handler the page closes itself and hands back the result. */
export const qrScannerArgs = defineRouteArgs(RoutePaths.qrScanner, {
  onScanned: argCallback<ScanHandler>().optional(),
}).returning<QRScannedResult>();
