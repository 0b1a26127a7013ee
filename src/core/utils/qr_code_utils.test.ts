/*
 * Runs each code text through the whole reader: the four-key check, the product id and the SKU. A
 * text can fail the check and still yield one of the two, as each getter looks only at the keys it
 * needs.
 */
import { QRScannedResult } from '../bean/qr_scanned_result';
import { QRCodeUtils } from './qr_code_utils';

/** [code text, passes the check, product id, SKU] */
const cases: [string, boolean, string | null, string | null][] = [
  ['cn:CA, category : PAN,id:12,sku: Q9X', true, 'CAPAN12', 'Q9X'],
  ['cn:CA,category:PAN,id:12,sku', true, 'CAPAN12', ''],
  ['cn:CA,category:PAN,id:12,sku:Q9X:7', true, 'CAPAN12', 'Q9X'],
  ['cn:CA,cn:CB,category:PAN,id:12,sku:Q9X', true, 'CBPAN12', 'Q9X'],
  ['uni:U1,sku:Q9X,id:12,category:PAN,cn:CA', true, 'CAPAN12', 'Q9X'],
  ['cn:,category:,id:,sku:', true, '', ''],
  // Keys are matched exactly.
  ['CN:CA,category:PAN,id:12,sku:Q9X', false, null, 'Q9X'],
  ['cn:CA,category:PAN,id:12', false, 'CAPAN12', null],
  ['cn:CA,id:12,sku:Q9X', false, null, 'Q9X'],
  ['no colon at all', false, null, null],
  ['', false, null, null],
  ['https://example.com/p?id=12', false, null, null],
];

describe('QRCodeUtils', () => {
  // The rows fix the parsing rules: blanks around keys and values are dropped, a key without a
  // colon has an empty value, a value ends at a second colon ("sku:Q9X:7" gives "Q9X"), and of a
  // repeated key the last one counts.
  it.each(cases)('%j: check %s, product id %j, SKU %j', (text, passes, productId, sku) => {
    const result = new QRScannedResult(text);
    expect(QRCodeUtils.checkQRResult(text)).toBe(passes);
    expect(QRCodeUtils.getProductId(result)).toBe(productId);
    expect(QRCodeUtils.getProductSku(result)).toBe(sku);
    expect(QRCodeUtils.parseProductQRCode(text).data).toBe(text);
  });
});
