import type { QueryValue } from './api_registry';

function decode(component: string): string {
  try {
    return decodeURIComponent(component.replace(/\+/g, ' '));
  } catch {
    return component;
  }
}

/**
 * Reads a raw query string the way the application server does: a key without "=" is present with
 * no value (null), "k[]" entries form a list and "k[m]" entries a map.
 */
export function parseQuery(raw: string): Record<string, QueryValue> {
  const out: Record<string, QueryValue> = {};
  if (raw === '') return out;
  for (const entry of raw.split('&')) {
    if (entry === '') continue;
    const eq = entry.indexOf('=');
    const key = decode(eq < 0 ? entry : entry.slice(0, eq));
    const value = eq < 0 ? null : decode(entry.slice(eq + 1));
    const bracket = /^([^[]+)\[([^\]]*)\]$/.exec(key);
    if (!bracket) {
      out[key] = value;
    } else if (bracket[2] === '') {
      const current = out[bracket[1]];
      out[bracket[1]] = [...(Array.isArray(current) ? current : []), value];
    } else {
      const current = out[bracket[1]];
      const map = current !== null && typeof current === 'object' && !Array.isArray(current) ? current : {};
      out[bracket[1]] = { ...map, [bracket[2]]: value };
    }
  }
  return out;
}

/** A reply value with this server's own paths made absolute, also inside HTML attributes. */
export function absolute<T>(value: T, origin: string): T {
  const fix = (v: unknown): unknown => {
    if (typeof v === 'string') {
      const own = /^\/(samples|uploads|html|public)\//;
      const inner = v.replace(/(=["'])\/(samples|uploads)\//g, `$1${origin}/$2/`);
      return own.test(inner) ? origin + inner : inner;
    }
    if (Array.isArray(v)) return v.map(fix);
    if (v !== null && typeof v === 'object')
      return Object.fromEntries(Object.entries(v).map(([k, m]) => [k, fix(m)]));
    return v;
  };
  return fix(value) as T;
}
