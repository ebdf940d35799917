/*
 * Checks which refresh events are planned for a booking at a given moment, and when. `plan` calls
 * `getNextRefreshEvent` and rewrites its events as plain objects with hours counted from now,
 * which `flightAlert`, `transport` and `pcr` build for the expected side. Most rows place now a
 * number of hours before `OUT` or `HOME`, so an expected time is that number minus a configured
 * interval. The suites go by phase: before the trip, at the destination, then the phases that plan
 * nothing.
 */
import { BookingDetails } from '@/models/api/booking';
import { RefreshEventType, type RefreshEvent } from '@/models/refreshEvent';
import { Moment } from '../moment';
import { getNextRefreshEvent, getPCRAlertEvent } from './refreshEvents';
import { type DayAndTime, segment, settings, trip } from './testing';
import type { TripSettings } from './tripSettings';

const at = Moment.local;

/**
 * Packs a moment the way bookings store it: 16 July 2026 at 15:40 becomes [20260716, 1540].
 * Seconds are dropped, so the moments passed in must fall on a whole minute.
 */
function dayAndTime(moment: Moment): DayAndTime {
  const { year, month, day, hour, minute } = moment.fields();
  return [year * 10_000 + month * 100 + day, hour * 100 + minute];
}

/** A trip of 2 to 16 July whose flights leave at the given moments and take four hours. */
function tripFlying(out: Moment, home: Moment): BookingDetails {
  return trip(20260702, 20260716, [
    segment('Outbound', 'YUL-PUJ', 'T0', dayAndTime(out), dayAndTime(out.plusHours(4))),
    segment('Inbound', 'PUJ-YUL', 'T0', dayAndTime(home), dayAndTime(home.plusHours(4))),
  ]);
}

const OUT = at(2026, 7, 2, 12);
const HOME = at(2026, 7, 16, 15, 40);

/** Each event as its type, its moment in hours from now, and what it carries. */
function plan(
  booking: BookingDetails,
  now: Moment,
  changes: Partial<TripSettings> = {},
  pcrWanted = true,
) {
  // The list is compared in order, and a negative `hoursFromNow` marks an event whose moment is
  // already past.
  return getNextRefreshEvent(booking, pcrWanted, now, settings(changes)).map(
    (event: RefreshEvent) => ({
      type: event.type,
      hoursFromNow: now.microsecondsUntil(event.time) / 3_600_000_000,
      data: carried(event, booking),
    }),
  );
}

/** The bound of the flight to check, "booking" for the booking, null for nothing. */
function carried(event: RefreshEvent, booking: BookingDetails): string | null {
  switch (event.type) {
    case RefreshEventType.flight_alert:
      return event.data.bound;
    case RefreshEventType.in_dest_transport:
      // Compared by identity: the event has to carry the very booking it was planned for, not an
      // equal copy.
      return event.data === booking ? 'booking' : 'another booking';
    case RefreshEventType.pcr_alert:
      return event.data;
  }
}

const flightAlert = (hoursFromNow: number, bound = 'Inbound') => ({
  type: RefreshEventType.flight_alert,
  hoursFromNow,
  data: bound,
});
const transport = (hoursFromNow: number) => ({
  type: RefreshEventType.in_dest_transport,
  hoursFromNow,
  data: 'booking',
});
const pcr = (hoursFromNow: number) => ({
  type: RefreshEventType.pcr_alert,
  hoursFromNow,
  data: null,
});

describe('the flight-status check before the trip', () => {
  // The first interval in the list that has not passed wins. At 10 hours ahead, 24 gives -14 and
  // is skipped, then 3 gives 7. A check falling exactly on now still counts. With [3, 24] at 30
  // hours ahead, 3 is tried first and gives 27, although 24 would give the sooner 6.
  test.each<[string, number, number[], ReturnType<typeof flightAlert>[]]>([
    ['30 hours ahead: 24 hours before', 30, [24, 3], [flightAlert(6, 'Outbound')]],
    ['10 hours ahead: 3 hours before', 10, [24, 3], [flightAlert(7, 'Outbound')]],
    ['2 hours ahead: none left', 2, [24, 3], []],
    ['exactly 24 hours ahead: now', 24, [24, 3], [flightAlert(0, 'Outbound')]],
    ['list order decides, not the earliest moment', 30, [3, 24], [flightAlert(27, 'Outbound')]],
    ['an empty list plans nothing', 30, [], []],
  ])('%s', (_case, hoursAhead, intervals, events) => {
    const now = OUT.plusHours(-hoursAhead);
    expect(plan(tripFlying(OUT, HOME), now, { flightStatusCheckIntervals: intervals })).toEqual(
      events,
    );
  });

  it('counts elapsed hours across the change to summer time', () => {
    // Noon summer time on 8 March is 24 elapsed hours after 11:00 winter time on the 7th.
    const booking = trip(20260308, 20260315, [
      segment('Outbound', 'YUL-PUJ', 'T0', [20260308, 1200], [20260308, 1600]),
    ]);
    // The default intervals start with 24, and at 06:00 that check is still five hours ahead.
    // Subtracting on the wall clock would give noon on the 7th instead of 11:00.
    const [event] = getNextRefreshEvent(booking, true, at(2026, 3, 7, 6), settings());
    expect(event?.time.toIso()).toBe('2026-03-07T11:00:00.000');
  });
});

