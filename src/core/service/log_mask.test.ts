/*
 * Pins down what the debug log may show. The first group calls the masking functions directly:
 * maskSecrets walks records and lists by key, maskText scans a text for key=value pairs, and
 * maskBodyText chooses between them by whether the body parses as JSON. The second group sends
 * lines through Logger and reads the arguments that reach console.debug.
 */
import { afterEach, vi } from 'vitest';
import { Logger } from '../utils/logger';
import { MASK, maskAddress, maskBodyText, maskSecrets, maskText } from './log_mask';

describe('log masking', () => {
  // A secret key loses its whole value, so the object under code is replaced without being
  // entered. Keys must match whole, in lower case: errCode becomes errcode, which is not in the
  // set.
  it.each<[string, unknown, unknown]>([
    [
      'top-level secrets',
      { account: 'a', password: 'p', code: '1' },
      { account: 'a', password: MASK, code: MASK },
    ],
    [
      'secrets at any depth, lists included',
      { data: { accessToken: 't', user: { oldPassword: 'o' } }, list: [{ token: 'x', keep: 1 }] },
      { data: { accessToken: MASK, user: { oldPassword: MASK } }, list: [{ token: MASK, keep: 1 }] },
    ],
    ['a secret key holding an object', { code: { nested: 'x' } }, { code: MASK }],
    [
      'keys in another letter case',
      { Token: 't', ACCESSTOKEN: 'a', Password: 'p' },
      { Token: MASK, ACCESSTOKEN: MASK, Password: MASK },
    ],
    ['an address inside a value', { url: '/x?token=t&pid=1' }, { url: `/x?token=${MASK}&pid=1` }],
    [
      'look-alike keys untouched',
      { errCode: 1001, tokenType: 'b', passwords: 2 },
      { errCode: 1001, tokenType: 'b', passwords: 2 },
    ],
    ['plain values', 'text', 'text'],
  ])('%s', (_name, value, expected) => {
    expect(maskSecrets(value)).toEqual(expected);
  });

  it('survives a record that refers to itself', () => {
    const record: Record<string, unknown> = { token: 't' };
    // The record is noted as seen before its members are visited, so meeting it again gives the
    // marker instead of endless recursion.
    record.self = record;
    expect(maskSecrets(record)).toEqual({ token: MASK, self: '[cycle]' });
  });

  // The last non-empty bracket part decides: user%5Bpassword%5D decodes to user[password] and is
  // judged by password. In the last row b% cannot be decoded and is judged as written, =3 has no
  // key and token has no equals sign, so the text comes back unchanged.
  it.each([
    ['http://h/x?token=abc&pid=1', `http://h/x?token=${MASK}&pid=1`],
    ['http://h/x?pid=1&code=123456#top', `http://h/x?pid=1&code=${MASK}#top`],
    ['http://h/x?Token=abc&PASSWORD=p', `http://h/x?Token=${MASK}&PASSWORD=${MASK}`],
    ['http://h/x?user%5Bpassword%5D=p', `http://h/x?user%5Bpassword%5D=${MASK}`],
    ['http://h/x?user[password]=p&user[name]=n', `http://h/x?user[password]=${MASK}&user[name]=n`],
    ['http://h/x?user%5bOldPassword%5d=p', `http://h/x?user%5bOldPassword%5d=${MASK}`],
    ['http://h/x?token=&pid=1', `http://h/x?token=${MASK}&pid=1`],
    ['http://h/x?errCode=1&tokens=2&xtoken=3', 'http://h/x?errCode=1&tokens=2&xtoken=3'],
    ['account=a&password=p', `account=a&password=${MASK}`],
    ['<a href="/x?token=t">see</a>', `<a href="/x?token=${MASK}">see</a>`],
    ['failed: /y?accessToken=t (timeout)', `failed: /y?accessToken=${MASK} (timeout)`],
    ['a=1&b%=2&=3&token', 'a=1&b%=2&=3&token'],
  ])('masks the secrets of %s', (text, expected) => {
    expect(maskText(text)).toBe(expected);
    expect(maskAddress(text)).toBe(expected);
  });

  it('masks a JSON reply body and leaves other text readable', () => {
    expect(maskBodyText('{"data":{"accessToken":"t","user":{"nickname":"n"}}}')).toBe(
      `{"data":{"accessToken":"${MASK}","user":{"nickname":"n"}}}`,
    );
    expect(maskBodyText('<html>see /x?token=t</html>')).toBe(`<html>see /x?token=${MASK}</html>`);
  });

  it('takes time in proportion to the text, also for texts built to slow a pattern down', () => {
    const size = 1 << 20;
    // Separators alone, one endless key and masking at every turn are all covered; the last text
    // holds 1048576 / 8 = 131072 pairs. repeat drops the fraction of size / 7.
    const hostile = [
      '?'.repeat(size),
      'user%5B'.repeat(size / 7),
      '&a'.repeat(size / 2),
      'a'.repeat(size) + '=1',
      '='.repeat(size),
      '&token=x'.repeat(size / 8),
    ];
    const started = performance.now();
    for (const text of hostile) maskText(text);
    // A pass over 6 MB takes a few tens of milliseconds; a quadratic one would take hours.
    expect(performance.now() - started).toBeLessThan(3000);
    // The & that ends one value also opens the next pair, so neighbouring pairs are all masked.
    expect(maskText('&token=x'.repeat(3))).toBe(`&token=${MASK}`.repeat(3));
  });
});

describe('Logger', () => {
  afterEach(() => {
    Logger.enabled = false;
    vi.restoreAllMocks();
  });

  it('masks every argument of a line: texts, records and error messages', () => {
    Logger.enabled = true;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // With no secret in its message the error object itself passes through, stack included; the
    // error logged further down carries a token and shrinks to its name and masked message.
    const kept = new Error('plain failure');
    Logger.debug(
      'web view navigation',
      'http://h/p?Token=t&user[password]=p',
      { body: 'x', code: '1' },
      kept,
    );
    Logger.debug(new Error('GET /x?token=t failed'));
    expect(debug.mock.calls).toEqual([
      [
        'web view navigation',
        `http://h/p?Token=${MASK}&user[password]=${MASK}`,
        { body: 'x', code: MASK },
        kept,
      ],
      [`Error: GET /x?token=${MASK} failed`],
    ]);
  });
});
