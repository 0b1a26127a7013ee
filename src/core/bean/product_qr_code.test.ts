/*
 * Feeds scanned texts to `ProductQRCode` and compares the four fields it picks out of
 * comma-separated `key:value` pieces. It also pins that the raw text is kept, for both classes.
 */
import { ProductQRCode } from './product_qr_code';
import { QRScannedResult } from './qr_scanned_result';

/**
 * Null means the key never occurred; an empty text means it occurred without a value.
 */
type Fields = [cn: string | null, category: string | null, id: string | null, sku: string | null];

/**
 * In 'sku:A:B,id:1' the sku is 'A', because whatever follows a second colon is dropped.
 */
const cases: [string, string, Fields][] = [
  ['the four pairs', 'cn:C1,category:F,id:42,sku:SKU-9', ['C1', 'F', '42', 'SKU-9']],
  [
    'blanks around keys and values, plus "uni"',
    ' cn : C1 , category :F, id: 42 ,uni: U7 , sku : SKU-9 ',
    ['C1', 'F', '42', 'SKU-9'],
  ],
  ['any order', 'sku:S,id:1', [null, null, '1', 'S']],
  ['a piece without ":" gives ""', 'cn,sku:S', ['', null, null, 'S']],
  ['two colons keep only the middle part', 'sku:A:B,id:1', [null, null, '1', 'A']],
  ['a later key replaces an earlier one', 'id:1,id:2', [null, null, '2', null]],
  ['an empty text', '', [null, null, null, null]],
  ['not a product code', 'https://example.com/x', [null, null, null, null]],
  ['an empty value', 'id:,sku: ', [null, null, '', '']],
  ['tabs and newlines are white space', '\tid:\n7\n', [null, null, '7', null]],
];

describe('ProductQRCode', () => {
  it.each(cases)('%s', (_name, text, [cn, category, id, sku]) => {
    const code = new ProductQRCode(text);
    expect(code.data).toBe(text);
    expect({ cn: code.cn, category: code.category, id: code.id, sku: code.sku }).toEqual({
      cn,
      category,
      id,
      sku,
    });
  });

  it('ignores keys it does not know', () => {
    // Listing the object's own keys shows that unknown ones such as `uni` leave no extra property
    // behind.
    expect(Object.keys(new ProductQRCode('uni:1,x:2'))).toEqual(['data', 'cn', 'category', 'id', 'sku']);
  });
});

describe('QRScannedResult', () => {
  it('holds the decoded text unchanged', () => {
    // The blanks and the colon must survive, so no trimming or splitting happens here.
    expect(new QRScannedResult(' a:b ').data).toBe(' a:b ');
  });
});
