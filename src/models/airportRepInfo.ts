import { scalarText } from '@/helpers/scalarText';
import { JsonFormatError, type Kind, defineRecord, listOf, moment, text } from './json';

/** A time window of a representative: working time or a day off. */
export const AirportRepSchedule = defineRecord(
  'AirportRepSchedule',
  {
    start: ['start', moment],
    end: ['end', moment],
  },
  { required: ['start', 'end'] },
);
export type AirportRepSchedule = InstanceType<typeof AirportRepSchedule>;

/** A terminal as text: a number or a flag as written. */
const textForm: Kind<string> = {
  expected: 'a string, a number or a boolean',
  read(value) {
    const text = scalarText(value);
    if (text === null) throw JsonFormatError.unexpected('a string, a number or a boolean', value);
    return text;
  },
  write: (value) => value,
};

/**
 * One airport representative as the app shows it. This is also the form the
 * response cache keeps, so that a stored copy reads back to the same texts
 * and instants.
 */
export const AirportRepInfo = defineRecord('AirportRepInfo', {
  firstName: ['firstName', text],
  lastName: ['lastName', text],
  /** Decimal digits only; absent when the entry has no number. */
  phoneNumber: ['phoneNumber', text],
  /** The airport's name; the card fills it from the flight. */
  airport: ['airport', text],
  airportCode: ['airportCode', text],
  image: ['image', text],
  terminal: ['terminal', listOf(textForm)],
  /** Working-time windows. */
  schedule: ['schedule', listOf(AirportRepSchedule)],
  daysOff: ['daysOff', listOf(AirportRepSchedule)],
});
export type AirportRepInfo = InstanceType<typeof AirportRepInfo>;

const AIRPORT_REP_LIST = listOf(AirportRepInfo);

/** Reads a list of representatives in their JSON form, as the response cache keeps it. */
export function readAirportRepInfoList(json: unknown): AirportRepInfo[] {
  return AIRPORT_REP_LIST.read(json);
}
