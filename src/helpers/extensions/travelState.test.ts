/*
 * Checks the phase a trip is in at a given moment, the refresh of a stored booking state and the
 * opening of web check-in. `phaseAt` feeds bookings from `./testing` to `getTravelState` with an
 * explicit now and flight buffer, and the rows sit on both sides of the moments where the phase
 * changes. The suites cover the own airline, other carriers, trips without flights, late landings,
 * clock changes and altered bookings. The refresh test alone goes through the shared `locator`,
 * which is reset after each test of its suite.
 */
import { BookingDetails } from '@/models/api/booking';
import { PRE_BOOKING, bookingState } from '@/models/bookingState';
import { TravelState } from '@/models/travelState';
import { registerTestPlatform } from '@/platform/testing';
import { locator } from '../locator';
import { Moment, MomentFormatError } from '../moment';
import { segment, settings, trip } from './testing';
import { getFlightCheckInTime, getTravelState, refreshBookingState } from './travelState';
import { TRIP_SETTINGS, type TripSettings } from './tripSettings';

// Jest runs in America/Toronto: summer time from 8 March 2026 02:00 (clocks
// jump to 03:00) to 1 November 2026 02:00 (clocks fall back to 01:00).
const at = Moment.local;

/** Montreal to Punta Cana, 2 to 16 July, out at 09:30 and home at 15:40. */
function summerTrip(outCarrier = 'T0', homeCarrier = 'T0'): BookingDetails {
  // The flight home is listed first, so code that picked flights by their position instead of
  // their bound would fail these tests.
  return trip(20260702, 20260716, [
    segment('Inbound', 'PUJ-YUL', homeCarrier, [20260716, 1540], [20260716, 1955]),
    segment('Outbound', 'YUL-PUJ', outCarrier, [20260702, 930], [20260702, 1420]),
  ]);
}

type Row = [moment: string, now: Moment, phase: TravelState];

/**
 * The buffer is in hours and defaults to 0, so the flight phases start exactly at departure unless
 * a test asks for more.
 */
function phaseAt(booking: BookingDetails, now: Moment, buffer = 0): TravelState {
  return getTravelState(booking, now, settings({ inFlightBuffer: buffer }));
}

describe('the phase of an own-airline trip', () => {
  // A flight phase includes its departure and excludes its arrival: 09:30 is already in the air
  // and 14:20 is already at the destination. On the first day the trip stays in `pre_travel` until
  // the flight leaves, even though the day itself has begun.
  test.each<Row>([
    ['the evening before the first day', at(2026, 7, 1, 23, 59, 59), TravelState.pre_travel],
    ['the first day, 30 minutes before departure', at(2026, 7, 2, 9), TravelState.pre_travel],
    ['one millisecond before departure', at(2026, 7, 2, 9, 29, 59, 999), TravelState.pre_travel],
    ['at departure', at(2026, 7, 2, 9, 30), TravelState.in_outbound_flight],
    ['a minute before arrival', at(2026, 7, 2, 14, 19), TravelState.in_outbound_flight],
    ['at arrival', at(2026, 7, 2, 14, 20), TravelState.in_destination],
    ['mid-stay', at(2026, 7, 10, 12), TravelState.in_destination],
    ['a minute before the flight home', at(2026, 7, 16, 15, 39), TravelState.in_destination],
    ['at the departure home', at(2026, 7, 16, 15, 40), TravelState.in_inbound_flight],
    ['at the arrival home', at(2026, 7, 16, 19, 55), TravelState.post_travel],
    ['the day after', at(2026, 7, 17, 9), TravelState.post_travel],
  ])('without buffer, %s', (_moment, now, phase) => {
    expect(phaseAt(summerTrip(), now)).toBe(phase);
  });

  // The buffer moves only the start of a flight phase: 09:30 becomes 07:30 and 15:40 becomes
  // 13:40. The arrival at 14:20 is unaffected.
  test.each<Row>([
    ['2 hours and a minute before departure', at(2026, 7, 2, 7, 29), TravelState.pre_travel],
    ['2 hours before departure', at(2026, 7, 2, 7, 30), TravelState.in_outbound_flight],
    ['90 minutes before departure', at(2026, 7, 2, 8), TravelState.in_outbound_flight],
    ['at arrival', at(2026, 7, 2, 14, 20), TravelState.in_destination],
    [
      '2 hours and a minute before the flight home',
      at(2026, 7, 16, 13, 39),
      TravelState.in_destination,
    ],
    ['an hour before the flight home', at(2026, 7, 16, 14, 40), TravelState.in_inbound_flight],
  ])('with a buffer of 2 hours, %s', (_moment, now, phase) => {
    expect(phaseAt(summerTrip(), now, 2)).toBe(phase);
  });
});

