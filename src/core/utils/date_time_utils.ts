/** A token list of `DateTimeUtils.format`: the tokens below are replaced, every other element copied. */
export type DateFormat = readonly string[];

const pad = (value: number, width: number) => String(value).padStart(width, '0');

const tokens: Readonly<Record<string, (date: Date) => string>> = {
  yyyy: (date) => pad(date.getFullYear(), 4),
  mm: (date) => pad(date.getMonth() + 1, 2),
  dd: (date) => pad(date.getDate(), 2),
  HH: (date) => pad(date.getHours(), 2),
  nn: (date) => pad(date.getMinutes(), 2),
  ss: (date) => pad(date.getSeconds(), 2),
};

/** Date texts, in the phone's local time. */
export class DateTimeUtils {
  /** 2021/03/05 */
  static readonly format1: DateFormat = Object.freeze(['yyyy', '/', 'mm', '/', 'dd']);
  /** 2021/03/05 09:07:02 */
  static readonly format2: DateFormat = Object.freeze([
    'yyyy',
    '/',
    'mm',
    '/',
    'dd',
    ' ',
    'HH',
    ':',
    'nn',
    ':',
    'ss',
  ]);
  /** 2021-03-05 09:07:02 */
  static readonly format4: DateFormat = Object.freeze([
    'yyyy',
    '-',
    'mm',
    '-',
    'dd',
    ' ',
    'HH',
    ':',
    'nn',
    ':',
    'ss',
  ]);
  /** 09:07:02 */
  static readonly format5: DateFormat = Object.freeze(['HH', ':', 'nn', ':', 'ss']);
  /** 03-05 09:07:02 */
  static readonly format6: DateFormat = Object.freeze(['mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss']);

  /**
   * The date written by the token list ("yyyy", "mm", "dd", "HH", "nn", "ss" replaced, zero-padded). A date
   * that is no date (a server time out of the calendar's range, or no number) is written as no text.
   */
  static format(date: Date, format: DateFormat = DateTimeUtils.format1): string {
    if (Number.isNaN(date.getTime())) return '';
    return format
      .map((element) =>
        Object.prototype.hasOwnProperty.call(tokens, element) ? tokens[element]!(date) : element,
      )
      .join('');
  }

  /** True when the date's local year, month and day are those of `now` (the current date by default). */
  static isToday(date: Date, now: Date = new Date()): boolean {
    return (
      date.getFullYear() === now.getFullYear() &&
      date.getMonth() === now.getMonth() &&
      date.getDate() === now.getDate()
    );
  }
}
