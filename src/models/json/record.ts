import { JsonFormatError } from './jsonFormatError';
import { type JsonObject, isJsonObject } from './jsonValue';
import type { Kind } from './kinds';

/**
 * The JSON key of a field, letter for letter. A few services write one value
 * under either of two spellings: a list of keys reads the first that holds a
 * value and writes the first.
 */
export type FieldKey = string | readonly [written: string, ...alsoRead: string[]];

/**
 * One row of a record's field table: the JSON key, the kind of its value and,
 * rarely, the value that an absent key or null gives (without one, that is
 * null). An absent value given as a function is called for each record, so
 * that records never share a list or a nested record.
 */
export type FieldSpec =
  | readonly [key: FieldKey, kind: Kind<unknown>]
  | readonly [key: FieldKey, kind: Kind<unknown>, absent: unknown];

/** A record's fields, by field name, in the order of its JSON keys. */
export type FieldTable = { readonly [field: string]: FieldSpec };

type AbsentValue<A> = A extends () => infer R ? R : A;

type FieldValue<S> = S extends readonly [FieldKey, Kind<infer T>, infer A]
  ? T | AbsentValue<A>
  : S extends readonly [FieldKey, Kind<infer T>]
    ? T | null
    : never;

/** The data of a record: every field of the table, absent ones null. */
export type RecordValues<T extends FieldTable> = { -readonly [F in keyof T]: FieldValue<T[F]> };

export interface RecordMethods {
  /** The JSON object: every key of the table in table order, absent fields as null. */
  toJson(): JsonObject;
  /** The JSON text of `toJson`, compact. */
  toRawJson(): string;
  /** The record's text form: its JSON text unless the record says otherwise. */
  toString(): string;
  /** So that JSON.stringify writes the service's keys too. */
  toJSON(): JsonObject;
}

export type RecordOf<T extends FieldTable> = RecordValues<T> & RecordMethods;

/** The class of a record, which is also the kind of a nested record field. */
export interface RecordClass<T extends FieldTable> extends Kind<RecordOf<T>> {
  /** A record from any subset of its fields; every field not given is absent. */
  new (fields?: Partial<RecordValues<T>>): RecordOf<T>;
  readonly recordName: string;
  /** Reads a decoded JSON object; fails with a `JsonFormatError` naming the key. */
  fromJson(json: unknown): RecordOf<T>;
  /** Reads JSON text; text that is no JSON fails with a `JsonFormatError` too. */
  fromRawJson(text: string): RecordOf<T>;
  /** The JSON object of any value holding the record's fields. */
  toJson(values: RecordValues<T>): JsonObject;
}

export interface RecordOptions<T extends FieldTable = FieldTable> {
  /**
   * The text form, for records that must not show their JSON (personal data,
   * secrets) when they are logged or put in a template string.
   */
  toText?: (json: JsonObject) => string;
  /**
   * The record holds personal data (a profile, a passport, a booking): its text form
   * (`toString`, which request logging writes) names the record and shows
   * none of its data. The JSON sent (`toJson`, `toRawJson`, and so
   * `JSON.stringify`) stays whole.
   */
  personalData?: boolean;
  /**
   * Fields that must be present: reading JSON without them (missing or null)
   * fails, and so does writing a record without them.
   */
  required?: readonly (keyof T & string)[];
}

interface Field {
  name: string;
  /** The key written, and read first. */
  key: string;
  /** Every key read, in order: `key` first. */
  readKeys: readonly string[];
  kind: Kind<unknown>;
  absent: () => unknown;
}

const RESERVED_NAMES = new Set(['constructor', 'toJson', 'toRawJson', 'toString', 'toJSON']);

/**
 * Declares a record by its field table. The type, the constructor, the
 * reader and the writer all come from the table:
 *
 *     export const Misc = defineRecord('Misc', {
 *       componentType: ['ComponentType', text],
 *       compCode: ['CompCode', text],
 *     });
 *     export type Misc = InstanceType<typeof Misc>;
 *
 * Reading: an absent key and null both give the absent value; a value of the
 * wrong JSON type fails the whole record; keys outside the table are ignored.
 * Writing: every key in table order, absent fields as null.
 */
