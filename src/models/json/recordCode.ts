import { isJsonObject } from './jsonValue';
import {
  type Field,
  type RecordCode,
  type RecordPlan,
  hasOwn,
  isPlainObject,
  recordSteps,
} from './recordSteps';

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
 *
 * Where the engine refuses code made at run time, `buildFromClosures` gives
 * the same record from a loop over the table (see `recordBuilder`).
 */
export function compileRecord(plan: RecordPlan): RecordCode {
  const { fields } = plan;
  const steps = recordSteps(plan);

  const name = (field: Field) => JSON.stringify(field.name);
  const literal = (key: string) => JSON.stringify(key);
  const absentCode = (at: number) => (steps.absentIsNull(at) ? 'null' : `absent(${at})`);
  const readAbsentCode = (at: number) =>
    steps.readsAbsentAsNull(at) ? 'null' : `readAbsent(${at})`;
  const requiredCode = (target: string) =>
    plan.required.length > 0 ? `checkRequired(${target});` : '';

  const initCode = `
    if (g == null) {
      ${fields.map((field, at) => `t[${name(field)}] = ${absentCode(at)};`).join('\n')}
    } else {
      ${fields.map((field, at) => `t[${name(field)}] = g[${name(field)}] ?? ${absentCode(at)};`).join('\n')}
    }`;

  // The test of `isOwnMember`, with the key as a literal.
  const readField = (field: Field, at: number): string => {
    const tries = field.readKeys.map(
      (key) =>
        `if ((v = j[${literal(key)}]) != null && (plain && Object.prototype[${literal(key)}] === undefined || hasOwn(j, ${literal(key)}))) {
          key = ${literal(key)};
          r[${name(field)}] = k[${at}].read(v);
        }`,
    );
    return `${tries.join(' else ')} else r[${name(field)}] = ${readAbsentCode(at)};`;
  };
  const readCode = `
    if (!isJsonObject(j)) notObject(j);
    const r = new Make(reading);
    const plain = isPlainObject(j);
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
    'Make',
    'reading',
    'hasOwn',
    'isJsonObject',
    'isPlainObject',
    'absent',
    'readAbsent',
    'checkRequired',
    'notObject',
    'within',
    `"use strict";
    return {
      init(t, g) {${initCode}},
      read(j) {${readCode}},
      write(s) {${writeCode}},
    };`,
  ) as (...parts: unknown[]) => RecordCode;

  return build(
    steps.kinds,
    plan.make,
    plan.reading,
    hasOwn,
    isJsonObject,
    isPlainObject,
    steps.absent,
    steps.readAbsent,
    steps.checkRequired,
    steps.notObject,
    steps.within,
  );
}
