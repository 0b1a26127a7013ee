import { hasIdeograph, isNumberLike, testFormEmail } from '@/core/utils/contact_checks';

/** The customer texts that are checked before a save, exactly as typed. */
export interface CustomerTexts {
  email: string;
  postal: string;
  phone: string;
}

/** The first complaint, in the form's order (e-mail, postal code, phone), or none. */
export function customerError({ email, postal, phone }: CustomerTexts): string | null {
  if (!testFormEmail(email)) return 'Email format error!';
  if (hasIdeograph(postal)) return 'Postal/Zip Code format error!';
  if (!isNumberLike(phone)) return 'Phone format error!';
  return null;
}
