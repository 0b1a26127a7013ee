import { PasswordRules } from './password_rules';

describe('PasswordRules.testNewPassword', () => {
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
