import { JsonFormatError } from './jsonFormatError';
import { type JsonObject, isJsonObject } from './jsonValue';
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

/**
 * Builds a record's constructor body, reader and writer as code of their own,
 * with each field and key written out by name.
 *
 * Why not a loop over the field table: V8 keeps an object as a fixed-shape
 * ("fast") object only while its properties are added under names it sees in
 * the code. Added one by one under computed names, an object of more than
 * about a dozen fields turns into a hash table (a passenger has 57), slower to
 * read, and much slower for JSON.stringify to write. Written-out code also
 * gives each field its own call of its kind, which the engine can inline.
 *
 * Only names come from the table, and each goes into the code as a string
 * literal made by JSON.stringify, so no name can change what the code does;
 * kinds and absent values are passed in, never written into the code.
 */
export function compileRecord(
  recordName: string,
  fields: readonly Field[],
  required: readonly Field[],
  make: new (reading: symbol) => object,
  reading: symbol,
): RecordCode {
  const kinds = fields.map((field) => field.kind);
  const absents = fields.map((field) => field.absent);
  const index = new Map(fields.map((field, position) => [field, position]));

  const absentCode = (position: number): string => {
    const absent = absents[position];
    if (typeof absent === 'function') return `a[${position}]()`;
    return absent === null ? 'null' : `a[${position}]`;
  };
  const name = (field: Field) => JSON.stringify(field.name);
  const literal = (key: string) => JSON.stringify(key);

  const requiredCode = (target: string) =>
    required
      .map((field) => `if (${target}[${name(field)}] == null) missing(${index.get(field)});`)
      .join('\n');

  const initCode = `
    if (g == null) {
      ${fields.map((field, at) => `t[${name(field)}] = ${absentCode(at)};`).join('\n')}
    } else {
      ${fields.map((field, at) => `t[${name(field)}] = g[${name(field)}] ?? ${absentCode(at)};`).join('\n')}
    }`;

  const readField = (field: Field, at: number): string => {
    const absent = field.kind.readAbsent ? `k[${at}].readAbsent()` : absentCode(at);
    const tries = field.readKeys.map(
      (key) =>
        `if ((v = j[${literal(key)}]) != null && (plain && Object.prototype[${literal(key)}] === undefined || hasOwn(j, ${literal(key)}))) {
          key = ${literal(key)};
          r[${name(field)}] = k[${at}].read(v);
        }`,
    );
    return `${tries.join(' else ')} else r[${name(field)}] = ${absent};`;
  };
  const readCode = `
    if (!isJsonObject(j)) notObject(j);
    const r = new Make(reading);
    // A member of a plain object is its own unless Object.prototype has one of
    // that name (the engine folds that look-up away); others are asked.
    const prototype = Object.getPrototypeOf(j);
    const plain = prototype === Object.prototype || prototype === null;
    let v, key;
    try {
      ${fields.map(readField).join('\n')}
    } catch (error) {
      throw within(error, key);
    }
    ${requiredCode('r')}
    return r;`;

  const writeValue = (field: Field, at: number) =>
    `(x = s[${name(field)}]) != null ? k[${at}].write(x) : null`;
  // An object literal gives the JSON one fixed shape; a key left out while
  // absent needs the keys set one by one (still under names in the code).
  const writeCode = fields.some((field) => field.kind.omittedWhenAbsent)
    ? `
    ${requiredCode('s')}
    let x;
    const o = {};
    ${fields
      .map((field, at) =>
        field.kind.omittedWhenAbsent
          ? `if ((x = s[${name(field)}]) != null) o[${literal(field.key)}] = k[${at}].write(x);`
          : `o[${literal(field.key)}] = ${writeValue(field, at)};`,
      )
      .join('\n')}
    return o;`
    : `
    ${requiredCode('s')}
    let x;
    return {
      ${fields.map((field, at) => `${literal(field.key)}: ${writeValue(field, at)},`).join('\n')}
    };`;

  const build = new Function(
    'k',
    'a',
    'Make',
    'reading',
    'hasOwn',
    'isJsonObject',
    'notObject',
    'within',
    'missing',
    `"use strict";
    return {
      init(t, g) {${initCode}},
      read(j) {${readCode}},
      write(s) {${writeCode}},
    };`,
  ) as (...parts: unknown[]) => RecordCode;

  const hasOwn = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);
  return build(
    kinds,
    absents,
    make,
    reading,
    hasOwn,
    isJsonObject,
    (json: unknown) => {
      throw new JsonFormatError(
        JsonFormatError.unexpected('an object', json).problem,
        [],
        recordName,
      );
    },
    (error: unknown, key: string) => JsonFormatError.within(error, key, recordName),
    (at: number) => {
      throw new JsonFormatError(
        `expected ${kinds[at].expected}, got nothing`,
        [fields[at].key],
        recordName,
      );
    },
  );
}
