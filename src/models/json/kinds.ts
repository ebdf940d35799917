import { Moment } from '@/helpers/moment';
import { JsonFormatError } from './jsonFormatError';
import { type JsonObject, type JsonValue, isJsonObject } from './jsonValue';

/**
 * How one field's value is read from JSON and written back. `read` gets a
 * value that is present: a field never hands it null or a missing key (those
 * read as absent before the kind is asked), but list and map elements can be
 * null, and every kind but `json` refuses that. `read` fails with a
 * `JsonFormatError`; the record adds the key to it.
 */
export interface Kind<T> {
  /** What the kind takes, for error messages: 'a string', 'an array'. */
  readonly expected: string;
  read(value: unknown): T;
  write(value: T): JsonValue;
  /** As a record's field: what an absent key or null reads as (and only reads as). */
  readAbsent?: () => T;
  /** As a record's field: the key is left out of the JSON when the field is absent. */
  readonly omittedWhenAbsent?: boolean;
}

function primitive<T extends JsonValue>(
  expected: string,
  accepts: (value: unknown) => boolean,
): Kind<T> {
  return {
    expected,
    read(value) {
      if (!accepts(value)) {
        throw JsonFormatError.unexpected(expected, value);
      }
      return value as T;
    },
    write: (value) => value,
  };
}

export const text = primitive<string>('a string', (value) => typeof value === 'string');

export const bool = primitive<boolean>('a boolean', (value) => typeof value === 'boolean');

/** Any JSON number, with or without a fraction. */
export const number = primitive<number>('a number', (value) => typeof value === 'number');

/**
 * A JSON number with an integral value: JSON.parse cannot tell 30 from 30.0,
 * so both read, and 30.5 fails.
 */
export const int = primitive<number>('an integer', (value) => Number.isInteger(value));

/**
 * How many levels of arrays and objects a kept value may nest. Far more than
 * any service sends, and far fewer than the engines can write back: JSON.parse
 * reads text nested thousands deep, but JSON.stringify runs out of stack on it.
 */
export const MAX_KEPT_DEPTH = 64;

/**
 * A value the app does not interpret: held as received and written back
 * unchanged. A value nested deeper than `MAX_KEPT_DEPTH` levels fails at
 * reading, so that what was read can always be written.
 */
export const json: Kind<JsonValue> = {
  expected: 'any JSON value',
  read(value) {
    const path = pathTooDeep(value, MAX_KEPT_DEPTH);
    if (path) {
      throw new JsonFormatError(`nested deeper than ${MAX_KEPT_DEPTH} levels`, path);
    }
    return value as JsonValue;
  },
  write: (value) => value,
};

/** The path to the first array or object below `levels` levels of them, or null. */
function pathTooDeep(value: unknown, levels: number): (string | number)[] | null {
  if (typeof value !== 'object' || value === null) {
    return null;
  }
  if (levels === 0) {
    return [];
  }
  if (Array.isArray(value)) {
    for (let index = 0; index < value.length; index++) {
      const path = pathTooDeep(value[index], levels - 1);
      if (path) return [index, ...path];
    }
    return null;
  }
  for (const name of Object.keys(value)) {
    const path = pathTooDeep((value as Record<string, unknown>)[name], levels - 1);
    if (path) return [name, ...path];
  }
  return null;
}

/** A date-time in ISO-8601 text, read strictly and written with milliseconds. */
export const moment: Kind<Moment> = {
  expected: 'an ISO-8601 date-time',
  read(value) {
    const parsed = typeof value === 'string' ? Moment.tryParse(value) : null;
    if (!parsed) {
      throw typeof value === 'string'
        ? new JsonFormatError('expected an ISO-8601 date-time, got text that is none')
        : JsonFormatError.unexpected('an ISO-8601 date-time', value);
    }
    return parsed;
  },
  write: (value) => value.toIso(),
};

