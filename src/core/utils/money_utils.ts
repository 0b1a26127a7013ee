import { formatCents, shiftedDigits } from './decimal_text';

// A plain non-negative decimal with at most two decimals: "25", "25.5", "0.30". No sign, blank,
// exponent, grouping, lone point or third decimal. Linear: no nested quantifiers.
const priceText = /^(\d+)(?:\.(\d{1,2}))?$/;

/**
 * Money in integer cents (safe integers), for the claim pages: prices entered by the user, line
 * totals and the claim's "totalPrice", written in the wire's text form of a real number.
 */
export class MoneyUtils {
  /** The cents of a price text, or none when the text is not a plain non-negative decimal with at most two decimals. */
  static parseCents(text: string): number | null {
    const match = priceText.exec(text);
    if (match === null) return null;
    const whole = match[1] ?? '0';
    const cents = Number(whole) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
    return whole.length <= 15 && Number.isSafeInteger(cents) ? cents : null;
  }

  /** The sum of amounts in cents. */
  static addCents(...amounts: number[]): number {
    return MoneyUtils.checked(amounts.reduce((sum, cents) => sum + MoneyUtils.checked(cents), 0));
  }

  /** An amount in cents times a whole quantity. */
  static multiplyCents(cents: number, quantity: number): number {
    if (!Number.isInteger(quantity)) throw new RangeError(`not a whole quantity: ${quantity}`);
    return MoneyUtils.checked(MoneyUtils.checked(cents) * quantity);
  }

  /**
   * A ratio of an amount in cents, rounded half away from zero to whole cents, computed exactly on the
   * ratio's shortest decimal text (3300 cents at 0.07 gives 231, 150 at 0.15 gives 23; floats give 22).
   */
  static ratioOfCents(cents: number, ratio: number): number {
    const { negative, int, frac } = shiftedDigits(ratio, 0);
    const scale = 10n ** BigInt(frac.length);
    const product = BigInt(MoneyUtils.checked(cents)) * BigInt(int + frac);
    const magnitude = (2n * (product < 0n ? -product : product) + scale) / (2n * scale);
    const signed = negative !== product < 0n ? -magnitude : magnitude;
    return MoneyUtils.checked(Number(signed));
  }

  /** The wire's text form of the amount as a real number: 2500 gives "25.0", 2550 "25.5", 30 "0.3", 123456 "1234.56". */
  static centsToWireText(cents: number): string {
    const value = MoneyUtils.checked(cents);
    const abs = Math.abs(value);
    const fraction = String(abs % 100)
      .padStart(2, '0')
      .replace(/0$/, '');
    return `${value < 0 ? '-' : ''}${Math.trunc(abs / 100)}.${fraction || '0'}`;
  }

  /** The amount written with the pattern "#,##0.00": 123456 gives "1,234.56". */
  static centsToDisplayText(cents: number): string {
    return formatCents(BigInt(MoneyUtils.checked(cents)));
  }

  private static checked(cents: number): number {
    if (!Number.isSafeInteger(cents)) throw new RangeError(`not a safe whole number of cents: ${cents}`);
    return cents;
  }
}
