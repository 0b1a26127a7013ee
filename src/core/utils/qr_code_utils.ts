import { ProductQRCode } from '../bean/product_qr_code';
import type { QRScannedResult } from '../bean/qr_scanned_result';

/** Reading the QR code text of a product package: "cn:..,category:..,id:..,sku:..". */
export class QRCodeUtils {
  /** Whether the text carries all four keys; their values may be empty. */
  static checkQRResult(text: string): boolean {
    const code = new ProductQRCode(text);
    return code.cn !== null && code.category !== null && code.id !== null && code.sku !== null;
  }

  static parseProductQRCode(text: string): ProductQRCode {
    return new ProductQRCode(text);
  }

  /** The package's own code, or null when the text has no "sku". */
  static getProductSku(result: QRScannedResult): string | null {
    return new ProductQRCode(result.data).sku;
  }

  /** The catalogue id, the values of "cn", "category" and "id" run together; null when one is missing. */
  static getProductId(result: QRScannedResult): string | null {
    const { cn, category, id } = new ProductQRCode(result.data);
    return cn === null || category === null || id === null ? null : `${cn}${category}${id}`;
  }
}