/** Text that must be one of a few known values. */
export function oneOf<const T extends string>(values: readonly T[]): Kind<T> {
  const known = new Set<string>(values);
  const expected = `one of ${values.map((value) => JSON.stringify(value)).join(', ')}`;
  return {
    expected,
    read(value) {
      if (typeof value !== 'string') {
        throw JsonFormatError.unexpected(expected, value);
      }
      if (!known.has(value)) {
        throw new JsonFormatError(`expected ${expected}, got another text`);
      }
      return value as T;
    },
    write: (value) => value,
  };
}

/** The same kind, or JSON null: for list elements that may be null. */
export function nullable<T>(kind: Kind<T>): Kind<T | null> {
  return {
    get expected() {
      return `${kind.expected} or null`;
    },
    read: (value) => (value === null ? null : kind.read(value)),
    write: (value) => (value === null ? null : kind.write(value)),
  };
}

/** A JSON array, each element read by `element`, in order, into a new list. */
export function listOf<T>(element: Kind<T>): Kind<T[]> {
  // Worked out when asked: the element may be a record still being declared.
  const expected = () => `an array of ${element.expected}`;
  return {
    get expected() {
      return expected();
    },
    read(value) {
      if (!Array.isArray(value)) {
        throw JsonFormatError.unexpected(expected(), value);
      }
      const list = new Array<T>(value.length);
      for (let index = 0; index < value.length; index++) {
        try {
          list[index] = element.read(value[index]);
        } catch (error) {
          throw JsonFormatError.within(error, index);
        }
      }
      return list;
    },
    write: (list) => list.map((item) => (item == null ? null : element.write(item))),
  };
}

/**
 * A JSON object whose member names are data (codes, ids), kept in a Map in
 * the object's own order. Any name is safe, "__proto__" included: it stays a
 * member and never becomes a prototype. JavaScript objects list integer-like
 * names first, whatever order they were written in, so where the order of
 * such names matters, keep the Map and not an object built from it.
 */
export function mapOf<T>(member: Kind<T>): Kind<Map<string, T>> {
  const expected = () => `an object of ${member.expected}`;
  return {
    get expected() {
      return expected();
    },
    read(value) {
      if (!isJsonObject(value)) {
        throw JsonFormatError.unexpected(expected(), value);
      }
      const map = new Map<string, T>();
      for (const name of Object.keys(value)) {
        try {
          map.set(name, member.read(value[name]));
        } catch (error) {
          throw JsonFormatError.within(error, name);
        }
      }
      return map;
    },
    write(map) {
      // Without a prototype, "__proto__" is an ordinary member name.
      const object = Object.create(null) as JsonObject;
      for (const [name, item] of map) {
        object[name] = item == null ? null : member.write(item);
      }
      return object;
    },
  };
}

/**
 * The same kind, but a record reads an absent key or null as a fresh value
 * from `make`. A record built in code keeps the field absent until it is set.
 */
export function readAbsentAs<T>(kind: Kind<T>, make: () => T): Kind<T> {
  return Object.assign(sameKind(kind), { readAbsent: make });
}

/** The same kind, but a record leaves the key out of its JSON when the field is absent. */
export function omittedWhenAbsent<T>(kind: Kind<T>): Kind<T> {
  return Object.assign(sameKind(kind), { omittedWhenAbsent: true });
}

/**
 * A kind that refers to a record still being declared (a menu entry holds
 * entries). Data from outside could nest it without end and exhaust the
 * stack, so a read nested deeper than `maxDepth` levels of this kind fails.
 */
export function recursive<T>(kind: () => Kind<T>, maxDepth: number): Kind<T> {
  let depth = 0;
  return {
    get expected() {
      return kind().expected;
    },
    read(value) {
      if (depth >= maxDepth) {
        throw new JsonFormatError(`nested deeper than ${maxDepth} levels`);
      }
      depth++;
      try {
        return kind().read(value);
      } finally {
        depth--;
      }
    },
    write: (value) => kind().write(value),
  };
}

/**
 * A new kind that reads and writes as `kind` does, so that a record class can
 * be wrapped. `expected` is asked for only when needed: `kind` may be a
 * record still being declared.
 */
function sameKind<T>(kind: Kind<T>): Kind<T> {
  return {
    get expected() {
      return kind.expected;
    },
    read: (value) => kind.read(value),
    write: (value) => kind.write(value),
  };
}
