/*
 * Checks the text patterns for phone, e-mail, password and video addresses, and the account kind
 * derived from the first two. Phone and e-mail are matched by code that differs from their
 * documented pattern, so those tests compare the result both with the table and with a `RegExp`
 * built from the documented source. The last group guards the running time on very long texts.
 */
import { emailAccountType, getAccountType, phoneAccountType, unknowAccountType } from './account_type';
import { RegExpUtils } from './reg_exp_utils';

describe('RegExpUtils.testPhone', () => {
  it.each([
    ['4165550123', true],
    ['14165550123', true],
    ['1-4165550123', true],
    ['416-555-0123', false],
    ['1-416-555-0123', false],
    ['+14165550123', false],
    ['24165550123', false],
    [' 4165550123', false],
    ['4165550123 ', false],
    ['416555012', false],
    ['1--4165550123', false],
    ['-4165550123', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(RegExpUtils.testPhone(text)).toBe(ok);
    // Ties the simplified pattern to the documented one, so changing only one of them fails here.
    expect(RegExpUtils.testPhone(text)).toBe(new RegExp(RegExpUtils.phoneSource).test(text));
  });
});

const emailCases: [string, boolean][] = [
  ['ann@example.com', true],
  ['a.b+c-d_e@mail.example.co', true],
  ['_x@ab.cd', true],
  ['Contact: ann@example.com, thanks', true],
  ['ann@e.com', false],
  ['ann@example.c', false],
  ['ann@example', false],
  ['@example.com', false],
  ['.@example.com', false],
  ['-+.@example.com', false],
  ['a-+.@example.com', true],
  ['ann@-x.com', false],
  ['ann@x-.com', true],
  ['ann@ab.c.com', false],
  ['ann@ab.cd.e', true],
  ['ann@ab.1x.com', true],
  ['ann@ab.12', false],
  ['ann@@example.com', false],
  ['x@y@example.com', true],
  ['ann@exa_mple.com', false],
  ['ann example.com', false],
  ['', false],
];

describe('RegExpUtils.testEmail', () => {
  it.each(emailCases)('%j → %s, as the stated pattern says', (text, ok) => {
    expect(RegExpUtils.testEmail(text)).toBe(ok);
    expect(RegExpUtils.testEmail(text)).toBe(new RegExp(RegExpUtils.emailSource).test(text));
  });

  it('agrees with the stated pattern on many random short texts', () => {
    // A small alphabet, chosen around the characters the scan treats differently, makes
    // near-matches frequent; "é" is a letter that \w does not cover.
    const alphabet = ['a', 'B', '1', '_', '-', '.', '+', '@', ' ', 'é'];
    let seed = 7;
    // A fixed seed and plain arithmetic give the same 20000 texts on every run, so a failure can
    // be repeated.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
    const pattern = new RegExp(RegExpUtils.emailSource);
    for (let n = 0; n < 20000; n++) {
      const length = next() % 12;
      let text = '';
      for (let i = 0; i < length; i++) text += alphabet[next() % alphabet.length];
      // The text is passed as the message too, so a disagreement shows the input that caused it.
      expect(RegExpUtils.testEmail(text), text).toBe(pattern.test(text));
    }
  });
});

describe('RegExpUtils.testPassword, testAccount, testYoutube', () => {
  // "1234\n56" is 7 characters long and fails only because the dot does not match a line break. In
  // "123456\n" the `$` does not match before the final break, as there is no `m` flag.
  it.each([
    ['12345', false],
    ['123456', true],
    ['abc 12!', true],
    ['12345678', true],
    ['123456789', false],
    ['1234\n56', false],
    ['123456\n', false],
    ['\r123456', false],
    ['', false],
  ])('testPassword(%j) → %s', (text, ok) => {
    expect(RegExpUtils.testPassword(text)).toBe(ok);
  });

  it.each([
    ['4165550123', true],
    ['ann@example.com', true],
    ['annexample', false],
  ])('testAccount(%j) → %s', (text, ok) => {
    expect(RegExpUtils.testAccount(text)).toBe(ok);
  });

  // The host must be followed by the end, "/", "?" or "#", so a longer host that merely begins
  // with it is refused.
  it.each([
    ['https://www.youtube.com/watch?v=abc', true],
    ['www.youtube.com/watch?v=abc', true],
    ['https://www.youtube.com', true],
    ['http://www.youtube.com/watch?v=abc', false],
    ['https://vimeo.com/123', false],
    ['https://example.com/?u=https://www.youtube.com', false],
    ['https://www.youtube.com.evil.example/x', false],
    [' https://www.youtube.com/x', false],
  ])('testYoutube(%j) → %s', (text, ok) => {
    expect(RegExpUtils.testYoutube(text)).toBe(ok);
  });
});

describe('getAccountType', () => {
  it.each([
    ['4165550123', phoneAccountType],
    ['1-4165550123', phoneAccountType],
    ['ann@example.com', emailAccountType],
    ['ann@e.com', unknowAccountType],
    ['letters', unknowAccountType],
    ['', unknowAccountType],
  ])('%j → %d', (text, kind) => {
    expect(getAccountType(text)).toBe(kind);
  });

  it('numbers the kinds 0, 1, 2', () => {
    expect([unknowAccountType, phoneAccountType, emailAccountType]).toEqual([0, 1, 2]);
  });
});

describe('every pattern runs in linear time', () => {
  const n = 200_000;
  // Each text repeats a piece that could make a matcher start over many times: long runs without
  // "@", an "@" at every second character, or long label chains that never reach a valid ending.
  const adversarial = [
    'a'.repeat(n),
    'a'.repeat(n) + '@',
    '@'.repeat(n),
    'a@'.repeat(n / 2),
    'a@' + 'ab.'.repeat(n / 3),
    'a@' + 'ab-'.repeat(n / 3) + '!',
    ('a.' + '-'.repeat(50) + '@ab.').repeat(n / 60),
    '1'.repeat(n),
    '1-'.repeat(n / 2),
    '9'.repeat(n) + 'x',
    '\n'.repeat(n),
  ];

  it('finishes fast on long adversarial texts', () => {
    // One clock covers all the texts and tests together, so the limit applies to their sum.
    const started = performance.now();
    for (const text of adversarial) {
      RegExpUtils.testEmail(text);
      RegExpUtils.testPhone(text);
      RegExpUtils.testPassword(text);
      RegExpUtils.testYoutube(text);
      getAccountType(text);
    }
    // Quadratic work on these would take minutes; linear work takes milliseconds.
    expect(performance.now() - started).toBeLessThan(1000);
  });
});