// An outbound flight of another carrier has no flight phase: its departure leads straight from
// `pre_travel` to `in_destination`. The flight home has its phase whichever carrier flies it.
describe('the phase when another carrier flies', () => {
  test.each<Row>([
    ['before its departure', at(2026, 7, 2, 9, 29), TravelState.pre_travel],
    ['at its departure', at(2026, 7, 2, 9, 30), TravelState.in_destination],
    ['while it is in the air', at(2026, 7, 2, 14, 19), TravelState.in_destination],
    ['on the flight home', at(2026, 7, 16, 16), TravelState.in_inbound_flight],
    ['after the flight home', at(2026, 7, 16, 20), TravelState.post_travel],
  ])('%s', (_moment, now, phase) => {
    expect(phaseAt(summerTrip('AC', 'AC'), now)).toBe(phase);
  });

  it('counts an outbound flight in the air outside the trip days as at the destination', () => {
    // Without a last day the trip days never hold; only the flight decides.
    const oneWay = (carrier: string) =>
      trip(20260702, null, [
        segment('Outbound', 'YUL-PUJ', carrier, [20260702, 930], [20260702, 1420]),
      ]);
    expect(phaseAt(oneWay('AC'), at(2026, 7, 2, 10))).toBe(TravelState.in_destination);
    // The carrier code is compared without regard to letter case, so "t0" counts as the own
    // airline.
    expect(phaseAt(oneWay('t0'), at(2026, 7, 2, 10))).toBe(TravelState.in_outbound_flight);
    // Once the flight has landed at 14:20, neither a flight nor the trip days hold, and the trip
    // counts as over.
    expect(phaseAt(oneWay('AC'), at(2026, 7, 2, 15))).toBe(TravelState.post_travel);
  });
});

describe('the phase of a trip without flights', () => {
  // Without flights the days alone decide. The stay begins at midnight on the first day and ends
  // at 23:59:59.000 on the last, that second included; one millisecond later is already
  // `post_travel`.
  test.each<Row>([
    ['the last second before the first day', at(2026, 7, 1, 23, 59, 59), TravelState.pre_travel],
    ['the first day at midnight', at(2026, 7, 2), TravelState.in_destination],
    ['the last day at 23:59:59', at(2026, 7, 16, 23, 59, 59), TravelState.in_destination],
    ['just after 23:59:59', at(2026, 7, 16, 23, 59, 59, 1), TravelState.post_travel],
    ['the next day', at(2026, 7, 17), TravelState.post_travel],
  ])('%s', (_moment, now, phase) => {
    expect(phaseAt(trip(20260702, 20260716), now)).toBe(phase);
  });

  // A flight without times can neither hold the trip in `pre_travel` on the first day nor put it
  // in the air, so the result matches that of a trip without flights.
  it('counts flights without known times as never in the air', () => {
    const booking = trip(20260702, 20260716, [
      segment('Outbound', 'YUL-PUJ', 'T0', null, null),
      segment('Inbound', 'PUJ-YUL', 'T0', null, null),
    ]);
    expect(phaseAt(booking, at(2026, 7, 2, 10))).toBe(TravelState.in_destination);
    expect(phaseAt(booking, at(2026, 7, 17))).toBe(TravelState.post_travel);
  });
});

