/*
 * Checks how a decoded reply becomes an envelope and how two envelopes fold into one. Table rows
 * feed `fromJson` or `merge`, and successful results pass through `fields` to be compared as plain
 * objects. Each case builds its own envelopes, so no state carries over between them.
 */
import { JsonReadError } from './json_reader';
import { ResponseData, type ResponseDataFields } from './response_data';

/**
 * Leaves out `parsed`: an envelope holds it as null, which `toEqual` would report as a difference
 * from an expectation that doesn't name it.
 */
function fields(envelope: ResponseData): ResponseDataFields {
  const { isSuccess, msg, errCode, errMsg, data } = envelope;
  return { isSuccess, msg, errCode, errMsg, data };
}

describe('ResponseData.fromJson', () => {
  // Expected rows must spell out each null, since `toEqual` overlooks undefined but not null.
  // Absent and null `data` both read as {}.
  it.each<[string, unknown, ResponseDataFields]>([
    [
      'a success with a message and data null',
      { isSuccess: true, msg: 'Saved', data: null },
      { isSuccess: true, msg: 'Saved', errCode: null, errMsg: null, data: {} },
    ],
    [
      'a refusal with a numeric code',
      { isSuccess: false, errCode: 1001, errMsg: 'Wrong code', msg: 'm' },
      { isSuccess: false, msg: 'm', errCode: '1001', errMsg: 'Wrong code', data: {} },
    ],
    [
      'a text code kept',
      { errCode: '1002' },
      { isSuccess: null, msg: null, errCode: '1002', errMsg: null, data: {} },
    ],
    [
      'the data map as sent',
      { isSuccess: true, data: { a: [1], b: { c: null } } },
      { isSuccess: true, msg: null, errCode: null, errMsg: null, data: { a: [1], b: { c: null } } },
    ],
  ])('reads %s', (_name, json, expected) => {
    expect(fields(ResponseData.fromJson(json))).toEqual(expected);
  });

  it.each([
    ['"isSuccess" as 1', { isSuccess: 1 }],
    ['"data" as a list', { isSuccess: true, data: [] }],
    ['"data" as a text', { data: 'x' }],
    ['"msg" as a number', { msg: 3 }],
    ['"errCode" with a fraction', { errCode: 1.5 }],
    ['"errCode" as a boolean', { errCode: true }],
    ['a list instead of an object', [1]],
  ])('fails on %s', (_name, json) => {
    // The arrow function defers the read, so that `toThrow` can catch the error instead of the
    // test dying on it.
    expect(() => ResponseData.fromJson(json)).toThrow(JsonReadError);
  });

  // Unlike a read, the constructor keeps `data` null rather than turning it into {}.
  it('builds an envelope by hand with every field none unless given', () => {
    expect(fields(new ResponseData({ isSuccess: false }))).toEqual({
      isSuccess: false,
      msg: null,
      errCode: null,
      errMsg: null,
      data: null,
    });
  });
});

describe('ResponseData.merge', () => {
  // The second's `isSuccess` counts only when the first's is exactly true, so null followed by
  // true gives false.
  it.each<[string, ResponseDataFields, ResponseDataFields, boolean | null, Record<string, unknown>]>([
    [
      'success into success',
      { isSuccess: true, data: { a: 1 } },
      { isSuccess: true, data: { b: 2 } },
      true,
      { a: 1, b: 2 },
    ],
    [
      'a failure into a success, second value wins',
      { isSuccess: true, data: { a: 1, b: 1 } },
      { isSuccess: false, data: { b: 2 } },
      false,
      { a: 1, b: 2 },
    ],
    [
      'anything into a failure',
      { isSuccess: false, data: { a: 1 } },
      { isSuccess: true, data: { b: 2 } },
      false,
      { a: 1, b: 2 },
    ],
    ['an undecided first counts as failed', { data: {} }, { isSuccess: true }, false, {}],
    [
      'none data on either side counts as empty',
      { isSuccess: true },
      { isSuccess: true, data: null },
      true,
      {},
    ],
  ])('%s', (_name, first, second, isSuccess, data) => {
    const envelope = new ResponseData({ ...first, msg: 'first', errCode: '7', errMsg: 'e' });
    // `merge` returns nothing and changes the first envelope in place; the differing messages show
    // that the first's texts survive.
    envelope.merge(new ResponseData({ ...second, msg: 'second', errMsg: 'other' }));
    expect(fields(envelope)).toEqual({ isSuccess, msg: 'first', errCode: '7', errMsg: 'e', data });
  });
});
