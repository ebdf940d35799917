import { BookingDetails, Flight } from '@/models/api/booking';
import { type RefreshEvent, RefreshEventType } from '@/models/refreshEvent';
import { TravelState } from '@/models/travelState';
import { MICROS_PER_MILLI, MILLIS_PER_HOUR, type Moment, nowMoment } from '../moment';
import { getInboundFlight, getOutboundFlight } from './bookingFlights';
import { getFlightDepartureDate } from './flight';
import { getTravelState } from './travelState';
import { type TripSettings, tripSettings } from './tripSettings';

/** The PCR reminder is only planned for a flight home at least this many whole hours ahead. */
const PCR_MIN_WHOLE_HOURS_AHEAD = 25;

/**
 * The checks due for the booking in its current phase, in this order: before
 * the trip, the outbound flight's status; at the destination, the PCR
 * reminder (while `pcrWanted`), the transfer pick-up times and the status of
 * the flight home. Other phases have none. Each moment may lie in the past;
 * the caller plans timers for those still ahead.
 */
export function getNextRefreshEvent(
  booking: BookingDetails,
  pcrWanted: boolean,
  now: Moment = nowMoment(),
  settings: TripSettings = tripSettings(),
): RefreshEvent[] {
  const phase = getTravelState(booking, now, settings);
  if (phase === TravelState.pre_travel) {
    const outbound = getOutboundFlight(booking, now);
    const departure = outbound && getFlightDepartureDate(outbound);
    return outbound && departure
      ? present([getFlightAlertEvent(outbound, departure, now, settings)])
      : [];
  }
  if (phase === TravelState.in_destination) {
    const inbound = getInboundFlight(booking, now);
    const departure = inbound && getFlightDepartureDate(inbound);
    return inbound && departure
      ? present([
          pcrWanted ? getPCRAlertEvent(booking, now, settings) : null,
          getTransportEvent(booking, departure, now, settings),
          getFlightAlertEvent(inbound, departure, now, settings),
        ])
      : [];
  }
  return [];
}

/** A flight-status check at the first configured hour before `departure` that is still ahead. */
export function getFlightAlertEvent(
  flight: Flight,
  departure: Moment,
  now: Moment = nowMoment(),
  settings: TripSettings = tripSettings(),
): RefreshEvent | null {
  const time = firstCheckMoment(departure, settings.flightStatusCheckIntervals, now);
  return time && { type: RefreshEventType.flight_alert, time, data: flight };
}

/** A transfer pick-up check at the first configured hour before the flight home that is still ahead. */
export function getTransportEvent(
  booking: BookingDetails,
  departure: Moment,
  now: Moment = nowMoment(),
  settings: TripSettings = tripSettings(),
): RefreshEvent | null {
  const time = firstCheckMoment(departure, settings.transferCheckIntervals, now);
  return time && { type: RefreshEventType.in_dest_transport, time, data: booking };
}

/**
 * The PCR reminder, the configured hours before the flight home, when the
 * reminder is switched on and the flight is at least 25 whole hours ahead.
 * Its moment may already be past. Without configured hours there is no
 * reminder.
 */
export function getPCRAlertEvent(
  booking: BookingDetails,
  now: Moment = nowMoment(),
  settings: TripSettings = tripSettings(),
): RefreshEvent | null {
  const inbound = getInboundFlight(booking, now);
  const departure = inbound && getFlightDepartureDate(inbound);
  if (!departure || wholeHoursBetween(now, departure) < PCR_MIN_WHOLE_HOURS_AHEAD) {
    return null;
  }
  const hours = settings.pcrEnabled === true ? settings.pcrConfig : null;
  return hours === null
    ? null
    : { type: RefreshEventType.pcr_alert, time: departure.plusHours(-hours), data: null };
}

/**
 * The first of `departure` minus each hour value, in list order, that is at
 * or after now; the list order decides, not the earliest moment.
 */
function firstCheckMoment(
  departure: Moment,
  hoursBefore: readonly number[],
  now: Moment,
): Moment | null {
  for (const hours of hoursBefore) {
    const moment = departure.plusHours(-hours);
    if (!moment.isBefore(now)) {
      return moment;
    }
  }
  return null;
}

/** Whole hours from `from` to `to`, truncated toward zero. */
function wholeHoursBetween(from: Moment, to: Moment): number {
  return Math.trunc(from.microsecondsUntil(to) / (MILLIS_PER_HOUR * MICROS_PER_MILLI));
}

function present(events: (RefreshEvent | null)[]): RefreshEvent[] {
  return events.filter((event): event is RefreshEvent => event !== null);
}
