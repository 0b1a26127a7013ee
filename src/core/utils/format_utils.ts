import { formatCents, roundToCents } from './decimal_text';

/** Money texts. */
export class FormatUtils {
  /**
   * The number written with the pattern "#,##0.00": groups of three integer digits, exactly two
   * decimals, rounded half away from zero on the number's shortest decimal text, so no float
   * noise shows (1.005 gives "1.01", 0.1 + 0.2 gives "0.30"). NaN gives "NaN", infinities "∞"/"-∞".
   */
  static formatNumber(value: number): string {
    if (Number.isNaN(value)) return 'NaN';
    if (!Number.isFinite(value)) return value > 0 ? '∞' : '-∞';
    const cents = roundToCents(value);
    return formatCents(cents === 0n ? 0n : cents);
  }
}
