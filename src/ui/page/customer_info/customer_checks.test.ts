/*
 * Tests the checks made on customer texts before a save. A table runs customerError over single
 * changes to a valid record, and a second group compares testFormEmail with the regular expression
 * that defines the accepted addresses, then times it on a very long text.
 */
import { describe, expect, it } from 'vitest';
import { testFormEmail } from '@/core/utils/contact_checks';
import { customerError, type CustomerTexts } from './customer_checks';

/**
 * Each table row overrides only the texts it names, so this base must pass by itself. The postal
 * code and phone are empty because both may be left out.
 */
const valid: CustomerTexts = { email: 'jo@example.com', postal: '', phone: '' };

describe('customerError', () => {
  // The last two rows hold several wrong texts at once; they fix the order of the checks, since
  // only the first complaint is returned.
  it.each<[string, Partial<CustomerTexts>, string | null]>([
    ['a plain address and empty fields', {}, null],
    ['an empty e-mail address', { email: '' }, 'Email format error!'],
    ['one character before "@"', { email: 'j@example.com' }, 'Email format error!'],
    ['"_" in the name part', { email: 'jo_m@example.com' }, 'Email format error!'],
    ['"+" in the name part', { email: 'jo+m@example.com' }, 'Email format error!'],
    ['a last part of one letter', { email: 'jo@example.c' }, 'Email format error!'],
    ['a blank before the address', { email: ' jo@example.com' }, 'Email format error!'],
    ['a blank after the address', { email: 'jo@example.com ' }, 'Email format error!'],
    ['two words joined by a dot', { email: 'jo.miller@example.com' }, null],
    ['a domain of several parts', { email: 'jo@mail.example.co.uk' }, null],
    ['hyphens inside name and domain parts', { email: 'jo-m@my-mail.example.com' }, null],
    ['capital letters', { email: 'Jo.Miller@Example.COM' }, null],
    ['a postal code with letters', { postal: 'K1A 0B1' }, null],
    ['a postal code with an ideograph', { postal: '78701中' }, 'Postal/Zip Code format error!'],
    ['a phone of digits, blanks, "+", "-" and brackets', { phone: '+1 (512) 555-0111' }, null],
    ['a phone with a Latin letter', { phone: '512-555-CALL' }, 'Phone format error!'],
    ['a phone with an ideograph', { phone: '512中' }, 'Phone format error!'],
    ['the e-mail is checked first', { email: 'x', postal: '中', phone: 'abc' }, 'Email format error!'],
    ['the postal code before the phone', { postal: '中', phone: 'abc' }, 'Postal/Zip Code format error!'],
  ])('%s', (_name, change, expected) => {
    expect(customerError({ ...valid, ...change })).toBe(expected);
  });
});

describe('testFormEmail', () => {
  // The form's documented pattern; fine on short texts, exponential on long ones.
  const documented = /^([a-z0-9A-Z]+[-|.]?)+[a-z0-9A-Z]@([a-z0-9A-Z]+(-[a-z0-9A-Z]+)?\.)+[a-zA-Z]{2,}$/;

  it('accepts exactly what the documented pattern accepts', () => {
    // Letters of both cases, a digit, the three separators and "@" can build matching texts; "_"
    // and the blank fit nowhere in the pattern. The bar belongs here because inside [-|.] it is a
    // literal character, not an "or".
    const alphabet = ['a', 'B', '7', '-', '|', '.', '@', '_', ' '];
    // A fixed seed makes each run build the same 20,000 texts, so a failure can be repeated.
    let seed = 17;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31);
    for (let i = 0; i < 20_000; i++) {
      // Gives lengths from 3 to 14, short enough for the documented pattern to answer quickly.
      const length = 3 + (next() % 12);
      let text = '';
      for (let j = 0; j < length; j++) text += alphabet[next() % alphabet.length];
      // Most random texts have no "@" in the right place; splice in a likely shape half the time.
      if (i % 2 === 0) text = `${text.slice(0, 4)}@${text.slice(5)}.ab`;
      // The quoted text serves as the failure message, which makes blanks at its ends visible.
      expect(testFormEmail(text), JSON.stringify(text)).toBe(documented.test(text));
    }
  });

  it('answers at once on a long text that does not match', () => {
    // Each side of the "@" has 200,000 characters. The name part ends in a dot and the domain has
    // none, so no match exists, the case in which a backtracking pattern tries the most splits.
    // The documented pattern is therefore not run on this text.
    const long = `${'a.'.repeat(100_000)}@${'b-'.repeat(100_000)}`;
    const started = performance.now();
    expect(testFormEmail(long)).toBe(false);
    expect(performance.now() - started).toBeLessThan(500);
  });
});
