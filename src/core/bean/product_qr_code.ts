import { debugText } from './json_reader';

/**
 * The text of a product package's QR code read into its parts: pairs "key:value"
 * separated by ",", in any order, with optional blanks around keys and values. Never fails.
 */
export class ProductQRCode {
  /** The whole scanned text, unchanged. */
  readonly data: string;
  cn: string | null;
  category: string | null;
  id: string | null;
  sku: string | null;

  constructor(data: string) {
    this.data = data;
    const pairs = new Map<string, string>();
    for (const piece of data.split(',')) {
      const parts = piece.split(':');
      // Parts after a second ":" are dropped; a piece without ":" gives the value "".
      pairs.set((parts[0] ?? '').trim(), (parts[1] ?? '').trim());
    }
    this.cn = pairs.get('cn') ?? null;
    this.category = pairs.get('category') ?? null;
    this.id = pairs.get('id') ?? null;
    this.sku = pairs.get('sku') ?? null;
  }

  toString(): string {
    return debugText('ProductQRCode', this);
  }
}
