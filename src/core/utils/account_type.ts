import { RegExpUtils } from './reg_exp_utils';

/** Account kinds, also the "accountType" values sent to the server (re-exported by `AccountUtils`). */
export const unknowAccountType = 0;
export const phoneAccountType = 1;
export const emailAccountType = 2;

export type AccountType = typeof unknowAccountType | typeof phoneAccountType | typeof emailAccountType;

/** The kind of an account text: phone when `testPhone` accepts it, else e-mail when `testEmail` does, else unknown. */
export function getAccountType(text: string): AccountType {
  if (RegExpUtils.testPhone(text)) return phoneAccountType;
  if (RegExpUtils.testEmail(text)) return emailAccountType;
  return unknowAccountType;
}
