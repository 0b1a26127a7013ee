/** What the debug log shows in place of a secret; the same in every log line. */
export const MASK = '******';

/** Keys whose values never reach the log, in any letter case, at whatever depth of a body or reply they stand. */
const SECRET_KEYS = new Set(['accesstoken', 'token', 'password', 'oldpassword', 'code']);

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/**
 * A query or form key names a secret by its last bracketed part, so "password", "Token",
 * "user[password]" and "user%5Bpassword%5D" all do.
 */
function isSecretParam(rawKey: string): boolean {
  let key = rawKey;
  try {
    key = decodeURIComponent(rawKey);
  } catch {
    // a stray "%": judge the key as written
  }
  const parts = key.split(/[[\]]/);
  for (let i = parts.length - 1; i >= 0; i--) if (parts[i] !== '') return isSecretKey(parts[i]);
  return false;
}

function isKeyChar(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || // 0-9
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    code === 95 || // _
    code === 46 || // .
    code === 45 || // -
    code === 91 || // [
    code === 93 || // ]
    code === 37 // %
  );
}

/** Where a parameter's value ends in an address or in the text around it. */
function isValueEnd(char: string): boolean {
  return (
    char === '&' ||
    char === '#' ||
    char === '"' ||
    char === "'" ||
    char === '<' ||
    char === '>' ||
    /\s/.test(char)
  );
}

/**
 * A text (an address, a form body, an error message, an HTML page) with the values of every
 * "key=value" pair whose key names a secret masked. One pass: each character is looked at a
 * bounded number of times, so a long body costs no more than its length.
 */
export function maskText(text: string): string {
  let out = '';
  let copied = 0;
  let keyStart = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (isKeyChar(code)) continue;
    if (code === 61 /* = */ && i > keyStart && isSecretParam(text.slice(keyStart, i))) {
      let end = i + 1;
      while (end < text.length && !isValueEnd(text[end])) end++;
      out += text.slice(copied, i + 1) + MASK;
      copied = end;
      i = end - 1;
      keyStart = end;
      continue;
    }
    keyStart = i + 1;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** An address with the values of secret query parameters masked. */
export function maskAddress(address: string): string {
  return maskText(address);
}

function isPlainData(value: object): boolean {
  return !(
    value instanceof Blob ||
    value instanceof Date ||
    value instanceof RegExp ||
    value instanceof Map ||
    value instanceof Set ||
    value instanceof ArrayBuffer ||
    ArrayBuffer.isView(value)
  );
}

function mask(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskText(value);
  if (typeof value !== 'object' || value === null || !isPlainData(value)) return value;
  if (seen.has(value)) return '[cycle]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((member) => mask(member, seen));
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [key, isSecretKey(key) ? MASK : mask(member, seen)]),
  );
}

/** A copy of a JSON value with the values of the secret keys, and secrets inside its texts, masked. */
export function maskSecrets(value: unknown): unknown {
  return mask(value, new WeakSet());
}

/** A reply body for the log: JSON is masked key by key; any other text pair by pair. */
export function maskBodyText(text: string): string {
  try {
    return JSON.stringify(maskSecrets(JSON.parse(text)));
  } catch {
    return maskText(text);
  }
}

/**
 * One argument of a log line, masked: texts pair by pair, records key by key. An error keeps its
 * stack for the console unless its message carries a secret; then only the masked message is shown.
 */
export function maskLogValue(value: unknown): unknown {
  if (value instanceof Error) {
    const message = maskText(value.message);
    return message === value.message ? value : `${value.name}: ${message}`;
  }
  return maskSecrets(value);
}
