import type { User } from '../../../core/bean/user';

/** The profile's text fields, in screen order, with their labels, hints and keyboards. */
export const profileFields = [
  { key: 'nickname', label: 'User Name', hint: 'Please enter your nickname', keyboard: 'text' },
  { key: 'fullname', label: 'Full Name', hint: 'Please enter your full name', keyboard: 'text' },
  { key: 'emailAddress', label: 'Email Address', hint: 'Please enter your Email address', keyboard: 'emailAddress' },
  { key: 'phone', label: 'Phone #', hint: 'Please enter your phone #', keyboard: 'number' },
  { key: 'contractorNumber', label: ' Contractor License Number', hint: 'Please enter your contractor license number', keyboard: 'number' },
  { key: 'address', label: 'Address', hint: 'Please enter your address', keyboard: 'text' },
  { key: 'city', label: 'City', hint: 'Please enter your city', keyboard: 'text' },
  { key: 'state', label: 'Province/State', hint: 'Please enter your province/state', keyboard: 'text' },
  { key: 'country', label: 'Country', hint: 'Please enter your country', keyboard: 'text' },
  { key: 'postal', label: 'Postal/Zip Code', hint: 'Please enter your postal/zip code', keyboard: 'text' },
] as const satisfies ReadonlyArray<{ key: keyof User; label: string; hint: string; keyboard: string }>;

export type ProfileKey = (typeof profileFields)[number]['key'];
export type ProfileTexts = Record<ProfileKey, string>;

const ideograph = /[\u4e00-\u9fa5]/;
const latinLetter = /[A-Za-z]/;

function isAlnum(c: string): boolean {
  return (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z') || (c >= '0' && c <= '9');
}

function isLetters(text: string): boolean {
  for (const c of text) if (!((c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z'))) return false;
  return true;
}

/** At least two characters, letters and digits, a single "-", "|" or "." allowed between two of them. */
function isLocalPart(text: string): boolean {
  if (text.length < 2 || !isAlnum(text[0]) || !isAlnum(text[text.length - 1])) return false;
  for (let i = 1; i < text.length; i++) {
    const c = text[i];
    if (isAlnum(c)) continue;
    if ((c !== '-' && c !== '|' && c !== '.') || !isAlnum(text[i - 1])) return false;
  }
  return true;
}

/** A run of letters and digits, optionally "-" and a second run. */
function isDomainLabel(text: string): boolean {
  const parts = text.split('-');
  return parts.length <= 2 && parts.every((part) => part.length > 0 && [...part].every(isAlnum));
}

/**
 * The profile's e-mail form, tested on the whole text in one pass over it (no backtracking):
 * local part, "@", one or more domain labels each ending in ".", then two or more letters.
 */
export function testProfileEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 0 || !isLocalPart(text.slice(0, at))) return false;
  const pieces = text.slice(at + 1).split('.');
  const last = pieces.pop() ?? '';
  return pieces.length >= 1 && pieces.every(isDomainLabel) && last.length >= 2 && isLetters(last);
}

/** The first complaint about the profile's texts, exactly as typed, or none. */
export function profileError(texts: ProfileTexts): string | null {
  if (!testProfileEmail(texts.emailAddress)) return 'Email format error!';
  if (ideograph.test(texts.postal)) return 'Postal/Zip Code format error!';
  const numberLike = (text: string) => !ideograph.test(text) && !latinLetter.test(text);
  if (!numberLike(texts.phone)) return 'Phone format error!';
  if (!numberLike(texts.contractorNumber)) return 'ContractorNumber format error!';
  return null;
}
