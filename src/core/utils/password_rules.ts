import { TipsTextConfig } from '../config/tips_text_config';
import { RegExpUtils } from './reg_exp_utils';

/** Why a new password and its confirmation may not be sent. */
export type NewPasswordFault = 'empty' | 'format' | 'mismatch';

/** The usual words for each fault; registration says "inconsistent" for a mismatch. */
export const newPasswordFaultText: Readonly<Record<NewPasswordFault, string>> = {
  empty: TipsTextConfig.pleaseEnterPassword,
  format: TipsTextConfig.passwordFormatError,
  mismatch: TipsTextConfig.confirmPasswordError,
};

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

  /**
   * The first fault of a new password typed twice, or null when it may be sent. The texts are
   * taken exactly as typed: what is checked is what the server gets.
   */
  static newPasswordFault(password: string, confirm: string): NewPasswordFault | null {
    if (password === '' || confirm === '') return 'empty';
    if (!PasswordRules.testNewPassword(password) || !PasswordRules.testNewPassword(confirm)) return 'format';
    if (password !== confirm) return 'mismatch';
    return null;
  }
}
