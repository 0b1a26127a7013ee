import {
  JsonReadError,
  isJsonObject,
  readBool,
  readInt,
  readRecord,
  readRecordList,
  readText,
} from '../bean/json_reader';
import type { ResponseData } from '../bean/response_data';
import type { ReplyCheck } from './http_request';

type Source = Readonly<Record<string, unknown>>;

/** Reads (and so checks) one key of an object; absent and null always read as none. */
export type KeyRead<T> = (o: Source, key: string) => T;

/** What a set of key reads gives: each key with the type its read returns. */
export type ReadKeys<F extends Record<string, KeyRead<unknown>>> = { [K in keyof F]: ReturnType<F[K]> };

/** The typed reading a check gives. */
export type Parsed<C> = C extends ReplyCheck<infer T> ? T : never;

function present(o: Source, key: string): unknown {
  const value = Object.prototype.hasOwnProperty.call(o, key) ? o[key] : undefined;
  return value ?? null;
}

function wrong(key: string, expected: string): never {
  throw new JsonReadError(`"${key}": expected ${expected}`);
}

export const text: KeyRead<string | null> = readText;
export const int: KeyRead<number | null> = readInt;

export const bool: KeyRead<boolean | null> = readBool;

/** Amounts that arrive as a number or as its text. */
export const numberOrText: KeyRead<number | string | null> = (o, key) => {
  const value = present(o, key);
  if (value !== null && typeof value !== 'string' && typeof value !== 'number')
    wrong(key, 'a number or a text');
  return value as number | string | null;
};

export function record<T>(fromJson: (json: unknown) => T): KeyRead<T | null> {
  return (o, key) => readRecord(o, key, fromJson);
}

export function records<T>(fromJson: (json: unknown) => T): KeyRead<T[] | null> {
  return (o, key) => readRecordList(o, key, fromJson);
}

/** An object read key by key into a fresh object of those keys only. */
export function shape<F extends Record<string, KeyRead<unknown>>>(fields: F): (json: unknown) => ReadKeys<F> {
  return (json) => {
    if (!isJsonObject(json)) throw new JsonReadError('expected an object');
    const read: Record<string, unknown> = {};
    for (const [key, readKey] of Object.entries(fields)) read[key] = readKey(json, key);
    return read as ReadKeys<F>;
  };
}

/** An object whose every member is read the same way; a null member stays none. */
export function mapOf<T>(member: (json: unknown) => T): KeyRead<Record<string, T | null> | null> {
  return (o, key) => {
    const value = present(o, key);
    if (value === null) return null;
    if (!isJsonObject(value)) wrong(key, 'an object');
    const read: Record<string, T | null> = {};
    for (const [name, element] of Object.entries(value))
      read[name] = element === null ? null : member(element);
    return read;
  };
}

/** The check of a reply whose data carries these keys. */
export function replyKeys<F extends Record<string, KeyRead<unknown>>>(fields: F): ReplyCheck<ReadKeys<F>> {
  return shape(fields);
}

/** The check of a reply whose whole data is one record. */
export function wholeRecord<T>(fromJson: (json: unknown) => T): ReplyCheck<T> {
  return (data) => fromJson(data);
}

/**
 * The envelope with its typed reading. Only a successful reply is read: a refusal's data is not
 * checked and carries nothing, so the refusal itself reaches the caller. A wrong type throws.
 */
export function readReply<T>(envelope: ResponseData<unknown>, check: ReplyCheck<T>): ResponseData<T> {
  return envelope.withParsed(envelope.isSuccess === true ? check(envelope.data ?? {}) : null);
}
