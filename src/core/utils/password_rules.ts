import { RegExpUtils } from './reg_exp_utils';

/**
 * The rule for a password a user is about to set (registration, reset, password change). Sign-in
 * trims the password field, so a password that starts or ends with a blank could be set but never
 * typed in again: such a password is refused here with the ordinary format check.
 */
export class PasswordRules {
  /** `RegExpUtils.testPassword`, and nothing that sign-in's trimming would remove. */
  static testNewPassword(text: string): boolean {
    return RegExpUtils.testPassword(text) && text.trim() === text;
  }
}
