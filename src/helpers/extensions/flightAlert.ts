import { S } from '@/generated/l10n';
import { fromHex } from '@/helpers/colors/fromHex';
import { Moment } from '@/helpers/moment';
import { ALERT_RED, BRAND_BLUE, ON_TIME_GREEN } from '@/helpers/styles/colors';
import { type FlightAlert, FlightStatus } from '@/models/api/flightStatus';

/** A line of text with its style, for a screen to draw and a test to read. */
export interface StyledLine {
  readonly text: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  /** 0xAARRGGBB. */
  readonly color: number;
}

const TITLE_COLORS: Readonly<Record<FlightStatus, number>> = {
  onTime: fromHex(ON_TIME_GREEN),
  delayed: fromHex(ALERT_RED),
  cancelled: fromHex(ALERT_RED),
  unknown: fromHex(BRAND_BLUE),
};

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A time of day on a 12-hour clock, "03:15 PM": the marker in any letter
 * case, with or without points ("p.m."), whatever the app's language, since
 * the service writes it one way only. Text after the marker is ignored.
 */
const TIME_OF_DAY = /^\s*(\d{1,2}):(\d{2})\s*([ap])\.?\s?m\.?/i;

const HOURS_PER_HALF_DAY = 12;
const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * The local moment of a "yyyy-MM-dd" day and an "hh:mm a" time (12 counts as
 * 0 before the marker applies: 12:15 AM is 00:15); null when either is
 * absent or does not read.
 */
function dayAndTime(day: string | null, time: string | null): Moment | null {
  const date = day === null ? null : DAY.exec(day);
  const clock = time === null ? null : TIME_OF_DAY.exec(time);
  if (!date || !clock) return null;
  const hour = Number(clock[1]);
  const minute = Number(clock[2]);
  if (hour > HOURS_PER_HALF_DAY) return null;
  const afternoon = clock[3].toLowerCase() === 'p' ? HOURS_PER_HALF_DAY : 0;
  const hour24 = (hour % HOURS_PER_HALF_DAY) + afternoon;
  // The ISO reader refuses a day or a minute that does not exist.
  return Moment.tryParse(`${day}T${pad2(hour24)}:${pad2(minute)}:00`);
}

export function getDepartureTime(alert: FlightAlert): Moment | null {
  return dayAndTime(alert.timeShdDptDateTime, alert.timeShdDpt);
}

export function getArrivalTime(alert: FlightAlert): Moment | null {
  return dayAndTime(alert.timeShdArrDateTime, alert.timeShdArr);
}

/** The revised departure: the scheduled one when the revised day is empty, none when it is absent. */
export function getRevisedDepartureTime(alert: FlightAlert): Moment | null {
  return alert.revisedDepDateTime === ''
    ? getDepartureTime(alert)
    : dayAndTime(alert.revisedDepDateTime, alert.revisedDepTime);
}

/** The revised arrival: the scheduled one when the revised day is empty, none when it is absent. */
export function getRevisedArrivalTime(alert: FlightAlert): Moment | null {
  return alert.revisedArrDateTime === ''
    ? getArrivalTime(alert)
    : dayAndTime(alert.revisedArrDateTime, alert.revisedArrTime);
}

function statusOf(alert: FlightAlert, word: string | null): FlightStatus {
  if (alert.cancelled) return FlightStatus.cancelled;
  switch (word?.toLowerCase()) {
    case 'ontime':
      return FlightStatus.onTime;
    case 'delayed':
      return FlightStatus.delayed;
    default:
      return FlightStatus.unknown;
  }
}

export function getDepartureFlightStatus(alert: FlightAlert): FlightStatus {
  return statusOf(alert, alert.departureFlightStatus);
}

export function getArrivalFlightStatus(alert: FlightAlert): FlightStatus {
  return statusOf(alert, alert.arrivalFlightStatus);
}

/** The status in words: cancelled, else delayed when either end is, else on time. */
function statusText(alert: FlightAlert): string {
  if (alert.cancelled) return S.current.canceled;
  const delayed = [getDepartureFlightStatus(alert), getArrivalFlightStatus(alert)].includes(
    FlightStatus.delayed,
  );
  return delayed ? S.current.delayed : S.current.on_time;
}

/** The colour of the first status, departure then arrival, that is not on time. */
function titleColor(alert: FlightAlert): number {
  const statuses = [getDepartureFlightStatus(alert), getArrivalFlightStatus(alert)];
  return TITLE_COLORS[statuses.find((status) => status !== FlightStatus.onTime) ?? 'onTime'];
}

/** The title line of the flight-status sheet and notification, "Flight #T01502 is delayed.". */
export function toTitle(alert: FlightAlert): StyledLine {
  return {
    text: S.current.flight_status_header(alert.flightNo ?? '', statusText(alert)),
    fontSize: 16,
    fontWeight: 700,
    color: titleColor(alert),
  };
}
