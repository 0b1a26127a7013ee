/*
 * Pins down money and percent texts with tables of inputs and expected strings, chosen mostly
 * where binary floating point or rounding order would show. Amounts start as text through
 * `MoneyUtils.parse`, go through arithmetic, and are then checked in two spellings: the exact wire
 * text, which drops nothing, and the displayed text, which `FormatUtils.formatNumber` rounds to
 * two decimals. Keeping the two apart proves that rounding happens only at display.
 */
import { percent } from '../extentions/percent';
import { FormatUtils } from './format_utils';
import { MoneyUtils } from './money_utils';

describe('FormatUtils.formatNumber ("#,##0.00")', () => {
  // The rows 1.005 and 2.675 are stored slightly below the written value, so rounding the binary
  // number would give 1.00 and 2.67. With 999.995 the carry runs through every digit and adds a
  // group separator, and -0.001 rounds to zero and so loses its sign.
  it.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [-0, '0.00'],
    [1234567.891, '1,234,567.89'],
    [0.1 + 0.2, '0.30'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0.125, '0.13'],
    [999.995, '1,000.00'],
    [12, '12.00'],
    [123, '123.00'],
    [1000, '1,000.00'],
    [-1234.5, '-1,234.50'],
    [-0.001, '0.00'],
    [1e-7, '0.00'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
    [NaN, 'NaN'],
  ])('%d gives %s', (value, text) => {
    expect(FormatUtils.formatNumber(value)).toBe(text);
  });
});

describe('percent', () => {
  // Multiplying by 100 in floating point would leave noise here: 0.07 gives 7.000000000000001 and
  // 0.29 gives 28.999999999999996. A missing ratio reads as zero.
  it.each([
    [null, '0%'],
    [undefined, '0%'],
    [0, '0%'],
    [0.15, '15%'],
    [0.07, '7%'],
    [0.29, '29%'],
    [0.57, '57%'],
    [0.125, '12.5%'],
    [1, '100%'],
    [0.1, '10%'],
    [0.001, '0.1%'],
    [1.5, '150%'],
    [0.333, '33.3%'],
    [1e-7, '0.00001%'],
    [-0.05, '-5%'],
    [12, '1200%'],
  ])('%s gives %s', (ratio, text) => {
    expect(percent(ratio)).toBe(text);
  });
});

describe('MoneyUtils.parse', () => {
  // The wire text keeps at least one decimal, so "25" becomes "25.0", and otherwise drops trailing
  // zeros, so "25.50" becomes "25.5". The last row has far more digits than a double can hold, so
  // it passes only if the amount never becomes a number.
  it.each([
    ['25', '25.0'],
    ['25.50', '25.5'],
    ['007', '7.0'],
    ['0', '0.0'],
    ['.5', '0.5'],
    ['5.', '5.0'],
    [' 5 ', '5.0'],
    ['\t12.345 ', '12.345'],
    ['0.125', '0.125'],
    ['3.995', '3.995'],
    ['1.005', '1.005'],
    ['45035996273705', '45035996273705.0'],
    ['90071992547409', '90071992547409.0'],
    [
      '123456789012345678901234567890.000000000000000000001',
      '123456789012345678901234567890.000000000000000000001',
    ],
  ])('reads %j exactly, sent as %s', (text, wire) => {
    expect(MoneyUtils.toWireText(MoneyUtils.parse(text)!)).toBe(wire);
  });

  // Only plain ASCII digits with at most one point count as an amount: signs, separators,
  // exponents and other scripts' digits all give null, although `Number` would accept some of
  // them, such as "1e1" and "0x10".
  it.each([
    '',
    '   ',
    '.',
    '-5',
    '+1',
    '1,000',
    '1 000',
    '1e1',
    '0x10',
    '$5',
    'abc',
    '١٢',
    'NaN',
    'Infinity',
    '1.2.3',
    null,
    undefined,
  ])('refuses %j', (text) => {
    expect(MoneyUtils.parse(text)).toBeNull();
  });
});

