/*
 * Holds the table that defines the profile's text fields and the check run on their texts before a
 * save. The table drives the rest: the key types are derived from it, the form draws its inputs
 * from it, and the save copies texts by its keys, so a new row reaches all three.
 */
import { hasIdeograph, isNumberLike, testFormEmail } from '@/core/utils/contact_checks';
import type { User } from '@/core/bean/user';

/** The profile's text fields, in screen order, with their labels, hints and keyboards. */
export const profileFields = [
  { key: 'nickname', label: 'User Name', hint: 'Please enter your nickname', keyboard: 'text' },
  { key: 'fullname', label: 'Full Name', hint: 'Please enter your full name', keyboard: 'text' },
  {
    key: 'emailAddress',
    label: 'Email Address',
    hint: 'Please enter your Email address',
    keyboard: 'emailAddress',
  },
  { key: 'phone', label: 'Phone #', hint: 'Please enter your phone #', keyboard: 'number' },
  {
    key: 'contractorNumber',
    label: ' Contractor License Number',
    hint: 'Please enter your contractor license number',
    keyboard: 'number',
  },
  { key: 'address', label: 'Address', hint: 'Please enter your address', keyboard: 'text' },
  { key: 'city', label: 'City', hint: 'Please enter your city', keyboard: 'text' },
  { key: 'state', label: 'Province/State', hint: 'Please enter your province/state', keyboard: 'text' },
  { key: 'country', label: 'Country', hint: 'Please enter your country', keyboard: 'text' },
  { key: 'postal', label: 'Postal/Zip Code', hint: 'Please enter your postal/zip code', keyboard: 'text' },
] as const satisfies ReadonlyArray<{ key: keyof User; label: string; hint: string; keyboard: string }>;

/**
 * The literal keys survive because the table is declared as const; with plain strings this union
 * would widen and ProfileTexts would no longer require each field.
 */
export type ProfileKey = (typeof profileFields)[number]['key'];
export type ProfileTexts = Record<ProfileKey, string>;

/** The profile's e-mail form; shared with the other contact forms. */
export const testProfileEmail = testFormEmail;

/** The first complaint about the profile's texts, exactly as typed, or none. */
export function profileError(texts: ProfileTexts): string | null {
  // The first failing check wins, and the order differs from the screen: with both a bad phone and
  // a bad postal code, the postal message is the one returned.
  if (!testProfileEmail(texts.emailAddress)) return 'Email format error!';
  if (hasIdeograph(texts.postal)) return 'Postal/Zip Code format error!';
  if (!isNumberLike(texts.phone)) return 'Phone format error!';
  if (!isNumberLike(texts.contractorNumber)) return 'ContractorNumber format error!';
  return null;
}
