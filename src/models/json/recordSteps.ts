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
  /** The value of the field at `at` on a new record not given one. */
  absent(at: number): unknown;
  /** The value of the field at `at` when the JSON read holds none under its keys. */
  readAbsent(at: number): unknown;
  /** Whether `absent(at)` is null, which code can say as a constant. */
  absentIsNull(at: number): boolean;
  /** Whether `readAbsent(at)` is null. */
  readsAbsentAsNull(at: number): boolean;
  /** Fails when a required field holds no value. */
  checkRequired(values: object): void;
  /** Fails reading a value that is not a JSON object. */
  notObject(json: unknown): never;
  /** A failure met while reading the value of `key`, placed at that key. */
  within(error: unknown, key: string): JsonFormatError;
}

export function recordSteps({ recordName, fields, required }: RecordPlan): RecordSteps {
  const kinds = fields.map((field) => field.kind);
  // A function gives each record a value of its own: records never share a list.
  const absent = (at: number) => {
    const value = fields[at].absent;
    return typeof value === 'function' ? (value as () => unknown)() : value;
  };
  return {
    kinds,
    absent,
    readAbsent: (at) => {
      const kind = kinds[at];
      return kind.readAbsent ? kind.readAbsent() : absent(at);
    },
    absentIsNull: (at) => fields[at].absent === null,
    readsAbsentAsNull: (at) => !kinds[at].readAbsent && fields[at].absent === null,
    checkRequired(values) {
      for (const field of required) {
        if ((values as Record<string, unknown>)[field.name] == null) {
          throw new JsonFormatError(
            `expected ${field.kind.expected}, got nothing`,
            [field.key],
            recordName,
          );
        }
      }
    },
    notObject(json) {
      throw new JsonFormatError(
        JsonFormatError.unexpected('an object', json).problem,
        [],
        recordName,
      );
    },
    within: (error, key) => JsonFormatError.within(error, key, recordName),
  };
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