export function defineRecord<const T extends FieldTable>(
  recordName: string,
  table: T,
  options: RecordOptions<T> = {},
): RecordClass<T> {
  const fields = toFields(recordName, table);
  const requiredFields = (options.required ?? []).map((name) => {
    const field = fields.find((candidate) => candidate.name === name);
    if (!field) throw new Error(`${recordName}: no field ${name} to require`);
    return field;
  });
  const personalDataText = `${recordName} (personal data not shown)`;
  const toRawJson = (object: JsonObject) => JSON.stringify(object);
  const toText = options.toText ?? toRawJson;

  function checkRequired(values: Record<string, unknown>): void {
    for (const field of requiredFields) {
      if (values[field.name] == null) {
        throw new JsonFormatError(
          `expected ${field.kind.expected}, got nothing`,
          [field.key],
          recordName,
        );
      }
    }
  }

  function write(values: RecordValues<T>): JsonObject {
    const source = values as Record<string, unknown>;
    checkRequired(source);
    const object: JsonObject = {};
    for (const field of fields) {
      const value = source[field.name];
      if (value != null) {
        object[field.key] = field.kind.write(value);
      } else if (!field.kind.omittedWhenAbsent) {
        object[field.key] = null;
      }
    }
    return object;
  }

  class JsonRecord {
    static readonly recordName = recordName;
    static readonly expected = `a ${recordName} object`;

    constructor(given?: Partial<RecordValues<T>>) {
      const target = this as unknown as Record<string, unknown>;
      const source = given as Record<string, unknown> | undefined;
      for (const field of fields) {
        target[field.name] = source?.[field.name] ?? field.absent();
      }
    }

    static fromJson(json: unknown): RecordOf<T> {
      if (!isJsonObject(json)) {
        throw new JsonFormatError(
          JsonFormatError.unexpected('an object', json).problem,
          [],
          recordName,
        );
      }
      const record = new JsonRecord() as unknown as Record<string, unknown>;
      for (const field of fields) {
        const key = field.readKeys.find((candidate) => ownValue(json, candidate) != null);
        if (key === undefined) {
          if (field.kind.readAbsent) {
            record[field.name] = field.kind.readAbsent();
          }
          continue;
        }
        try {
          record[field.name] = field.kind.read(json[key]);
        } catch (error) {
          throw JsonFormatError.within(error, key, recordName);
        }
      }
      checkRequired(record);
      return record as unknown as RecordOf<T>;
    }

    static fromRawJson(text: string): RecordOf<T> {
      return JsonRecord.fromJson(parseJsonText(text, recordName));
    }

    static read(value: unknown): RecordOf<T> {
      return JsonRecord.fromJson(value);
    }

    static write(values: RecordValues<T>): JsonObject {
      return write(values);
    }

    static toJson(values: RecordValues<T>): JsonObject {
      return write(values);
    }

    toJson(): JsonObject {
      return write(this as unknown as RecordValues<T>);
    }

    toRawJson(): string {
      return toRawJson(this.toJson());
    }

    toString(): string {
      // Personal data shows none of the record, so nothing is written for it.
      return options.personalData ? personalDataText : toText(this.toJson());
    }

    toJSON(): JsonObject {
      return this.toJson();
    }
  }

  Object.defineProperty(JsonRecord, 'name', { value: recordName });
  return JsonRecord as unknown as RecordClass<T>;
}

/** The decoded value of JSON text; text that is no JSON fails with a `JsonFormatError`. */
export function parseJsonText(text: string, recordName: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new JsonFormatError('expected JSON text', [], recordName, { cause: error });
  }
}

/** A member of the object itself: a key such as "constructor" never reads an inherited name. */
function ownValue(object: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
}

function toFields(recordName: string, table: FieldTable): Field[] {
  const keys = new Set<string>();
  return Object.entries(table).map(([name, [fieldKey, kind, ...absent]]) => {
    const readKeys: readonly string[] = typeof fieldKey === 'string' ? [fieldKey] : fieldKey;
    for (const key of readKeys) {
      if (RESERVED_NAMES.has(name) || key === '__proto__' || keys.has(key)) {
        throw new Error(`${recordName}: field ${name} or key ${key} cannot be used`);
      }
      keys.add(key);
    }
    return { name, key: readKeys[0], readKeys, kind, absent: absentMaker(absent) };
  });
}

function absentMaker(absent: unknown[]): () => unknown {
  const [value = null] = absent;
  return typeof value === 'function' ? (value as () => unknown) : () => value;
}
