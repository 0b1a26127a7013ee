/*
 * Checks the rule for a password about to be set, first on a single text and then on the pair
 * typed by the user, where the order of the tests decides which fault is reported.
 */
import { PasswordRules } from './password_rules';

describe('PasswordRules.testNewPassword', () => {
  // " 123456" has 7 characters and so passes the length test; only the comparison with its trimmed
  // form refuses it.
  it.each([
    ['Demo1234', true],
    ['123456', true],
    ['ab cd ef', true],
    ['12345', false],
    ['123456789', false],
    [' 123456', false],
    ['123456 ', false],
    ['\t123456', false],
    ['123456\u00a0', false],
    ['      ', false],
  ])('%j → %s', (text, ok) => {
    expect(PasswordRules.testNewPassword(text)).toBe(ok);
  });
});

describe('PasswordRules.newPasswordFault', () => {
  // " 123456" also differs from "123456", yet gives "format", because the format is tested before
  // equality.
  it.each([
    ['123456', '123456', null],
    ['', '123456', 'empty'],
    ['123456', '', 'empty'],
    ['12345', '12345', 'format'],
    ['123456', ' 123456', 'format'],
    ['123456 ', '123456 ', 'format'],
    ['123456', '123457', 'mismatch'],
  ])('%j and %j → %s', (password, confirm, fault) => {
    expect(PasswordRules.newPasswordFault(password, confirm)).toBe(fault);
  });
});