describe('money arithmetic', () => {
  const read = (text: string) => MoneyUtils.parse(text)!;
  // Each row holds a name, the calculation, its wire text and its displayed text. Rounding too
  // early would change the results: 3.995 x 3 is 11.985 and shows 11.99, while rounding the unit
  // price first would give 12.00. Likewise 12.345 twice is 24.69, not 24.70.
  it.each<[string, () => ReturnType<typeof read>, string, string]>([
    ['1.1 x 3', () => MoneyUtils.times(read('1.1'), 3), '3.3', '3.30'],
    ['0.1 + 0.2', () => MoneyUtils.sum([read('0.1'), read('0.2')]), '0.3', '0.30'],
    ['a whole price', () => MoneyUtils.times(read('30'), 1), '30.0', '30.00'],
    ['6.25 x 2', () => MoneyUtils.times(read('6.25'), 2), '12.5', '12.50'],
    ['a fractional-cent unit price x 3', () => MoneyUtils.times(read('3.995'), 3), '11.985', '11.99'],
    ['nothing to add', () => MoneyUtils.sum([]), '0.0', '0.00'],
    [
      'two coupons of 50000000000000',
      () => MoneyUtils.sum([read('50000000000000'), read('50000000000000')]),
      '100000000000000.0',
      '100,000,000,000,000.00',
    ],
    [
      'a 14-digit unit price x 3',
      () => MoneyUtils.times(read('45035996273705.99'), 3),
      '135107988821117.97',
      '135,107,988,821,117.97',
    ],
    [
      '12.345 twice, rounded once',
      () => MoneyUtils.sum([read('12.345'), read(' 12.345 ')]),
      '24.69',
      '24.69',
    ],
  ])('%s', (_name, amount, wire, shown) => {
    expect(MoneyUtils.toWireText(amount())).toBe(wire);
    expect(FormatUtils.formatNumber(amount())).toBe(shown);
  });

  // Half cents round up: 1.5 at 0.15 is 0.225 and shows 0.23. In the last row the pattern puts a
  // comma before each group of three zeros counted from the right; 308 zeros leave two over, so
  // the text starts with "100,".
  it.each([
    ['33', 0.07, '2.31'],
    ['1.5', 0.15, '0.23'],
    ['25', 0.1, '2.50'],
    ['0.01', 0.5, '0.01'],
    ['12345', 0, '0.00'],
    ['90071992547409', 0.1, '9,007,199,254,740.90'],
    ['1', 1e308, `1${'0'.repeat(308).replace(/(?=(\d{3})+$)/g, ',')}.00`],
  ])('a rebate: %s at %d shows %s', (amount, ratio, shown) => {
    expect(FormatUtils.formatNumber(MoneyUtils.ratioOf(read(amount), ratio)!)).toBe(shown);
  });

  it('a ratio that is no finite number gives no rebate; a count must be whole', () => {
    // An unusable ratio is answered with null, but a fractional count throws, so callers have to
    // handle the two differently.
    expect(MoneyUtils.ratioOf(read('10'), Number.POSITIVE_INFINITY)).toBeNull();
    expect(MoneyUtils.ratioOf(read('10'), Number.NaN)).toBeNull();
    expect(() => MoneyUtils.times(read('10'), 1.5)).toThrow(RangeError);
  });
});

describe('MoneyUtils.readServerAmount', () => {
  // The shown text is the trimmed input even when it is no valid amount, while the counted value
  // falls back to zero, so "1,000" stays readable but adds nothing.
  it.each([
    ['10', '10', '10.00'],
    [' 12.345 ', '12.345', '12.35'],
    ['0x10', '0x10', '0.00'],
    ['1,000', '1,000', '0.00'],
    ['-5', '-5', '0.00'],
    ['null', 'null', '0.00'],
    ['50000000000000', '50000000000000', '50,000,000,000,000.00'],
  ])('%j shows %j and counts %s', (text, shown, counted) => {
    const amount = MoneyUtils.readServerAmount(text);
    expect([amount.shown, FormatUtils.formatNumber(amount.counted)]).toEqual([shown, counted]);
  });
});
