/*
 * The format checks of the contact forms (the profile and a project's customer). They take the
 * text exactly as typed and run in one pass over it, never backtracking.
 */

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
 * The forms' e-mail shape on the whole text: local part, "@", one or more domain labels each
 * ending in ".", then two or more letters. It accepts exactly what
 * ^([a-z0-9A-Z]+[-|\.]?)+[a-z0-9A-Z]@([a-z0-9A-Z]+(-[a-z0-9A-Z]+)?\.)+[a-zA-Z]{2,}$ does, without
 * that pattern's nested quantifiers.
 */
export function testFormEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 0 || !isLocalPart(text.slice(0, at))) return false;
  const pieces = text.slice(at + 1).split('.');
  const last = pieces.pop() ?? '';
  return pieces.length >= 1 && pieces.every(isDomainLabel) && last.length >= 2 && isLetters(last);
}

/** A character of U+4E00 to U+9FA5, which no postal code or number may hold. */
export function hasIdeograph(text: string): boolean {
  return ideograph.test(text);
}

/** Neither an ideograph nor a Latin letter: digits, blanks and signs only (an empty text too). */
export function isNumberLike(text: string): boolean {
  return !ideograph.test(text) && !latinLetter.test(text);
}
