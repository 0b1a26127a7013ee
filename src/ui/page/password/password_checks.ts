import { TipsTextConfig } from '@/core/config/tips_text_config';
import { PasswordRules, newPasswordFaultText } from '@/core/utils/password_rules';

/** The CJK ideographs U+4E00 to U+9FA5, which no password may hold. */
const ideograph = /[\u4e00-\u9fa5]/;

/**
 * The first complaint about a password change, or none when it may be sent. The texts are taken
 * exactly as typed. A new password with a blank at either end is refused like any other badly
 * formed one: sign-in trims what is typed, so it could never be used.
 */
export function passwordChangeError(current: string, next: string, confirmation: string): string | null {
  if (current === '') return TipsTextConfig.pleaseEnterPassword;
  const fault = PasswordRules.newPasswordFault(next, confirmation);
  if (fault !== null) return newPasswordFaultText[fault];
  if ([next, current, confirmation].some((text) => ideograph.test(text))) return 'Password format error!';
  return null;
}
