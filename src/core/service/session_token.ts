import { LocalStorage } from './local_storage';

/**
 * Printable ASCII with no blank at either end: what a header value can carry unchanged. Anything
 * else would be refused by fetch or altered on the way.
 */
const HEADER_VALUE = /^[\x21-\x7e](?:[\x20-\x7e]*[\x21-\x7e])?$/;

/**
 * The one rule for a sign-in token, shared by the signed-in test and the "LOGINTOKEN" header: a
 * non-empty text that is a valid header value. The text "null" (what older builds stored after a
 * sign-out) and values of any other kind count as no token.
 */
export function usableToken(value: unknown): string | null {
  if (typeof value !== 'string' || value === 'null' || !HEADER_VALUE.test(value)) return null;
  return value;
}

/** The stored sign-in token under the token rule, read afresh each time. */
export function storedToken(): string | null {
  return usableToken(LocalStorage.get('accessToken'));
}
