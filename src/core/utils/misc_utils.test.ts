/*
 * Pins down the small shared helpers with tables of inputs and results: date texts, the same-day
 * check, the emptiness test and dealer type names. Dates are built from local parts, so the
 * expected texts hold in whatever time zone the tests run.
 */
import { Dealer } from '../bean/dealer';
import { DateTimeUtils } from './date_time_utils';
import { DealerUtils } from './dealer_utils';
import { ObjectUtils } from './object_utils';

describe('DateTimeUtils.format', () => {
  // Months count from 0, so 2 is March; the single-digit parts show that each is padded to two
  // digits.
  const date = new Date(2021, 2, 5, 9, 7, 2);
  it.each([
    ['format1', DateTimeUtils.format1, '2021/03/05'],
    ['format2', DateTimeUtils.format2, '2021/03/05 09:07:02'],
    ['format4', DateTimeUtils.format4, '2021-03-05 09:07:02'],
    ['format5', DateTimeUtils.format5, '09:07:02'],
    ['format6', DateTimeUtils.format6, '03-05 09:07:02'],
  ])('%s', (_name, tokens, text) => {
    expect(DateTimeUtils.format(date, tokens)).toBe(text);
  });

  it('defaults to format1, writes hours 00 to 23, copies other elements', () => {
    expect(DateTimeUtils.format(date)).toBe('2021/03/05');
    expect(DateTimeUtils.format(new Date(2021, 11, 31, 23, 59, 59), DateTimeUtils.format5)).toBe('23:59:59');
    // "HH" and "ss" are replaced, while "h" and "yy" are no known elements and come out as
    // written.
    expect(DateTimeUtils.format(new Date(2021, 0, 1, 0, 0, 0), ['HH', 'h', 'yy', 'ss'])).toBe('00hyy00');
    const early = new Date(2021, 0, 1);
    early.setFullYear(987);
    expect(DateTimeUtils.format(early)).toBe('0987/01/01');
  });

  it('a date from server seconds shows in local time', () => {
    const local = new Date(2021, 2, 5, 9, 7, 2);
    const seconds = Math.floor(local.getTime() / 1000);
    expect(DateTimeUtils.format(new Date(seconds * 1000), DateTimeUtils.format2)).toBe('2021/03/05 09:07:02');
  });

  // A Date holds at most 8.64e15 ms either side of 1970; 1e13 seconds make 1e16 ms, which is past
  // that and yields an invalid date.
  it.each([
    ['seconds past the calendar', 1e13 * 1000],
    ['the largest integer the server can send', Number.MAX_SAFE_INTEGER * 1000],
    ['a time before the calendar', -1e16],
    ['no number', Number.NaN],
  ])('%s gives no date rather than "NaN"', (_name, millis) => {
    for (const tokens of [DateTimeUtils.format1, DateTimeUtils.format2, DateTimeUtils.format6])
      expect(DateTimeUtils.format(new Date(millis), tokens)).toBe('');
  });

  it('the last day the calendar holds still shows', () => {
    // The last instant is midnight UTC on 13 September, which is still the 12th in zones behind
    // UTC.
    expect(DateTimeUtils.format(new Date(8.64e15))).toMatch(/^275760\/09\/1[23]$/);
  });
});

describe('DateTimeUtils.isToday', () => {
  const now = new Date(2021, 2, 5, 12, 0, 0);
  // The last two rows share the day number but differ in year or month, so comparing the day alone
  // would fail.
  it.each([
    [new Date(2021, 2, 5, 0, 0, 0), true],
    [new Date(2021, 2, 5, 23, 59, 59), true],
    [new Date(2021, 2, 4, 23, 59, 59), false],
    [new Date(2020, 2, 5, 12, 0, 0), false],
    [new Date(2021, 3, 5, 12, 0, 0), false],
  ])('%s → %s', (date, today) => {
    expect(DateTimeUtils.isToday(date, now)).toBe(today);
  });

  it('compares with the current date by default', () => {
    expect(DateTimeUtils.isToday(new Date())).toBe(true);
  });
});

describe('ObjectUtils.isEmpty', () => {
  // Only plain objects and maps count as empty without entries: a new Dealer has its own
  // prototype, so it is not empty even when nothing is filled in.
  it.each([
    [null, true],
    [undefined, true],
    [0, true],
    [0.0, true],
    [-0, true],
    [NaN, true],
    ['', true],
    ['null', true],
    [{}, true],
    [new Map(), true],
    [[], true],
    [' ', false],
    ['NULL', false],
    [1, false],
    [-0.5, false],
    [{ a: 1 }, false],
    [new Map([[1, 1]]), false],
    [[0], false],
    [new Set(), false],
    [new Dealer(), false],
    [false, false],
    [true, false],
  ])('%o → %s', (value, empty) => {
    expect(ObjectUtils.isEmpty(value)).toBe(empty);
  });
});

describe('DealerUtils.getDealerTypeName', () => {
  // A type other than 1 or 2, or none at all, gives null instead of a fallback name.
  it.each([
    [1, 'Dealer'],
    [2, 'Distributor'],
    [3, null],
    [0, null],
    [null, null],
  ])('%s → %s', (type, name) => {
    expect(DealerUtils.getDealerTypeName(type)).toBe(name);
  });
});
