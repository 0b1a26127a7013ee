/** A value of a call's query parameters: lists and maps are spread into bracketed keys. */
type QueryValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | readonly QueryValue[]
  | { readonly [key: string]: QueryValue };

export type QueryParams = Readonly<Record<string, QueryValue>>;

/**
 * A query component as the server's form decoder reads it: everything but letters, digits and
 * "-._~" percent-encoded in UTF-8, and a blank as "+".
 */
function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function entries(name: string, value: QueryValue, out: string[]): void {
  if (value === null || value === undefined) {
    // The server tells a parameter sent without a value from one left out.
    out.push(name);
  } else if (Array.isArray(value)) {
    for (const element of value as readonly QueryValue[]) entries(`${name}%5B%5D`, element, out);
  } else if (typeof value === 'object') {
    for (const [member, memberValue] of Object.entries(value)) {
      entries(`${name}%5B${encodeQueryComponent(member)}%5D`, memberValue, out);
    }
  } else {
    out.push(`${name}=${encodeQueryComponent(String(value))}`);
  }
}

/** The query string of a parameter map, in the map's order, without the leading "?". */
export function encodeQuery(params: QueryParams): string {
  const out: string[] = [];
  for (const [key, value] of Object.entries(params)) entries(encodeQueryComponent(key), value, out);
  return out.join('&');
}
