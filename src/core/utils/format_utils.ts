import Big from 'big.js';

/** Digit groups of three from the right: "1234567" gives "1,234,567". */
function grouped(digits: string): string {
  let text = '';
  for (let end = digits.length; end > 0; end -= 3) {
    text = digits.slice(Math.max(0, end - 3), end) + (text === '' ? '' : `,${text}`);
  }
  return text;
}

/** Money texts. */
export class FormatUtils {
  /**
   * The value written with the pattern "#,##0.00": groups of three integer digits, exactly two decimals,
   * rounded half away from zero on the value's exact decimal (a number is taken at its shortest decimal
   * text, so no float noise shows: 1.005 gives "1.01", 0.1 + 0.2 gives "0.30"). A value that rounds to
   * zero has no sign. NaN gives "NaN", infinities "∞"/"-∞".
   */
  static formatNumber(value: number | Big): string {
    if (typeof value === 'number') {
      if (Number.isNaN(value)) return 'NaN';
      if (!Number.isFinite(value)) return value > 0 ? '∞' : '-∞';
    }
    const rounded = new Big(value).round(2, Big.roundHalfUp);
    const [int = '0', frac = '00'] = rounded.abs().toFixed(2).split('.');
    return `${rounded.lt(0) ? '-' : ''}${grouped(int)}.${frac}`;
  }
}
