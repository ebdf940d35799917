import { setFlagsFromString } from 'node:v8';

import { type Kind, defineRecord, int, json } from '.';
import { closures, pickRecordBuilder, recordBuilder, writtenOut } from './recordBuilder';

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

describe('records built as written-out code', () => {
  // V8's own checks, to see that a record does not turn into a hash table.
  setFlagsFromString('--allow-natives-syntax');
  const hasFastProperties = new Function('o', 'return %HasFastProperties(o)') as (
    object: unknown,
  ) => boolean;
  const haveSameMap = new Function('a', 'b', 'return %HaveSameMap(a, b)') as (
    a: unknown,
    b: unknown,
  ) => boolean;

  // As many fields as a passenger or a flight, well past where added keys go slow.
  const names = Array.from({ length: 60 }, (_, index) => `field${index}`);
  const Wide = defineRecord(
    'Wide',
    Object.fromEntries(
      names.map((name, index) => [name, [`Key${index}`, index % 2 ? int : json]]),
    ) as Record<string, readonly [string, Kind<unknown>]>,
  );
  const values = (offset: number) =>
    Object.fromEntries(names.map((_, index) => [`Key${index}`, index + offset]));

  it('gives records and their JSON one fixed shape, however many fields', () => {
    const records = [
      Wide.fromJson(values(0)),
      Wide.fromJson({}),
      Wide.fromRawJson(JSON.stringify(values(1))),
      new Wide(),
    ];
    const written = records.map((record) => record.toJson());
    for (const objects of [records, written]) {
      expect(objects.map((object) => hasFastProperties(object))).toEqual([true, true, true, true]);
      expect(objects.map((object) => haveSameMap(object, objects[0]))).toEqual([
        true,
        true,
        true,
        true,
      ]);
    }
  });
});
