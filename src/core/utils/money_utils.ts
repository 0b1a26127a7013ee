import Big from 'big.js';

/** An exact decimal amount of money. */
export type Money = Big;

// A plain non-negative decimal, blanks around it allowed: "25", "25.5", "0.125", ".5", "5.", " 5 ".
// No sign, exponent, grouping or other base. Linear: the digit runs are separated by the one point,
// and blanks never match a digit, so nothing can be matched two ways.
const plainDecimal = /^\s*(\d+(?:\.\d*)?|\.\d+)\s*$/;

/** An amount text from a server, read once for both what a screen shows and what it counts. */
export interface ServerAmount {
  /** The text to show: the decimal without the blanks around it, or the text as sent when it is none. */
  readonly shown: string;
  /** The amount to count: the decimal, or 0 when the text is no plain decimal. */
  readonly counted: Money;
}

/**
 * Money as exact decimals, for prices typed by the user, amounts sent by the server, line amounts, rebates
 * and totals. Nothing here rounds or overflows: rounding happens only where an amount is shown.
 */
export class MoneyUtils {
  static readonly zero: Money = new Big(0);

  /** The amount a text reads as, or none when the text is not a plain non-negative decimal. */
  static parse(text: string | null | undefined): Money | null {
    if (typeof text !== 'string') return null;
    const match = plainDecimal.exec(text);
    return match === null ? null : new Big(match[1]!);
  }

  /** A server's amount text: shown trimmed and counted when it is a plain decimal, else shown as sent and counted as 0. */
  static readServerAmount(text: string): ServerAmount {
    const amount = MoneyUtils.parse(text);
    return amount === null
      ? { shown: text, counted: MoneyUtils.zero }
      : { shown: text.trim(), counted: amount };
  }

  /** The sum of the amounts; 0 for none. */
  static sum(amounts: Iterable<Money>): Money {
    let total = MoneyUtils.zero;
    for (const amount of amounts) total = total.plus(amount);
    return total;
  }

  /** An amount times a whole count of packages. */
  static times(amount: Money, count: number): Money {
    if (!Number.isSafeInteger(count)) throw new RangeError(`not a whole count: ${count}`);
    return amount.times(count);
  }

  /**
   * An amount times a ratio from the server, exactly, on the ratio's shortest decimal text (0.07 stays 0.07,
   * not its binary neighbour). A ratio that is no finite number gives none.
   */
  static ratioOf(amount: Money, ratio: number): Money | null {
    return Number.isFinite(ratio) ? amount.times(new Big(ratio)) : null;
  }

  /**
   * The wire's text form of an amount: its exact decimal digits, never an exponent, and one decimal zero
   * after a whole amount ("25.0", "25.5", "0.3", "0.125", "90071992547409.0").
   */
  static toWireText(amount: Money): string {
    const text = amount.toFixed();
    return text.includes('.') ? text : `${text}.0`;
  }
}
