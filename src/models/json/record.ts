import { JsonFormatError } from './jsonFormatError';
import type { JsonObject } from './jsonValue';
import type { Kind } from './kinds';
import { recordBuilder } from './recordBuilder';
import type { Field, RecordCode } from './recordSteps';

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

// A field named "__proto__" would set the record's prototype instead of a field.
const RESERVED_NAMES = new Set([
  'constructor',
  'toJson',
  'toRawJson',
  'toString',
  'toJSON',
  '__proto__',
]);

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

  // Reading builds the record bare and sets each field once.
  const reading = Symbol('reading');
  let code: RecordCode;

  class JsonRecord {
    static readonly recordName = recordName;
    static readonly expected = `a ${recordName} object`;

    constructor(given?: Partial<RecordValues<T>> | typeof reading) {
      if (given !== reading) code.init(this, given);
    }

    static fromJson(json: unknown): RecordOf<T> {
      return code.read(json) as RecordOf<T>;
    }

    static fromRawJson(text: string): RecordOf<T> {
      return code.read(parseJsonText(text, recordName)) as RecordOf<T>;
    }

    static read(value: unknown): RecordOf<T> {
      return code.read(value) as RecordOf<T>;
    }

    static write(values: RecordValues<T>): JsonObject {
      return code.write(values);
    }

    static toJson(values: RecordValues<T>): JsonObject {
      return code.write(values);
    }

    toJson(): JsonObject {
      return code.write(this);
    }

    toRawJson(): string {
      return toRawJson(code.write(this));
    }

    toString(): string {
      // Personal data shows none of the record, so nothing is written for it.
      return options.personalData ? personalDataText : toText(code.write(this));
    }

    toJSON(): JsonObject {
      return code.write(this);
    }
  }
  code = recordBuilder()({
    recordName,
    fields,
    required: requiredFields,
    make: JsonRecord as new (reading: symbol) => object,
    reading,
  });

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
    const [absentValue = null] = absent;
    return { name, key: readKeys[0], readKeys, kind, absent: absentValue };
  });
}
