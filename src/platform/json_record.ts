// Records of decoded JSON declared once, as an ordered table of field name -> kind:
//
//   export class Applicant extends jsonRecord<Applicant>()({ userId: text, firstName: text }) {}
//
// The table gives the class its optional fields, a constructor from fields, `fromJson` (a bound
// function that builds the class it is read from, so it can be passed around) and `toJson`,
// which writes the keys in table order: a scalar or a list as it is (null when absent), a
// record or a list of records only when present. A kind reads its key through the readers of
// `json.ts`, so a value of another JSON type fails the whole reading.
//
// The empty call in `jsonRecord<Applicant>()(table)` names the class while the table's type is
// inferred. A table names the classes of its nested records, so those are declared first; a
// record's own nested classes sit in a module namespace that its exported namespace re-exports.

import { orNull, read, type JsonObject } from './json';

export interface Writable {
  toJson(): JsonObject;
}

export interface Readable<T> {
  readonly fromJson: (json: JsonObject) => T;
}

export interface Kind<T> {
  /** The JSON key, when it is not the field's name. */
  readonly key?: string;
  /** Read only to be checked: the record has no field for it. */
  readonly unheld?: true;
  // Methods, not function properties, so that every kind fits a table of Kind<unknown>.
  read(json: JsonObject, key: string): T | undefined;
  /** The value written under the key, or `leftOut`. */
  write(value: T | undefined): unknown;
  /** The same kind under another JSON key. */
  at(key: string): Kind<T>;
}

const leftOut = Symbol('left out');

function kind<T>(
  readKey: (json: JsonObject, key: string) => T | undefined,
  write: (value: T | undefined) => unknown = orNull,
  options: { key?: string; unheld?: true } = {},
): Kind<T> {
  return {
    ...options,
    read: readKey,
    write,
    at: (key) => kind(readKey, write, { ...options, key }),
  };
}

export const text = kind(read.text);
export const integer = kind(read.integer);
export const real = kind(read.real);
export const parsedReal = kind(read.parsedReal);
export const lenientReal = kind(read.lenientReal);
export const flag = kind(read.flag);
export const requiredList = kind(read.requiredList);
export const list = kind(read.list);
/** A key the service never fills: it must be absent or null, and is written as null. */
export const nothing: Kind<never> = kind<never>(
  (json, key) => {
    read.nothing(json, key);
    return undefined;
  },
  () => null,
  { unheld: true },
);

export const record = <T extends Writable>(of: Readable<T>): Kind<T> =>
  kind(
    (json, key) => read.record(json, key, of.fromJson),
    (value) => (value === undefined ? leftOut : value.toJson()),
  );

export const records = <T extends Writable>(of: Readable<T>): Kind<T[]> =>
  kind(
    (json, key) => read.records(json, key, of.fromJson),
    (value) => (value === undefined ? leftOut : value.map((item) => item.toJson())),
  );

export type KeyTable = Record<string, Kind<unknown>>;

type ValueOf<K> = K extends Kind<infer V> ? V : never;

/** The fields a table gives its record, all optional. */
export type FieldsOf<T extends KeyTable> = {
  -readonly [K in keyof T as [ValueOf<T[K]>] extends [never] ? never : K]?: ValueOf<T[K]>;
};

export interface JsonRecordClass<Self, T extends KeyTable> extends Readable<Self> {
  new (fields?: FieldsOf<T>): FieldsOf<T> & Writable;
  /** The key table, for records that share most of their keys. */
  readonly keys: T;
}

export const jsonRecord =
  <Self>() =>
  <T extends KeyTable>(keys: T): JsonRecordClass<Self, T> => {
    const entries = Object.entries(keys);
    class JsonRecord {
      static readonly keys = keys;

      constructor(fields: object = {}) {
        Object.assign(this, fields);
      }

      static get fromJson(): (json: JsonObject) => Self {
        const Class = this as unknown as new (fields: object) => Self;
        return (json) => {
          const fields: Record<string, unknown> = {};
          for (const [name, k] of entries) {
            const value = k.read(json, k.key ?? name);
            if (!k.unheld) fields[name] = value;
          }
          return new Class(fields);
        };
      }

      toJson(): JsonObject {
        const fields = this as Record<string, unknown>;
        const json: JsonObject = {};
        for (const [name, k] of entries) {
          const value = k.write(fields[name]);
          if (value !== leftOut) json[k.key ?? name] = value;
        }
        return json;
      }
    }
    return JsonRecord as unknown as JsonRecordClass<Self, T>;
  };

/** The table with `extra` placed right after `key`, for a record with a few more keys. */
export function insertAfter<T extends KeyTable, U extends KeyTable>(
  table: T,
  key: keyof T & string,
  extra: U,
): T & U {
  if (!(key in table)) throw new Error(`no key "${key}" in the table`);
  const out: KeyTable = {};
  for (const [name, k] of Object.entries(table)) {
    out[name] = k;
    if (name === key) Object.assign(out, extra);
  }
  return out as T & U;
}
