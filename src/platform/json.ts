// Readers of decoded JSON by kind. Every record of the app is read through these (its key table in
// json_record.ts names a kind for each key), so a value of another JSON type fails the reading of
// the whole answer in one way.
//
// JSON.parse cannot tell 5000 from 5000.0, and a reading must never fail because of how
// a number was written: an integer takes any whole number, a real takes any number.

export type JsonObject = Record<string, unknown>;

export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

function fail(key: string, expected: string, value: unknown): never {
  const got = value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;
  throw new JsonFormatError(`"${key}": expected ${expected}, got ${got}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The answer itself must be an object. */
export function asJsonObject(value: unknown, what = 'answer'): JsonObject {
  if (!isJsonObject(value)) fail(what, 'an object', value);
  return value;
}

const absent = (v: unknown): v is null | undefined => v === undefined || v === null;

/** Parses a decimal number from a JSON number or a numeric text; undefined when it is neither. */
export function parseDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') {
    const t = value.trim();
    if (t === '' || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return undefined;
    return Number(t);
  }
  return undefined;
}

export const read = {
  text(json: JsonObject, key: string): string | undefined {
    const v = json[key];
    if (absent(v)) return undefined;
    if (typeof v !== 'string') fail(key, 'a text', v);
    return v;
  },

  /** A text that must be there: absent or null fails too. */
  requiredText(json: JsonObject, key: string): string {
    const v = json[key];
    if (typeof v !== 'string') fail(key, 'a text', v);
    return v;
  },

  integer(json: JsonObject, key: string): number | undefined {
    const v = json[key];
    if (absent(v)) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'a whole number', v);
    return v;
  },

  /** A "strict real" field: any JSON number. */
  real(json: JsonObject, key: string): number | undefined {
    const v = json[key];
    if (absent(v)) return undefined;
    if (typeof v !== 'number' || !Number.isFinite(v)) fail(key, 'a number', v);
    return v;
  },

  /** A number or numeric text; absent, null or anything else fails. */
  parsedReal(json: JsonObject, key: string): number {
    const v = json[key];
    const n = parseDecimal(v);
    if (n === undefined) fail(key, 'a decimal number', v);
    return n;
  },

  /** A number or numeric text that never fails the reading: anything else is absent. */
  lenientReal(json: JsonObject, key: string): number | undefined {
    return parseDecimal(json[key]);
  },

  flag(json: JsonObject, key: string): boolean | undefined {
    const v = json[key];
    if (absent(v)) return undefined;
    if (typeof v !== 'boolean') fail(key, 'true or false', v);
    return v;
  },

  record<T>(json: JsonObject, key: string, fromJson: (o: JsonObject) => T): T | undefined {
    const v = json[key];
    if (absent(v)) return undefined;
    if (!isJsonObject(v)) fail(key, 'an object', v);
    return fromJson(v);
  },

  /** A list of objects; absent stays absent, it is not an empty list. */
  records<T>(json: JsonObject, key: string, fromJson: (o: JsonObject) => T): T[] | undefined {
    const v = json[key];
    if (absent(v)) return undefined;
    if (!Array.isArray(v)) fail(key, 'a list', v);
    return v.map((item, i) => {
      if (!isJsonObject(item)) fail(`${key}[${i}]`, 'an object', item);
      return fromJson(item);
    });
  },

  /** A list kept unchanged; absent or null fails. */
  requiredList(json: JsonObject, key: string): unknown[] {
    const v = json[key];
    if (!Array.isArray(v)) fail(key, 'a list', v);
    return [...v];
  },

  /** A list kept unchanged; absent or null stays absent. */
  list(json: JsonObject, key: string): unknown[] | undefined {
    const v = json[key];
    if (absent(v)) return undefined;
    if (!Array.isArray(v)) fail(key, 'a list', v);
    return [...v];
  },

  /** A key that must carry nothing: absent or null, any other value fails. */
  nothing(json: JsonObject, key: string): void {
    const v = json[key];
    if (!absent(v)) fail(key, 'nothing (null)', v);
  },
};

/** A scalar written back: its value, or null when absent. */
export const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);
