import { JsonFormatError } from './jsonFormatError';
import type { JsonObject } from './jsonValue';
import type { FieldTable, RecordClass, RecordMethods, RecordValues } from './record';

/**
 * The record of `Base` in which the named fields must be present: reading a
 * JSON object without them (missing or null) fails, and so does writing a
 * record without them. Nested reads and writes of the record check too.
 */
export function withRequiredFields<T extends FieldTable>(
  Base: RecordClass<T>,
  table: T,
  required: readonly (keyof T & string)[],
): RecordClass<T> {
  function check(values: RecordValues<T>): void {
    for (const field of required) {
      if (values[field] == null) {
        const [key, kind] = table[field];
        const written = typeof key === 'string' ? key : key[0];
        throw new JsonFormatError(
          `expected ${kind.expected}, got nothing`,
          [written],
          Base.recordName,
        );
      }
    }
  }

  const Parent = Base as unknown as new (fields?: object) => RecordMethods;

  class WithRequired extends Parent {
    static fromJson(json: unknown): RecordMethods {
      const record = Base.fromJson(json);
      check(record);
      return new WithRequired(record);
    }

    static read(value: unknown): RecordMethods {
      return WithRequired.fromJson(value);
    }

    static fromRawJson(text: string): RecordMethods {
      const record = Base.fromRawJson(text);
      check(record);
      return new WithRequired(record);
    }

    static write(values: RecordValues<T>): JsonObject {
      check(values);
      return Base.toJson(values);
    }

    static toJson(values: RecordValues<T>): JsonObject {
      check(values);
      return Base.toJson(values);
    }

    override toJson(): JsonObject {
      check(this as unknown as RecordValues<T>);
      return super.toJson();
    }
  }

  Object.defineProperty(WithRequired, 'name', { value: Base.recordName });
  return WithRequired as unknown as RecordClass<T>;
}