describe('the checks at the destination', () => {
  const enabled = { pcrEnabled: true, pcrConfig: 72 };

  // The intervals are 20, 6, 1 for transfers and 24, 3 for the flight. At 22 hours ahead, 20 gives
  // 2, while 24 is past and 3 gives 19. The PCR reminder lies 72 hours before the flight, so it is
  // past in these rows (48 - 72 = -24) and is still returned. Its limit is 25 whole hours: 24
  // hours 59 minutes truncates to 24 and drops it.
  test.each<[string, number, Partial<TripSettings>, boolean, object[]]>([
    [
      'home in 22 hours: too late for the PCR reminder',
      22,
      enabled,
      true,
      [transport(2), flightAlert(19)],
    ],
    [
      'home in 48 hours: a PCR reminder already past',
      48,
      enabled,
      true,
      [pcr(-24), transport(28), flightAlert(24)],
    ],
    [
      'home in exactly 25 hours: a PCR reminder',
      25,
      enabled,
      true,
      [pcr(-47), transport(5), flightAlert(1)],
    ],
    [
      'home in 24 hours 59 minutes: none',
      24 + 59 / 60,
      enabled,
      true,
      [transport(4 + 59 / 60), flightAlert(59 / 60)],
    ],
    ['the reminder no longer wanted', 48, enabled, false, [transport(28), flightAlert(24)]],
    [
      'the reminder switched off',
      48,
      { pcrEnabled: false, pcrConfig: 72 },
      true,
      [transport(28), flightAlert(24)],
    ],
    [
      'the reminder switched on without its hours',
      48,
      { pcrEnabled: true },
      true,
      [transport(28), flightAlert(24)],
    ],
    ['home in 30 minutes: nothing left', 0.5, enabled, true, []],
  ])('%s', (_case, hoursAhead, changes, pcrWanted, events) => {
    const now = HOME.plusHours(-hoursAhead);
    expect(plan(tripFlying(OUT, HOME), now, changes, pcrWanted)).toEqual(events);
  });

  it('follows the revised departure of a delayed flight home', () => {
    // Delayed by five hours, written in UTC by the flight-status check.
    const booking = tripFlying(OUT, HOME);
    const home = booking.allFlights?.find((flight) => flight.bound === 'Inbound');
    // Changing the flight in place is fine here, since `tripFlying` builds new flights on each
    // call.
    home!.revisedDepartureDate = HOME.plusHours(5).toUtc();
    // The delay makes 22 hours into 27, which also brings the PCR reminder back above its limit:
    // 27 - 72 = -45, 27 - 20 = 7 and 27 - 24 = 3.
    expect(plan(booking, HOME.plusHours(-22), enabled)).toEqual([
      pcr(-45),
      transport(7),
      flightAlert(3),
    ]);
  });

  it('plans nothing without a flight home or its departure', () => {
    const now = at(2026, 7, 10);
    // This flight home exists but has no departure, which must end the planning just as a missing
    // flight does.
    const noTimes = trip(20260702, 20260716, [segment('Inbound', 'PUJ-YUL', 'T0', null, null)]);
    expect(plan(trip(20260702, 20260716), now, enabled)).toEqual([]);
    expect(plan(noTimes, now, enabled)).toEqual([]);
    expect(getPCRAlertEvent(noTimes, now, settings(enabled))).toBeNull();
  });
});

describe('the phases without checks', () => {
  // The PCR settings are fully on, so the empty list is due to the phase. On 1 June the booking
  // would otherwise plan a status check for noon on 1 July; "CX" alone prevents it.
  test.each<[string, Moment, string | null]>([
    ['on the flight out', OUT.plusHours(1), 'OK'],
    ['on the flight home', HOME.plusHours(1), 'OK'],
    ['after the trip', at(2026, 7, 20), 'OK'],
    ['cancelled', at(2026, 6, 1), 'CX'],
  ])('%s', (_phase, now, status) => {
    const booking = tripFlying(OUT, HOME);
    booking.status = status;
    expect(plan(booking, now, { pcrEnabled: true, pcrConfig: 72 })).toEqual([]);
  });
});
