/*
 * Pins down how amounts and ratios become text and how typed amounts become whole cents. Many of
 * the inputs are decimals that binary floating point cannot hold exactly, where plain arithmetic
 * would show noise or round the wrong way.
 */
import { percent } from '../extentions/percent';
import { FormatUtils } from './format_utils';
import { MoneyUtils } from './money_utils';

describe('FormatUtils.formatNumber ("#,##0.00")', () => {
  // Rounding follows the decimal text, half away from zero: 1.005 is stored slightly below that
  // value, yet must give 1.01. An amount that rounds to zero, such as -0.001, loses its minus
  // sign.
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
  // In floating point 0.07 × 100 is 7.000000000000001 and 0.57 × 100 falls just short of 57, so
  // multiplying directly would fail these rows.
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

describe('MoneyUtils', () => {
  // A single fraction digit counts tenths, so "25.5" is 2550 cents while "0.05" is 5. Leading
  // zeros are accepted.
  it.each([
    ['25', 2500],
    ['25.5', 2550],
    ['25.50', 2550],
    ['0.3', 30],
    ['0.05', 5],
    ['007', 700],
    ['1234.56', 123456],
    ['0', 0],
  ])('parses %j to %d cents', (text, cents) => {
    expect(MoneyUtils.parseCents(text)).toBe(cents);
  });

  // Nothing is trimmed or repaired: signs, blanks, grouping commas, exponents, non-ASCII digits
  // and a third fraction digit all give null. Sixteen nines are well formed but exceed the largest
  // safe integer.
  it.each([
    '',
    ' 25',
    '25 ',
    '-1',
    '+1',
    '1.234',
    '.5',
    '5.',
    '1e3',
    '1,000',
    '0x10',
    'abc',
    '١٢',
    'NaN',
    '1.2.3',
    '9'.repeat(16),
  ])('refuses %j', (text) => {
    expect(MoneyUtils.parseCents(text)).toBeNull();
  });

  // The wire text keeps at least one fraction digit and drops a second one that is zero: 2500
  // gives "25.0", 2550 gives "25.5".
  it.each([
    [2500, '25.0'],
    [2550, '25.5'],
    [30, '0.3'],
    [123456, '1234.56'],
    [0, '0.0'],
    [5, '0.05'],
    [100, '1.0'],
    [-30, '-0.3'],
  ])('writes %d cents as the wire text %s', (cents, text) => {
    expect(MoneyUtils.centsToWireText(cents)).toBe(text);
    expect(Number(text)).toBe(cents / 100);
  });

  it('adds and multiplies in cents, with no float noise, and shows #,##0.00', () => {
    // 10 cents × 3 plus 20 cents × 1 is exactly 50, whereas 0.1 × 3 in floating point is already
    // 0.30000000000000004.
    const line1 = MoneyUtils.multiplyCents(MoneyUtils.parseCents('0.1')!, 3);
    const line2 = MoneyUtils.multiplyCents(MoneyUtils.parseCents('0.2')!, 1);
    const total = MoneyUtils.addCents(line1, line2);
    expect(total).toBe(50);
    expect(MoneyUtils.centsToWireText(MoneyUtils.addCents(10, 20))).toBe('0.3');
    expect(MoneyUtils.centsToDisplayText(123456789)).toBe('1,234,567.89');
    expect(MoneyUtils.centsToDisplayText(5)).toBe('0.05');
    expect(MoneyUtils.addCents()).toBe(0);
  });

  it('refuses amounts that are not safe whole cents', () => {
    expect(() => MoneyUtils.addCents(0.5)).toThrow(RangeError);
    expect(() => MoneyUtils.multiplyCents(100, 1.5)).toThrow(RangeError);
    // The doubled value is still a whole number but lies beyond the safe integer range, where
    // neighbouring cents can no longer be told apart.
    expect(() => MoneyUtils.multiplyCents(Number.MAX_SAFE_INTEGER, 2)).toThrow(RangeError);
    expect(() => MoneyUtils.centsToWireText(NaN)).toThrow(RangeError);
  });
});
