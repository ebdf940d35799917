import type { Moment } from '@/helpers/moment';
import { JsonFormatError } from './jsonFormatError';
import { int, moment, type Kind } from './kinds';

/** A member the app always writes as null, whatever it is given. */
export const alwaysNull: Kind<null> = {
  expected: 'null',
  read: () => null,
  write: () => null,
};

/** A value of a fixed list, written as its index in the list. */
export function indexOf<const T extends string>(values: readonly T[]): Kind<T> {
  const expected = `an index from 0 to ${values.length - 1}`;
  return {
    expected,
    read(value) {
      const index = int.read(value);
      if (index < 0 || index >= values.length) {
        throw new JsonFormatError(`expected ${expected}, got another integer`);
      }
      return values[index];
    },
    write: (value) => values.indexOf(value),
  };
}

/**
 * A date-time always written in UTC with "Z", whatever zone it holds, so that
 * it reads as the same instant in any time zone. It reads any ISO-8601 text,
 * a local one without zone included.
 */
export const utcMoment: Kind<Moment> = {
  expected: moment.expected,
  read: (value) => moment.read(value),
  write: (value) => value.toUtc().toIso(),
};
