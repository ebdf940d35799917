import {
  type Kind,
  type RecordOf,
  JsonFormatError,
  defineRecord,
  int,
  omittedWhenAbsent,
  recursive,
  text,
} from '../json';

/**
 * An id or type as text. The weather reply writes them as numbers, which
 * read as their decimal digits and are written back as strings.
 */
const textOrNumber: Kind<string> = {
  expected: 'a string or a number',
  read(value) {
    if (typeof value === 'string') {
      return value;
    }
    if (typeof value === 'number') {
      return String(value);
    }
    throw JsonFormatError.unexpected('a string or a number', value);
  },
  write: (value) => value,
};

/** A link's "sys" holds a link of its own; real answers nest two levels. */
const MAX_LINK_DEPTH = 16;

const SPACE_FIELDS = {
  sys: ['sys', omittedWhenAbsent(recursive((): Kind<Sys> => Sys, MAX_LINK_DEPTH))],
} as const;

/** A link object: the space, environment or content type of a `Sys`. */
// Only an interface may name a record that holds records of its own kind.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Space extends RecordOf<typeof SPACE_FIELDS> {}
export const Space = defineRecord('Space', SPACE_FIELDS);

const SYS_FIELDS = {
  space: ['space', omittedWhenAbsent(Space)],
  id: ['id', textOrNumber],
  type: ['type', textOrNumber],
  linkType: ['linkType', text],
  /** Kept as the service wrote it, not read as a date. */
  createdAt: ['createdAt', text],
  updatedAt: ['updatedAt', text],
  environment: ['environment', omittedWhenAbsent(Space)],
  revision: ['revision', int],
  contentType: ['contentType', omittedWhenAbsent(Space)],
  locale: ['locale', text],
  /** The three below come only in the weather reply. */
  country: ['country', text],
  sunrise: ['sunrise', int],
  sunset: ['sunset', int],
} as const;

/**
 * The system block of every item, entry, asset and link of a content-service
 * answer, and of the weather reply.
 */
// Only an interface may name a record that holds records of its own kind.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Sys extends RecordOf<typeof SYS_FIELDS> {}
export const Sys = defineRecord('Sys', SYS_FIELDS);
