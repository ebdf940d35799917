import { isJsonObject, type JsonObject } from './jsonValue';
import {
  type RecordCode,
  type RecordPlan,
  isOwnMember,
  isPlainObject,
  recordSteps,
} from './recordSteps';

type Values = Record<string, unknown>;

/**
 * Builds a record's constructor body, reader and writer as loops over its
 * field table, for engines that refuse code made at run time (a page under a
 * strict Content-Security-Policy, a phone engine built without eval). The
 * record reads, writes and fails as the written-out code of `compileRecord`
 * does, only slower: every field is looked up under a computed name, and a
 * record of many fields, given them one by one that way, turns into a hash
 * table. Its JSON keeps one fixed shape, copied from an object made once.
 */
export function buildFromClosures(plan: RecordPlan): RecordCode {
  const { fields, make, reading } = plan;
  const { kinds, absent, readAbsent, checkRequired, notObject, within } = recordSteps(plan);
  const count = fields.length;
  const names = fields.map((field) => field.name);
  const keys = fields.map((field) => field.key);
  const readKeys = fields.map((field) => field.readKeys);
  const omitted = kinds.map((kind) => kind.omittedWhenAbsent === true);
  const shape = omitted.includes(true) ? null : nullsUnder(keys);

  return {
    init(target, given) {
      const record = target as Values;
      const values = given as Values | undefined;
      for (let at = 0; at < count; at++) {
        record[names[at]] = (values == null ? null : values[names[at]]) ?? absent(at);
      }
    },

    read(json) {
      if (!isJsonObject(json)) return notObject(json);
      const record = new make(reading) as Values;
      const plain = isPlainObject(json);
      let key: string | undefined;
      try {
        for (let at = 0; at < count; at++) {
          let found = false;
          for (const candidate of readKeys[at]) {
            const value = json[candidate];
            if (value != null && isOwnMember(json, plain, candidate)) {
              key = candidate;
              record[names[at]] = kinds[at].read(value);
              found = true;
              break;
            }
          }
          if (!found) record[names[at]] = readAbsent(at);
        }
      } catch (error) {
        throw within(error, key as string);
      }
      checkRequired(record);
      return record;
    },

    write(given) {
      const values = given as Values;
      checkRequired(values);
      const json: JsonObject = shape ? { ...shape } : {};
      for (let at = 0; at < count; at++) {
        const value = values[names[at]];
        if (value != null) json[keys[at]] = kinds[at].write(value);
        else if (!shape && !omitted[at]) json[keys[at]] = null;
      }
      return json;
    },
  };
}

/**
 * An object holding null under each key, in order, of one fixed shape: a copy
 * of it keeps that shape while its members are set, where an object given as
 * many keys one by one under computed names turns into a hash table. JSON.parse
 * builds such objects.
 */
function nullsUnder(keys: readonly string[]): JsonObject {
  return JSON.parse(
    `{${keys.map((key) => `${JSON.stringify(key)}:null`).join(',')}}`,
  ) as JsonObject;
}
