import { setFlagsFromString } from 'node:v8';

import { type Kind, defineRecord, int, json } from '.';
import {
  buildRecordsWith,
  closures,
  pickRecordBuilder,
  recordBuilder,
  writtenOut,
} from './recordBuilder';

describe('the way records are built', () => {
  it('is written-out code where the engine makes functions from text', () => {
    expect(pickRecordBuilder(Function)).toBe(writtenOut);
    expect(recordBuilder()).toBe(writtenOut);
  });

  it('is closures where making a function from text throws', () => {
    const refused = () => {
      throw new EvalError('Refused to evaluate a string as JavaScript');
    };
    expect(pickRecordBuilder(refused)).toBe(closures);
  });
});

describe('the shape of records and their JSON', () => {
  // V8's own checks, to see that an object does not turn into a hash table.
  setFlagsFromString('--allow-natives-syntax');
  const hasFastProperties = new Function('o', 'return %HasFastProperties(o)') as (
    object: unknown,
  ) => boolean;
  const haveSameMap = new Function('a', 'b', 'return %HaveSameMap(a, b)') as (
    a: unknown,
    b: unknown,
  ) => boolean;
  const oneFixedShape = (objects: readonly object[]) =>
    objects.every((object) => hasFastProperties(object) && haveSameMap(object, objects[0]));

  // As many fields as a passenger or a flight, well past where added keys go slow.
  const names = Array.from({ length: 60 }, (_, index) => `field${index}`);
  // Keys of their own for each case: an object given keys one by one follows
  // the shapes that objects given the same keys before it left.
  const defineWide = (prefix: string) =>
    defineRecord(
      'Wide',
      Object.fromEntries(
        names.map((name, index) => [name, [`${prefix}${index}`, index % 2 ? int : json]]),
      ) as Record<string, readonly [string, Kind<unknown>]>,
    );
  const values = (prefix: string, offset: number) =>
    Object.fromEntries(names.map((_, index) => [`${prefix}${index}`, index + offset]));

  it('is one fixed shape for written-out code, however many fields', () => {
    const Wide = defineWide('Key');
    const records = [
      Wide.fromJson(values('Key', 0)),
      Wide.fromJson({}),
      Wide.fromRawJson(JSON.stringify(values('Key', 1))),
      new Wide(),
    ];
    expect(oneFixedShape(records)).toBe(true);
    expect(oneFixedShape(records.map((record) => record.toJson()))).toBe(true);
  });

  it('is no hash table for the JSON that closures write', () => {
    buildRecordsWith(closures);
    try {
      const Wide = defineWide('Closures');
      const written = [Wide.fromJson({}), new Wide(), new Wide()].map((record) => record.toJson());
      expect(written.map((object) => hasFastProperties(object))).toEqual([true, true, true]);
    } finally {
      buildRecordsWith(undefined);
    }
  });
});
