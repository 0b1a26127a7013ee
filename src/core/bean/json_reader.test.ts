/*
 * Runs the JSON field readers through a table of inputs, each put under the single key `k`, and
 * expects either an exact result or a `JsonReadError`. Readers that take a fallback are first
 * bound to one, so one test body can call them all. The remaining tests cover inherited keys, the
 * object check and lists of records.
 */
import {
  JsonReadError,
  asObject,
  readAnyText,
  readAnyTextOrNull,
  readBool,
  readInt,
  readReal,
  readRealFromText,
  readRecordList,
  readText,
  secondsToMillis,
} from './json_reader';

type Reader = (json: Record<string, unknown>, key: string) => unknown;

const readers: Record<string, Reader> = {
  readText,
  readInt,
  readBool,
  readReal,
  readAnyText,
  readAnyTextOrNull,
  // Bound once with null and once with 0, so the rows for a missing key show that the caller's
  // fallback comes back as given.
  secondsToMillisNull: (json, key) => secondsToMillis(json, key, null),
  secondsToMillisZero: (json, key) => secondsToMillis(json, key, 0),
  // The 0 stands in only for a missing key; an empty text is present and must still throw.
  realFromText: (json, key) => readRealFromText(json, key, 0),
};

// [reader, value (undefined = key absent), expected result or 'throws']
const cases: [keyof typeof readers, unknown, unknown][] = [
  ['readText', undefined, null],
  ['readText', null, null],
  ['readText', 'abc', 'abc'],
  ['readText', '', ''],
  ['readText', 12, 'throws'],
  ['readText', true, 'throws'],
  ['readText', {}, 'throws'],
  ['readInt', undefined, null],
  ['readInt', 3, 3],
  ['readInt', 3.0, 3],
  ['readInt', 3.5, 'throws'],
  ['readInt', '3', 'throws'],
  ['readBool', undefined, null],
  ['readBool', false, false],
  ['readBool', 1, 'throws'],
  ['readBool', 'true', 'throws'],
  ['readReal', undefined, null],
  ['readReal', 1, 1],
  ['readReal', 0.15, 0.15],
  ['readReal', '0.15', 'throws'],
  ['readReal', [], 'throws'],
  ['readAnyText', undefined, 'null'],
  ['readAnyText', null, 'null'],
  ['readAnyText', 12, '12'],
  ['readAnyText', 1.5, '1.5'],
  ['readAnyText', 'x', 'x'],
  ['readAnyText', false, 'false'],
  ['readAnyText', [1, 'a'], '[1,"a"]'],
  ['readAnyTextOrNull', undefined, null],
  ['readAnyTextOrNull', null, null],
  ['readAnyTextOrNull', 7, '7'],
  ['secondsToMillisNull', undefined, null],
  ['secondsToMillisNull', 1600000000, 1600000000000],
  ['secondsToMillisZero', undefined, 0],
  ['secondsToMillisZero', 0, 0],
  ['secondsToMillisZero', 1.5, 'throws'],
  ['secondsToMillisZero', '100', 'throws'],
  ['realFromText', undefined, 0],
  ['realFromText', '43.65', 43.65],
  ['realFromText', ' -79.38 ', -79.38],
  ['realFromText', '1e3', 1000],
  ['realFromText', '', 'throws'],
  ['realFromText', 'abc', 'throws'],
  ['realFromText', '0x10', 'throws'],
  ['realFromText', 43.65, 'throws'],
];

describe('json_reader', () => {
  it.each(cases)('%s of %j', (reader, value, expected) => {
    // An undefined value leaves the key out, while null stays in the object as a present value, so
    // both kinds of absence are tried.
    const json = value === undefined ? {} : { k: value };
    const read = () => readers[reader](json, 'k');
    if (expected === 'throws') expect(read).toThrow(JsonReadError);
    else expect(read()).toEqual(expected);
  });

  it('a key inherited from the prototype counts as absent', () => {
    // `{}` inherits a `toString` function. Without the own-key check the reader would return that
    // function's text instead of "null".
    expect(readAnyText({}, 'toString')).toBe('null');
  });

  it.each([null, 'text', 3, [], undefined])('asObject refuses %j', (value) => {
    expect(() => asObject(value, 'X')).toThrow(JsonReadError);
  });

  it('a list element that is not an object fails the list', () => {
    // Element 0 passes and element 1 is a text, so the error must name `k[1]`.
    expect(() => readRecordList({ k: [{}, 'x'] }, 'k', (v) => v)).toThrow(/k\[1\]/);
    expect(() => readRecordList({ k: {} }, 'k', (v) => v)).toThrow(JsonReadError);
    expect(readRecordList({ k: null }, 'k', (v) => v)).toBeNull();
  });
});
