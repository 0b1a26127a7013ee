/*
 * Fixes which e-mail addresses the profile accepts and which complaint a set of profile texts
 * gets. The first table also guards the running time of the e-mail test, and the second starts
 * from one valid profile and alters it row by row.
 */
import { describe, expect, it } from 'vitest';
import { profileError, testProfileEmail, type ProfileTexts } from './personal_checks';

describe('testProfileEmail', () => {
  // Many refused rows are one step from an accepted one: "a.b" passes but "a..b" does not, and one
  // hyphen in "korvanex-tile" passes while two in "kor-va-nex" do not.
  it.each([
    ['ab@korvanex.com', true],
    ['a.b@korvanex.com', true],
    ['a-b@korvanex.com', true],
    ['a|b@korvanex.com', true],
    ['dana.demo@mail.korvanex-tile.com', true],
    ['a@korvanex.com', false],
    ['a..b@korvanex.com', false],
    ['.ab@korvanex.com', false],
    ['ab.@korvanex.com', false],
    ['a_b@korvanex.com', false],
    ['ab@kor--vanex.com', false],
    ['ab@kor-va-nex.com', false],
    ['ab@korvanex.c', false],
    ['ab@korvanex.c0m', false],
    ['ab@.com', false],
    ['ab@korvanex', false],
    ['ab@x@y.com', false],
    ['', false],
    [' ab@korvanex.com', false],
  ])('%s is %s', (text, expected) => {
    expect(testProfileEmail(text)).toBe(expected);
  });

  it('takes linear time on long texts that do not match', () => {
    // Both halves are 400,000 characters long and repeat a pattern that looks valid until its end.
    // A pattern that backtracks over every split would far exceed the 500 ms allowed below.
    const long = `${'a.'.repeat(200_000)}@${'b-'.repeat(200_000)}`;
    const started = performance.now();
    expect(testProfileEmail(long)).toBe(false);
    expect(performance.now() - started).toBeLessThan(500);
  });
});

describe('profileError', () => {
  // Only the e-mail address is filled in, which makes it the one required field; a row below names
  // just the texts it changes.
  const valid: ProfileTexts = {
    nickname: '',
    fullname: '',
    emailAddress: 'dana@korvanex.com',
    phone: '',
    contractorNumber: '',
    address: '',
    city: '',
    state: '',
    country: '',
    postal: '',
  };

  it.each<[string, Partial<ProfileTexts>, string | null]>([
    ['empty optional fields', {}, null],
    ['an empty e-mail address', { emailAddress: '' }, 'Email format error!'],
    ['a postal code with letters and a space', { postal: 'K1A 0B1' }, null],
    ['a postal code with an ideograph', { postal: '100中' }, 'Postal/Zip Code format error!'],
    ['a phone number with signs and brackets', { phone: '+1 (555) 123-4567' }, null],
    ['a phone number with a letter', { phone: '555-CALL' }, 'Phone format error!'],
    ['a licence number with a letter', { contractorNumber: 'KX1001' }, 'ContractorNumber format error!'],
    ['the e-mail checked before the phone', { emailAddress: 'x', phone: 'abc' }, 'Email format error!'],
  ])('%s', (_name, change, expected) => {
    expect(profileError({ ...valid, ...change })).toBe(expected);
  });
});
