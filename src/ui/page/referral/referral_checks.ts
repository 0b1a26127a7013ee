import { AccountUtils } from '@/core/utils/account_utils';
import { RegExpUtils } from '@/core/utils/reg_exp_utils';

/** The label and hint of the friend's address field for the kind of address asked for. */
export function accountHintText(accountType: number): string {
  if (accountType === AccountUtils.phoneAccountType) return "Your Friend's Cell Phone";
  if (accountType === AccountUtils.emailAccountType) return "Your Friend's Email";
  return '';
}

/** Whether the friend's address, trimmed, is of the kind asked for; an unknown kind never is. */
export function testAccount(accountType: number, account: string): boolean {
  const text = account.trim();
  if (accountType === AccountUtils.phoneAccountType) return RegExpUtils.testPhone(text);
  if (accountType === AccountUtils.emailAccountType) return RegExpUtils.testEmail(text);
  return false;
}
