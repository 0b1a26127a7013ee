/*
 * Tables of inputs for the password change check, each with the exact text of the first complaint
 * or null when the change may be sent. Most cases break one rule and keep the others, so a wrong
 * order or a missing rule shows up as a different text.
 */
import { describe, expect, it } from 'vitest';
import { passwordChangeError } from './password_checks';

describe('passwordChangeError', () => {
  // Two texts differ only by an exclamation mark: without it the new password's length or outer
  // blanks are at fault, with it an ideograph was found. "12345中" has six characters, so it passes
  // the length rule and reaches the ideograph check. Lengths of six and eight pass, five and nine
  // fail, and a blank inside is allowed.
  it.each([
    {
      name: 'new password empty',
      current: 'old123',
      next: '',
      confirm: '',
      error: 'Please enter your password',
    },
    {
      name: 'current password empty',
      current: '',
      next: '123456',
      confirm: '123456',
      error: 'Please enter your password',
    },
    {
      name: 'five characters',
      current: 'old123',
      next: '12345',
      confirm: '12345',
      error: 'Password format error',
    },
    {
      name: 'nine characters',
      current: 'old123',
      next: '123456789',
      confirm: '123456789',
      error: 'Password format error',
    },
    {
      name: 'a blank at the start',
      current: 'old123',
      next: ' 123456',
      confirm: ' 123456',
      error: 'Password format error',
    },
    {
      name: 'a blank at the end',
      current: 'old123',
      next: '123456 ',
      confirm: '123456 ',
      error: 'Password format error',
    },
    {
      name: 'confirmation differs',
      current: 'old123',
      next: '123456',
      confirm: '123457',
      error: 'Confirm password error',
    },
    {
      name: 'an ideograph in the new password',
      current: 'old123',
      next: '12345中',
      confirm: '12345中',
      error: 'Password format error!',
    },
    {
      name: 'an ideograph in the current password',
      current: 'old中23',
      next: '123456',
      confirm: '123456',
      error: 'Password format error!',
    },
    { name: 'six characters', current: 'old123', next: '123456', confirm: '123456', error: null },
    {
      name: 'eight characters with a blank inside',
      current: 'old123',
      next: '1234 678',
      confirm: '1234 678',
      error: null,
    },
  ])('$name', ({ current, next, confirm, error }) => {
    // The arguments go in the order current, new, confirmation; the first two are both plain
    // strings, so a swap would not be a type error.
    expect(passwordChangeError(current, next, confirm)).toBe(error);
  });
});
