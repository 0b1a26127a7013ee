import { BarcodeFormat, BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import { ScannerError, type QrScannerOptions, type QrScannerSession } from './qr_scanner';

/**
 * The phone: ML Kit's scanner with the app's own overlay. The plugin draws the camera behind the
 * web view, so the page has to be see-through while it runs. A pause keeps the picture live but
 * reads nothing more.
 */
export async function startNativeScan({ onCode }: QrScannerOptions): Promise<QrScannerSession> {
  const granted = (state: string) => state === 'granted' || state === 'limited';
  let { camera } = await BarcodeScanner.checkPermissions();
  if (!granted(camera)) ({ camera } = await BarcodeScanner.requestPermissions());
  if (!granted(camera)) throw new ScannerError('denied');
  let paused = false;
  const listener = await BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
    if (paused) return;
    const text = barcodes.find((barcode) => barcode.rawValue !== '')?.rawValue;
    if (text !== undefined) onCode(text);
  });
  try {
    await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: LensFacing.Back });
  } catch {
    await listener.remove();
    throw new ScannerError('unavailable');
  }
  return {
    previewBehindPage: true,
    pause() {
      paused = true;
    },
    async stop() {
      paused = true;
      await listener.remove();
      await BarcodeScanner.stopScan();
    },
  };
}
