export { JsonFormatError, formatPath } from './jsonFormatError';
export type { JsonPath } from './jsonFormatError';
export { describeJsonType, isJsonObject } from './jsonValue';
export type { JsonObject, JsonValue } from './jsonValue';
export {
  bool,
  int,
  json,
  listOf,
  mapOf,
  moment,
  nullable,
  number,
  omittedWhenAbsent,
  oneOf,
  readAbsentAs,
  recursive,
  text,
} from './kinds';
export type { Kind } from './kinds';
export { defineRecord, parseJsonText } from './record';
export type {
  FieldKey,
  FieldSpec,
  FieldTable,
  RecordClass,
  RecordMethods,
  RecordOf,
  RecordOptions,
  RecordValues,
} from './record';
export { alwaysNull, indexOf, utcMoment } from './extraKinds';
