/** What the debug log shows in place of a secret; the same in every log line. */
export const MASK = '******';

/** Keys whose values never reach the log, at whatever depth of a body or reply they stand. */
const SECRET_KEYS = new Set(['accessToken', 'token', 'password', 'oldPassword', 'code']);

/** A copy of a JSON value with the values of the secret keys replaced by the mask. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value === 'object' && value !== null && !(value instanceof Blob)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [key, SECRET_KEYS.has(key) ? MASK : maskSecrets(member)]),
    );
  }
  return value;
}

// The secret keys as query parameters, plain or bracketed ("code", "user%5Bpassword%5D").
const secretParam = /([?&](?:[^=&#]*%5B)?(?:accessToken|token|password|oldPassword|code)(?:%5D)?=)[^&#\s"'<>]*/g;

/** An address with the values of secret query parameters masked. */
export function maskAddress(address: string): string {
  return address.replace(secretParam, `$1${MASK}`);
}

/** A reply body for the log: JSON is masked key by key; any other text only in its address-like parts. */
export function maskBodyText(text: string): string {
  try {
    return JSON.stringify(maskSecrets(JSON.parse(text)));
  } catch {
    return maskAddress(text);
  }
}
