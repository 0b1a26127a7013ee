/**
 * Exact decimal arithmetic on the shortest text form of a number, so that money and percent texts
 * carry no binary floating-point noise (0.07 × 100 is written "7", not "7.000000000000001").
 */

export interface DecimalDigits {
  readonly negative: boolean;
  /** The integer digits, without leading zeros ("0" for none). */
  readonly int: string;
  /** The fraction digits, without trailing zeros ("" for none). */
  readonly frac: string;
}

/**
 * The finite number `value`, as its shortest round-tripping decimal text, times 10^`shift`,
 * computed exactly on the digits.
 */
export function shiftedDigits(value: number, shift: number): DecimalDigits {
  if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
  const [mantissa = '0', exponent = '0'] = String(Math.abs(value)).split('e');
  const [intText = '0', fracText = ''] = mantissa.split('.');
  let digits = intText + fracText;
  let point = intText.length + Number(exponent) + shift;
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length);
  const int = stripLeadingZeros(digits.slice(0, point));
  const frac = stripTrailingZeros(digits.slice(point));
  return { negative: value < 0 && (int !== '0' || frac !== ''), int, frac };
}

function stripLeadingZeros(digits: string): string {
  let i = 0;
  while (i < digits.length - 1 && digits[i] === '0') i++;
  return digits.slice(i) || '0';
}

function stripTrailingZeros(digits: string): string {
  let end = digits.length;
  while (end > 0 && digits[end - 1] === '0') end--;
  return digits.slice(0, end);
}

/** The number rounded to whole cents, half away from zero on its decimal text (1.005 gives 101). */
export function roundToCents(value: number): bigint {
  const { negative, int, frac } = shiftedDigits(value, 2);
  const cents = BigInt(int) + ((frac[0] ?? '0') >= '5' ? 1n : 0n);
  return negative ? -cents : cents;
}

/** Cents written with the pattern "#,##0.00": 123456 gives "1,234.56", -5 gives "-0.05". */
export function formatCents(cents: bigint): string {
  const negative = cents < 0n;
  const digits = (negative ? -cents : cents).toString().padStart(3, '0');
  const int = digits.slice(0, -2);
  let grouped = '';
  for (let end = int.length; end > 0; end -= 3) {
    grouped = int.slice(Math.max(0, end - 3), end) + (grouped === '' ? '' : `,${grouped}`);
  }
  return `${negative ? '-' : ''}${grouped}.${digits.slice(-2)}`;
}