describe('the phase after the last day', () => {
  // The flight crosses midnight. At 00:30 on the 17th the last day is over, so the flight home
  // must be considered before the trip is called finished. At 01:30 it has landed, and the arrival
  // no longer counts as in the air.
  test.each(['T0', 'AC'])('stays on the flight home of %s until it lands', (carrier) => {
    const lateHome = trip(20260702, 20260716, [
      segment('Outbound', 'YUL-PUJ', 'T0', [20260702, 930], [20260702, 1420]),
      segment('Inbound', 'PUJ-YUL', carrier, [20260716, 2300], [20260717, 130]),
    ]);
    expect(phaseAt(lateHome, at(2026, 7, 17, 0, 30))).toBe(TravelState.in_inbound_flight);
    expect(phaseAt(lateHome, at(2026, 7, 17, 1, 30))).toBe(TravelState.post_travel);
  });
});

describe('the phase across a change of clocks', () => {
  it('counts the buffer in elapsed hours when clocks go forward', () => {
    // 03:30 summer time on 8 March is two elapsed hours after 00:30 winter time.
    const booking = trip(20260308, 20260315, [
      segment('Outbound', 'YYZ-PUJ', 'T0', [20260308, 330], [20260308, 830]),
    ]);
    expect(phaseAt(booking, at(2026, 3, 8, 0, 29), 2)).toBe(TravelState.pre_travel);
    // Subtracting two hours on the wall clock would give 01:30, and this moment would still be
    // `pre_travel`.
    expect(phaseAt(booking, at(2026, 3, 8, 0, 30), 2)).toBe(TravelState.in_outbound_flight);
  });

  it('tells the two 01:00 hours apart when clocks go back', () => {
    // The flight home leaves at 03:00 winter time (08:00 UTC) on 1 November;
    // two hours earlier is the second 01:00, 06:00 UTC.
    const booking = trip(20261025, 20261101, [
      segment('Outbound', 'YUL-PUJ', 'T0', [20261025, 930], [20261025, 1420]),
      segment('Inbound', 'PUJ-YUL', 'T0', [20261101, 300], [20261101, 700]),
    ]);
    // The moments are given in UTC because 01:00 local time occurs twice that night. 05:59 UTC is
    // 01:59 summer time; a minute later it is 01:00 winter time, where the buffer begins.
    expect(phaseAt(booking, Moment.utc(2026, 11, 1, 5, 59), 2)).toBe(TravelState.in_destination);
    expect(phaseAt(booking, Moment.utc(2026, 11, 1, 6), 2)).toBe(TravelState.in_inbound_flight);
  });
});

describe('the phase of a changed or cancelled booking', () => {
  // At 10:00 the scheduled 09:30 has passed, so `pre_travel` can only come from the revised 11:00.
  it('follows the revised departure of a delayed flight', () => {
    const booking = summerTrip();
    const outbound = booking.allFlights?.find((flight) => flight.bound === 'Outbound');
    outbound!.revisedDepartureDate = at(2026, 7, 2, 11);
    expect(phaseAt(booking, at(2026, 7, 2, 10))).toBe(TravelState.pre_travel);
    expect(phaseAt(booking, at(2026, 7, 2, 11))).toBe(TravelState.in_outbound_flight);
  });

  // All rows are tested at 10:00 on 2 July, between the departure at 09:30 and the arrival at
  // 14:20. Only "CX" in capitals cancels; "cx" and a missing status leave the flight to decide.
  // The second row shows that cancellation comes before the first day is read, since a missing
  // first day would otherwise throw.
  test.each<[string, BookingDetails, TravelState]>([
    [
      'status "CX" in the air',
      trip(20260702, 20260716, summerTrip().allFlights, 'CX'),
      'cancelled',
    ],
    ['status "CX" without a first day', trip(null, null, [], 'CX'), 'cancelled'],
    [
      'status "cx" in the air',
      trip(20260702, 20260716, summerTrip().allFlights, 'cx'),
      'in_outbound_flight',
    ],
    [
      'no status in the air',
      trip(20260702, 20260716, summerTrip().allFlights, null),
      'in_outbound_flight',
    ],
    // The first day decides before any flight does.
    [
      'first day tomorrow, in the air',
      trip(20260703, 20260716, summerTrip().allFlights),
      'pre_travel',
    ],
  ])('%s', (_case, booking, phase) => {
    expect(phaseAt(booking, at(2026, 7, 2, 10))).toBe(phase);
  });

  // An absent day, one with seven digits and one in month 13 all throw. A trip without a readable
  // first day has no phase to fall back on, so callers must expect the error.
  test.each([null, 2026072, 20261302])('fails on the first day %p', (firstDay) => {
    expect(() => phaseAt(trip(firstDay, 20260716), at(2026, 7, 2))).toThrow(MomentFormatError);
  });

  it('lets a settings failure through', () => {
    // The getter throws only when the buffer is read, so it stands in place of the default 0 after
    // the spread. Passing it through `settings()` as a change would run it during that spread,
    // before `getTravelState` is called.
    const unloaded: TripSettings = {
      ...settings(),
      get inFlightBuffer(): number {
        throw new Error('No configuration yet');
      },
    };
    expect(() => getTravelState(summerTrip(), at(2026, 7, 2, 9), unloaded)).toThrow(
      'No configuration yet',
    );
  });
});

