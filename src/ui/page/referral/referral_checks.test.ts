/*
 * Pins down which friend addresses are accepted for each account kind, and which label the field
 * shows for it.
 */
import { describe, expect, it } from 'vitest';
import { AccountUtils } from '@/core/utils/account_utils';
import { accountHintText, testAccount } from './referral_checks';

const { phoneAccountType: phone, emailAccountType: email, unknowAccountType: unknown } = AccountUtils;

describe('the invitation account test', () => {
  // Each row is kind, input and expected answer, and fills the test's title in that order. Padded
  // inputs such as ' 15125550199 ' pass because the text is trimmed first; a nine-digit number
  // fails.
  it.each<[number, string, boolean]>([
    [phone, '5125550199', true],
    [phone, ' 15125550199 ', true],
    [phone, '1-5125550199', true],
    [phone, '512-5550199', false],
    [phone, '512555019', false],
    [phone, 'max@example.com', false],
    [email, '  max@example.com  ', true],
    [email, 'max@example', false],
    [email, '5125550199', false],
    [unknown, 'max@example.com', false],
  ])('kind %i accepts %j: %s', (kind, account, accepted) => {
    expect(testAccount(kind, account)).toBe(accepted);
  });

  it('labels the field by the kind asked for', () => {
    // An unknown kind gives an empty label and does not throw.
    expect([phone, email, unknown].map(accountHintText)).toEqual([
      "Your Friend's Cell Phone",
      "Your Friend's Email",
      '',
    ]);
  });
});
