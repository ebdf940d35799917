export { JsonFormatError, formatPath } from './jsonFormatError';
export type { JsonPath } from './jsonFormatError';
export { describeJsonType, isJsonObject } from './jsonValue';
export type { JsonObject, JsonValue } from './jsonValue';
export { bool, int, json, listOf, mapOf, moment, number, oneOf, text } from './kinds';
export type { Kind } from './kinds';
export { defineRecord } from './record';
export type {
  FieldSpec,
  FieldTable,
  RecordClass,
  RecordMethods,
  RecordOf,
  RecordOptions,
  RecordValues,
} from './record';
