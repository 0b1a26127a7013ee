import {
  JsonReadError,
  isJsonObject,
  readInt,
  readRecord,
  readRecordList,
  readText,
} from '../bean/json_reader';
import type { ReplyCheck } from './http_request';

type Source = Readonly<Record<string, unknown>>;

/** Reads (and so checks) one key of an object; absent and null always pass. */
export type KeyRead = (o: Source, key: string) => unknown;

function present(o: Source, key: string): unknown {
  const value = Object.prototype.hasOwnProperty.call(o, key) ? o[key] : undefined;
  return value ?? null;
}

function wrong(key: string, expected: string): never {
  throw new JsonReadError(`"${key}": expected ${expected}`);
}

export const text: KeyRead = readText;
export const int: KeyRead = readInt;

export const bool: KeyRead = (o, key) => {
  const value = present(o, key);
  if (value !== null && typeof value !== 'boolean') wrong(key, 'a boolean');
  return value;
};

/** Amounts that arrive as a number or as its text. */
export const numberOrText: KeyRead = (o, key) => {
  const value = present(o, key);
  if (value !== null && typeof value !== 'string' && typeof value !== 'number') wrong(key, 'a number or a text');
  return value;
};

export function record<T>(fromJson: (json: unknown) => T): KeyRead {
  return (o, key) => readRecord(o, key, fromJson);
}

export function records<T>(fromJson: (json: unknown) => T): KeyRead {
  return (o, key) => readRecordList(o, key, fromJson);
}

/** An object read key by key. */
export function shape(fields: Record<string, KeyRead>): (json: unknown) => Source {
  return (json) => {
    if (!isJsonObject(json)) throw new JsonReadError('expected an object');
    for (const [key, read] of Object.entries(fields)) read(json, key);
    return json;
  };
}

/** An object whose every member is read the same way. */
export function mapOf(member: (json: unknown) => unknown): KeyRead {
  return (o, key) => {
    const value = present(o, key);
    if (value === null) return null;
    if (!isJsonObject(value)) wrong(key, 'an object');
    for (const element of Object.values(value)) if (element !== null) member(element);
    return value;
  };
}

/** The check of a reply whose data carries these keys. */
export function replyKeys(fields: Record<string, KeyRead>): ReplyCheck {
  const read = shape(fields);
  return (data) => void read(data);
}

/** The check of a reply whose whole data is one record. */
export function wholeRecord<T>(fromJson: (json: unknown) => T): ReplyCheck {
  return (data) => void fromJson(data);
}
