import { type Kind, type RecordOf, defineRecord, int, listOf, recursive, text } from '../json';
import { Sys } from './sys';

/** Schedules link one level down; a deeper nesting is no answer of the service. */
const MAX_SCHEDULE_DEPTH = 4;

const AIRPORT_REP_INFO_FIELDS = {
  title: ['title', text],
  /** Start of a time window: ISO-8601 date or date-time text. */
  from: ['from', text],
  /** End of a time window, same form. */
  to: ['to', text],
  firstName: ['firstName', text],
  lastName: ['lastName', text],
  /** The telephone number as digits. */
  contactPhoneNumber: ['contactPhoneNumber', int],
  airportCode: ['airportCode', text],
  terminal: ['terminal', listOf(text)],
  /** Links to the working-time entries. */
  repSchedule: [
    'repSchedule',
    listOf(recursive((): Kind<AirportRepInfoField> => AirportRepInfoField, MAX_SCHEDULE_DEPTH)),
  ],
  /** Links to the days-off entries. */
  repDayOff: [
    'repDayOff',
    listOf(recursive((): Kind<AirportRepInfoField> => AirportRepInfoField, MAX_SCHEDULE_DEPTH)),
  ],
  sys: ['sys', Sys],
} as const;

/**
 * The fields of an airport representative's entry; the same record reads a
 * schedule or day-off entry (its window) and a link to one (only "sys").
 */
// Only an interface may name a record that holds records of its own kind.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AirportRepInfoField extends RecordOf<typeof AIRPORT_REP_INFO_FIELDS> {}
export const AirportRepInfoField = defineRecord('AirportRepInfoField', AIRPORT_REP_INFO_FIELDS);