describe('the current booking state', () => {
  // Registrations are shared through `locator`; without the reset the clock and settings of one
  // test would reach the next.
  afterEach(() => locator.reset());

  it('works the phase out anew, from the registered clock and settings', () => {
    // Clock and settings have to be registered before the refresh, which is called below without
    // either and takes them from `locator`.
    registerTestPlatform(locator, at(2026, 7, 2, 10).toDate());
    locator.registerSingleton(TRIP_SETTINGS, settings());
    const booking = summerTrip();
    // The phase is wrong on purpose: at 10:00 the flight has been in the air for half an hour.
    const stale = bookingState(TravelState.pre_travel, booking);

    const fresh = refreshBookingState(stale);

    expect(fresh).toEqual({ travelState: TravelState.in_outbound_flight, bookingDetails: booking });
    // The booking is handed on, not copied, while the state around it is new: the next check shows
    // that the old state keeps its phase.
    expect(fresh.bookingDetails).toBe(booking);
    expect(stale.travelState).toBe(TravelState.pre_travel);
  });

  it('stays before booking without a booking', () => {
    // The same object comes back, not just an equal one.
    expect(refreshBookingState(PRE_BOOKING, at(2026, 7, 2), settings())).toBe(PRE_BOOKING);
  });
});

describe('web check-in', () => {
  // Local moments print without a zone. In the summer time row, 10:00 on 8 March is 14:00 UTC;
  // twelve hours earlier is 02:00 UTC, which is 21:00 winter time on the 7th and not the 22:00 of
  // plain clock arithmetic.
  test.each<[string, string, [number, number], number, string | null]>([
    [
      'opens 12 hours before an 18:00 departure',
      'T0',
      [20260702, 1800],
      12,
      '2026-07-02T06:00:00.000',
    ],
    ['opens at departure with 0 hours', 'T0', [20260702, 1800], 0, '2026-07-02T18:00:00.000'],
    [
      'counts elapsed hours across the change to summer time',
      'T0',
      [20260308, 1000],
      12,
      '2026-03-07T21:00:00.000',
    ],
    ['has no moment for another carrier', 'AC', [20260702, 1800], 12, null],
  ])('%s', (_case, carrier, departure, hours, opens) => {
    const flight = segment('Outbound', 'YUL-PUJ', carrier, departure, null);
    const moment = getFlightCheckInTime(flight, settings({ webCheckInTime: hours }));
    // When there is no moment the optional call yields undefined, which `toBe(null)` would reject,
    // so it is turned into null.
    expect(moment?.toIso() ?? null).toBe(opens);
  });

  it('has no moment without a departure', () => {
    expect(
      getFlightCheckInTime(segment('Outbound', 'YUL-PUJ', 'T0', null, null), settings()),
    ).toBeNull();
  });

  it('follows the revised departure of a delayed flight', () => {
    const flight = segment('Outbound', 'YUL-PUJ', 'T0', [20260702, 1800], null);
    flight.revisedDepartureDate = Moment.utc(2026, 7, 3, 2);
    // The revised 02:00 UTC minus the default 12 hours is 14:00 UTC the day before. The result
    // keeps the zone of the revised departure, hence the Z. From the scheduled 18:00 it would be
    // 06:00 local time.
    expect(getFlightCheckInTime(flight, settings())?.toIso()).toBe('2026-07-02T14:00:00.000Z');
  });
});
