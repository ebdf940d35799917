import { JsonFormatError } from './jsonFormatError';
import type { JsonObject } from './jsonValue';
import type { Kind } from './kinds';

/** One row of a record's field table, as the record's code is built from it. */
export interface Field {
  name: string;
  /** The key written, and read first. */
  key: string;
  /** Every key read, in order: `key` first. */
  readKeys: readonly string[];
  kind: Kind<unknown>;
  /** The value of a field not given; a function is called for each record. */
  absent: unknown;
}

/** The three pieces of a record that run over every field. */
export interface RecordCode {
  /** Sets every field of a new record, from the values given or absent. */
  init(target: object, given: object | undefined): void;
  /** A new record read from a decoded JSON object. */
  read(json: unknown): object;
  /** The JSON object of any value holding the record's fields. */
  write(values: object): JsonObject;
}

/** What a record's code is built from. */
export interface RecordPlan {
  recordName: string;
  fields: readonly Field[];
  /** The fields that must hold a value, in the order they are checked. */
  required: readonly Field[];
  /** The record's class: `new make(reading)` is a record with no field set yet. */
  make: new (reading: symbol) => object;
  reading: symbol;
}

/** Builds a record's code from its plan. */
export type RecordBuilder = (plan: RecordPlan) => RecordCode;

/**
 * The parts of reading and writing a record that do not depend on how its
 * code is built, so that a record reads, writes and fails alike either way.
 */
export interface RecordSteps {
  /** Each field's kind, in table order. */
  kinds: Kind<unknown>[];
  /** Each field's absent value, in table order. */
  absents: unknown[];
  /** The positions of the required fields, in the order they are checked. */
  requiredAt: number[];
  /** Fails reading a value that is not a JSON object. */
  notObject(json: unknown): never;
  /** A failure met while reading the value of `key`, placed at that key. */
  within(error: unknown, key: string): JsonFormatError;
  /** Fails for the required field at `at`, which holds no value. */
  missing(at: number): never;
}

export function recordSteps({ recordName, fields, required }: RecordPlan): RecordSteps {
  const kinds = fields.map((field) => field.kind);
  return {
    kinds,
    absents: fields.map((field) => field.absent),
    requiredAt: required.map((field) => fields.indexOf(field)),
    notObject(json) {
      throw new JsonFormatError(
        JsonFormatError.unexpected('an object', json).problem,
        [],
        recordName,
      );
    },
    within: (error, key) => JsonFormatError.within(error, key, recordName),
    missing(at) {
      throw new JsonFormatError(
        `expected ${kinds[at].expected}, got nothing`,
        [fields[at].key],
        recordName,
      );
    },
  };
}

/** A field's absent value for one record: a function is called for each. */
export function freshAbsent(absent: unknown): unknown {
  return typeof absent === 'function' ? (absent as () => unknown)() : absent;
}

/**
 * Whether a member of a plain object (prototype Object.prototype or null) is
 * taken as its own without asking: only when Object.prototype has no member
 * of that name. Asked once per object read.
 */
export function isPlainObject(json: object): boolean {
  const prototype = Object.getPrototypeOf(json);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Whether `json[key]`, found to hold a value, is the object's own member. The
 * written-out code has this same test with each key as a literal, where the
 * engine folds the look-up in Object.prototype away.
 */
export function isOwnMember(json: object, plain: boolean, key: string): boolean {
  return (
    (plain && (Object.prototype as Record<string, unknown>)[key] === undefined) || hasOwn(json, key)
  );
}

export function hasOwn(object: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}
