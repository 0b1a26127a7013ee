/**
 * The record conventions of the app's JSON reads, written once.
 *
 * Every `fromJson` of `core/bean` reads its fields through these helpers (most of them by way of the
 * field kinds of `record_table`), so that a value of the wrong JSON type fails the whole read (no
 * partial records). JavaScript cannot tell 1 from 1.0, so:
 * a *real* accepts any JSON number, an *integer* refuses a number with a fraction, a *text*
 * refuses a number. JSON null counts as absent everywhere.
 */

/** A JSON value as `toJson` writes it. */
export type Json = null | boolean | number | string | Json[] | JsonObject;
export type JsonObject = { [key: string]: Json };

/** The error of a failed read: the record, the key and what was found. */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';
}

type Source = Readonly<Record<string, unknown>>;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonReadError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

/** True for a decoded JSON object (not null, not a list). */
export function isJsonObject(value: unknown): value is Source {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The argument of every `fromJson`: must be a JSON object. */
export function asObject(json: unknown, recordName: string): Source {
  if (!isJsonObject(json)) {
    throw new JsonReadError(`${recordName}: expected an object, got ${kindOf(json)}`);
  }
  return json;
}

function get(json: Source, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

/** *text*: a JSON string, or none when absent or null. */
export function readText(json: Source, key: string): string | null {
  const value = get(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

/** *integer*: a JSON number without fraction, or none when absent or null. */
export function readInt(json: Source, key: string): number | null {
  const value = get(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'an integer', value);
  return value;
}

/** *boolean*: a JSON boolean, or none when absent or null. */
export function readBool(json: Source, key: string): boolean | null {
  const value = get(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') fail(key, 'a boolean', value);
  return value;
}

/** *real* and *integer or real*: any JSON number, or none when absent or null. */
export function readReal(json: Source, key: string): number | null {
  const value = get(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, 'a number', value);
  return value;
}

/** The text form of any JSON value; none (absent or null) gives the four-letter text "null". */
function anyText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** *text of any value*: an absent key gives "null", a number 12 gives "12". */
export function readAnyText(json: Source, key: string): string {
  return anyText(get(json, key));
}

/** Text of any value, but none when the key is absent or null (`ProductCategory.id`). */
export function readAnyTextOrNull(json: Source, key: string): string | null {
  const value = get(json, key);
  return value === undefined || value === null ? null : anyText(value);
}

/** *seconds to milliseconds*: absent or null gives `absent`; a present integer is multiplied by 1000. */
export function secondsToMillis<D extends number | null>(json: Source, key: string, absent: D): number | D {
  const seconds = readInt(json, key);
  return seconds === null ? absent : seconds * 1000;
}

// A plain decimal number, optionally signed, with an optional exponent (no nested quantifiers).
const realText = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A real number that must arrive as a text (`Dealer.lat`, `Dealer.lon`): absent or null gives
 * `absent`; a number or a text that is no number fails.
 */
export function readRealFromText<D extends number | null>(json: Source, key: string, absent: D): number | D {
  const text = readText(json, key);
  if (text === null) return absent;
  const trimmed = text.trim();
  if (!realText.test(trimmed)) fail(key, 'a text holding a number', text);
  return Number(trimmed);
}

/** A nested record: none when absent or null; anything but an object fails. */
export function readRecord<T>(json: Source, key: string, fromJson: (json: unknown) => T): T | null {
  const value = get(json, key);
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) fail(key, 'an object', value);
  return fromJson(value);
}

/** A list of records: none when absent or null; not a list, or an element that fails, fails. */
export function readRecordList<T>(json: Source, key: string, fromJson: (json: unknown) => T): T[] | null {
  const value = get(json, key);
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) fail(key, 'a list', value);
  return value.map((element: unknown, index) => {
    if (!isJsonObject(element)) fail(`${key}[${index}]`, 'an object', element);
    return fromJson(element);
  });
}

function debugValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(debugValue).join(', ')}]`;
  if (value instanceof Set) return `{${[...value].map(debugValue).join(', ')}}`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${debugValue(k)}: ${debugValue(v)}`).join(', ')}}`;
  }
  if (typeof value === 'object') {
    if (Object.getPrototypeOf(value) === Object.prototype) {
      return `{${Object.entries(value)
        .map(([k, v]) => `${k}: ${debugValue(v)}`)
        .join(', ')}}`;
    }
    return String(value);
  }
  return String(value);
}

/** The debug text form "ClassName{field: value, ...}" of a record's own fields; nothing depends on it. */
export function debugText(className: string, record: object): string {
  const fields = Object.entries(record).map(([key, value]) => `${key}: ${debugValue(value)}`);
  return `${className}{${fields.join(', ')}}`;
}
