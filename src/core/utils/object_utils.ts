/** The shared emptiness test. */
export class ObjectUtils {
  /**
   * True for none (null or undefined); a number equal to 0 (-0 included) or NaN; the texts "" and
   * "null"; a map without entries (a plain object or a `Map`); a list without elements. Every
   * other value, a text of blanks, a non-zero number, an empty `Set` and any record, is not empty.
   */
  static isEmpty(value: unknown): boolean {
    if (typeof value === 'number') return value === 0 || Number.isNaN(value);
    if (typeof value === 'string') return value === '' || value === 'null';
    if (value instanceof Map) return value.size === 0;
    if (isPlainObject(value)) return Object.keys(value).length === 0;
    if (Array.isArray(value)) return value.length === 0;
    return value === null || value === undefined;
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
