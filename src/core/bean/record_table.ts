/**
 * A record of `core/bean` is one table of fields: the table's order is the order of the keys that
 * `toJson` writes (and of the debug text), each entry says how its key is read and written back.
 *
 *     export class Video extends defineRecord('Video', { id: text(), url: text(), title: text() }) {}
 *
 * gives the constructor (a record built without a field holds what a read of {} gives), the
 * properties with their types, `Video.fromJson`, `toJson` (every field, nulls included) and `toString`.
 */
import {
  asObject,
  debugText,
  readAnyText,
  readAnyTextOrNull,
  readBool,
  readInt,
  readReal,
  readRealFromText,
  readRecord,
  readRecordList,
  readText,
  secondsToMillis,
  type Json,
  type JsonObject,
} from './json_reader';

type Source = Readonly<Record<string, unknown>>;

/** How one key is read from a JSON object and written back. */
export class Field<V> {
  constructor(
    readonly read: (json: Source, key: string) => V,
    readonly write: (value: V) => Json,
  ) {}

  /** The value held when the key is absent or null, made afresh for each record. */
  ifNone(make: () => NonNullable<V>): Field<NonNullable<V>> {
    return new Field((json, key) => this.read(json, key) ?? make(), this.write);
  }

  /** Writes a field that holds none as `value` instead of JSON null. */
  noneWrittenAs(value: Json): Field<V> {
    return new Field(this.read, (held) => (held === null ? value : this.write(held)));
  }
}

const asHeld = (value: Json): Json => value;

/** A one-off convention: its own read and, unless the value is JSON already, its own write. */
export function field<V extends Json>(read: (json: Source, key: string) => V): Field<V>;
export function field<V>(read: (json: Source, key: string) => V, write: (value: V) => Json): Field<V>;
export function field<V>(read: (json: Source, key: string) => V, write?: (value: V) => Json): Field<V> {
  return new Field(read, write ?? (asHeld as (value: V) => Json));
}

/** *text*: none when absent or null. */
export const text = (): Field<string | null> => field(readText);
/** *integer*: none when absent or null. */
export const int = (): Field<number | null> => field(readInt);
/** *real* and *integer or real*: none when absent or null. */
export const real = (): Field<number | null> => field(readReal);
/** *boolean*: none when absent or null. */
export const bool = (): Field<boolean | null> => field(readBool);
/** *text of any value*: an absent key holds the text "null". */
export const anyText = (): Field<string> => field(readAnyText);
/** Text of any value, but none when absent or null. */
export const anyTextOrNull = (): Field<string | null> => field(readAnyTextOrNull);
/** Whole seconds on the wire, held and written back in milliseconds; none when absent or null. */
export const millisFromSeconds = (): Field<number | null> =>
  field((json, key) => secondsToMillis(json, key, null));
/** A real number that must arrive as a text; written back as a number. None when absent or null. */
export const realFromText = (): Field<number | null> =>
  field((json, key) => readRealFromText(json, key, null));

/**
 * A record class as nested fields see it, given as a thunk so that records may refer to each other.
 * Two records that hold each other (`Product` and `ProductCategory`) name it on one side as the
 * thunk's return type, `(): RecordType<Product> => Product`, which TypeScript checks after both are known.
 */
export type RecordType<T> = (abstract new (init?: never) => T) & {
  readonly fromJson: (json: unknown) => unknown;
};

interface Writable {
  toJson(): JsonObject;
}

/** A nested record: none when absent or null. */
export function record<T>(cls: () => RecordType<T>): Field<T | null> {
  return field(
    (json, key) => readRecord(json, key, (value) => cls().fromJson(value) as T),
    (held) => (held === null ? null : (held as Writable).toJson()),
  );
}

/** A list of records: none when absent or null. */
export function list<T>(cls: () => RecordType<T>): Field<T[] | null> {
  return field(
    (json, key) => readRecordList(json, key, (value) => cls().fromJson(value) as T),
    (held) => (held === null ? null : held.map((element) => (element as Writable).toJson())),
  );
}

// Any field fits: every writer accepts `never`.
interface AnyField {
  read(json: Source, key: string): unknown;
  write(value: never): Json;
}

export type FieldTable = Readonly<Record<string, AnyField>>;

/** The properties that a table gives its records. */
type FieldValues<T extends FieldTable> = { -readonly [K in keyof T]: ReturnType<T[K]['read']> };

type RecordOf<T extends FieldTable> = FieldValues<T> & {
  /** Every field under its own key in the table's order, nulls included. */
  toJson(): JsonObject;
  /** "ClassName{field: value, ...}", for debug output only. */
  toString(): string;
};

export interface RecordClass<T extends FieldTable> {
  new (init?: Partial<FieldValues<T>>): RecordOf<T>;
  /**
   * Reads a decoded JSON object; a value of the wrong JSON type fails the whole read. It may be
   * handed on unbound (`records(Coupon.fromJson)`) and still builds the subclass; only a direct
   * call `Coupon.fromJson(json)` has the subclass's type, a handed-on one the table's record type.
   */
  fromJson<R extends RecordOf<T>>(this: abstract new (init?: Partial<FieldValues<T>>) => R, json: unknown): R;
}

const nothing: Source = Object.freeze({});

/** The base class of a record named `name` whose fields are `table`; extend it with the record's class. */
export function defineRecord<T extends FieldTable>(name: string, table: T): RecordClass<T> {
  const entries = Object.entries(table);
  const readers = new WeakMap<object, (json: unknown) => unknown>();

  class TableRecord {
    constructor(init?: Readonly<Record<string, unknown>>) {
      const self = this as unknown as Record<string, unknown>;
      for (const [key, kind] of entries) {
        const given = init?.[key];
        self[key] = given === undefined ? kind.read(nothing, key) : given;
      }
    }

    // A getter, so that `Coupon.fromJson` handed on as a plain function still builds a Coupon.
    static get fromJson(): (json: unknown) => unknown {
      let reader = readers.get(this);
      if (reader === undefined) {
        reader = (json: unknown) => {
          const o = asObject(json, name);
          return new this(Object.fromEntries(entries.map(([key, kind]) => [key, kind.read(o, key)])));
        };
        readers.set(this, reader);
      }
      return reader;
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, never>;
      return Object.fromEntries(entries.map(([key, kind]) => [key, kind.write(self[key])]));
    }

    toString(): string {
      return debugText(name, this);
    }
  }

  return TableRecord as unknown as RecordClass<T>;
}
