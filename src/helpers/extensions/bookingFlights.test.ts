/*
 * Checks which segment of a booking counts as the outbound or inbound flight as time passes, along
 * with the moments and carrier of a flight and the check-in of a hotel. Most searches use one
 * round trip of four connecting segments, listed out of order, and vary now and the gateway. The
 * tests also pin what a search does to the booking's own list: the outbound search leaves it
 * alone, while the inbound search reorders it.
 */
import { BookingDetails, Flight, Hotel, HotelComponent } from '@/models/api/booking';
import { Moment } from '../moment';
import {
  getFlightArrivalDate,
  getFlightDepartureDate,
  getInboundFlight,
  getOutboundFlight,
  hotelCheckIn,
  isTavreloFlight,
} from '.';

/**
 * Builds a segment from a route such as "YUL-YYZ" and pairs of day and time, where 610 means
 * 06:10. A null pair leaves both fields null, and the changes are spread last, so they override
 * the rest.
 */
function flight(
  flightNumber: string,
  bound: string,
  route: string,
  departure: [day: number, time: number | null] | null,
  arrival: [day: number, time: number] | null,
  changes: Partial<Flight> = {},
): Flight {
  const [gateway, destination] = route.split('-');
  return new Flight({
    flightNumber,
    bound,
    gateway,
    destination,
    departureDate: departure?.[0] ?? null,
    departureTime: departure?.[1] ?? null,
    arrivalDate: arrival?.[0] ?? null,
    arrivalTime: arrival?.[1] ?? null,
    ...changes,
  });
}

// Montreal to Punta Cana and back, connecting in Toronto both ways.
const toToronto = () => flight('1502', 'Outbound', 'YUL-YYZ', [20260702, 610], [20260702, 745]);
/**
 * These are functions so that each test gets fresh flights: some tests set revised moments on
 * them, and the inbound search reorders the list that holds them.
 */
const toPuntaCana = () => flight('2714', 'Outbound', 'YYZ-PUJ', [20260702, 930], [20260702, 1420]);
const backToToronto = () =>
  flight('2715', 'Inbound', 'PUJ-YYZ', [20260716, 1540], [20260716, 1955]);
/**
 * The bound is in capitals here, so the search finds this segment only by ignoring case.
 */
const backToMontreal = () =>
  flight('8921', 'INBOUND', 'YYZ-YUL', [20260716, 2145], [20260716, 2259]);

/**
 * The default list is neither in travel order nor grouped by bound, so a search that skipped
 * sorting would show.
 */
function trip(
  gateway = 'YUL',
  flights = [backToMontreal(), toPuntaCana(), backToToronto(), toToronto()],
) {
  return new BookingDetails({ gateway, allFlights: flights });
}

const numbers = (flights: Flight[] | null) => flights?.map((each) => each.flightNumber);

describe('the outbound flight', () => {
  // At 08:00 on 2 July flight 1502 has landed, at 07:45, so 2714 is next. With gateway "yyz" 1502
  // is still to arrive but lands at the gateway, so 2714 is taken; the small letters show that
  // case does not matter.
  test.each<[string, Moment, string, string]>([
    ['before the trip: the first segment', Moment.local(2026, 6, 1), 'YUL', '1502'],
    ['the first segment landed: the connection', Moment.local(2026, 7, 2, 8), 'YUL', '2714'],
    ['both landed: the first segment', Moment.local(2026, 7, 3), 'YUL', '1502'],
    ['a segment landing at the gateway is passed over', Moment.local(2026, 6, 1), 'yyz', '2714'],
  ])('%s', (_case, now, gateway, expected) => {
    expect(getOutboundFlight(trip(gateway), now)?.flightNumber).toBe(expected);
  });

  // The search sorts a copy; sorting the booking's own list would give 1502, 2714, 2715, 8921
  // here.
  it("leaves the booking's flight list in its order", () => {
    const booking = trip();
    getOutboundFlight(booking, Moment.local(2026, 6, 1));
    expect(numbers(booking.allFlights)).toEqual(['8921', '2714', '2715', '1502']);
  });
});

describe('the inbound flight', () => {
  // In the last row 2715 landed at 19:55 and 8921 leaves from the gateway, so at 21:00 nothing
  // qualifies as ahead and the first inbound segment, 2715, is the fallback.
  test.each<[string, Moment, string, string]>([
    ['at the destination: the first segment home', Moment.local(2026, 7, 10), 'YUL', '2715'],
    ['the first segment landed: the connection', Moment.local(2026, 7, 16, 21), 'YUL', '8921'],
    ['both landed: the first segment', Moment.local(2026, 7, 17), 'YUL', '2715'],
    [
      'a segment leaving from the gateway is passed over',
      Moment.local(2026, 7, 16, 21),
      'yyz',
      '2715',
    ],
  ])('%s', (_case, now, gateway, expected) => {
    expect(getInboundFlight(trip(gateway), now)?.flightNumber).toBe(expected);
  });

  it("sorts the booking's flight list in place by departure", () => {
    const booking = trip();
    getInboundFlight(booking, Moment.local(2026, 7, 10));
    expect(numbers(booking.allFlights)).toEqual(['1502', '2714', '2715', '8921']);
  });

  it('sorts by the revised departure where the flight-status check set one', () => {
    const delayed = toToronto();
    // 14:00 UTC is 10:00 in Toronto, after the 09:30 departure of 2714, although the scheduled
    // 06:10 would come first.
    delayed.revisedDepartureDate = Moment.parse('2026-07-02T14:00:00Z');
    const booking = trip('YUL', [delayed, toPuntaCana()]);
    getInboundFlight(booking, Moment.local(2026, 6, 1));
    expect(numbers(booking.allFlights)).toEqual(['2714', '1502']);
  });

  it('puts flights without a departure moment last, in the order they had', () => {
    // A has no departure day and B has a day but no time; neither yields a moment, so they compare
    // as equal and stay in the order A, B.
    const booking = trip('YUL', [
      flight('A', 'Inbound', 'PUJ-YUL', null, null),
      backToToronto(),
      flight('B', 'Inbound', 'PUJ-YUL', [20260716, null], null),
      toToronto(),
    ]);
    expect(getInboundFlight(booking, Moment.local(2026, 7, 10))?.flightNumber).toBe('2715');
    expect(numbers(booking.allFlights)).toEqual(['1502', '2715', 'A', 'B']);
  });
});

describe('flight searches without the flights they look for', () => {
  test.each<[string, Flight[] | null]>([
    ['no flight list', null],
    ['an empty flight list', []],
  ])('%s gives no flight', (_case, flights) => {
    const booking = new BookingDetails({ allFlights: flights });
    expect(getOutboundFlight(booking)).toBeNull();
    expect(getInboundFlight(booking)).toBeNull();
  });

  it('gives no inbound flight for a one-way trip, and no outbound for a flight home only', () => {
    // A segment on the other bound is never used as a substitute, even when it is the only flight.
    expect(getInboundFlight(trip('YUL', [toToronto()]))).toBeNull();
    expect(getOutboundFlight(trip('YUL', [backToToronto()]))).toBeNull();
  });

  it('falls back to the first segment when no arrival moment is known', () => {
    // A segment without an arrival moment cannot count as still to arrive, even with now a month
    // before departure, so the choice falls to the earliest departure, X.
    const booking = trip('YUL', [
      flight('X', 'Outbound', 'YUL-PUJ', [20260702, 930], null),
      flight('Y', 'Outbound', 'YUL-PUJ', [20260703, 930], null),
    ]);
    expect(getOutboundFlight(booking, Moment.local(2026, 6, 1))?.flightNumber).toBe('X');
  });
});

describe('the moments and carrier of a flight', () => {
  it('takes the revised moments over the scheduled ones', () => {
    const scheduled = backToToronto();
    expect(getFlightDepartureDate(scheduled)?.toIso()).toBe('2026-07-16T15:40:00.000');
    expect(getFlightArrivalDate(scheduled)?.toIso()).toBe('2026-07-16T19:55:00.000');

    const revised = backToToronto();
    // One revised text has no zone and the other ends in "Z"; each moment stays local or UTC as
    // written, which the "Z" in the expected text shows.
    revised.revisedDepartureDate = Moment.parse('2026-07-16T16:10:00');
    revised.revisedArrivalDate = Moment.parse('2026-07-17T00:25:00Z');
    expect(getFlightDepartureDate(revised)?.toIso()).toBe('2026-07-16T16:10:00.000');
    expect(getFlightArrivalDate(revised)?.toIso()).toBe('2026-07-17T00:25:00.000Z');

    expect(getFlightDepartureDate(new Flight())).toBeNull();
    expect(getFlightArrivalDate(new Flight())).toBeNull();
  });

  // The whole code must match, ignoring case: "T01" merely starts with "T0" and does not count.
  test.each<[string | null, boolean]>([
    ['T0', true],
    ['t0', true],
    ['AC', false],
    ['T01', false],
    [null, false],
  ])('carrier %p is the own airline: %p', (carrier, own) => {
    expect(isTavreloFlight(new Flight({ carrier }))).toBe(own);
  });
});

describe('hotel check-in', () => {
  const stay = (checkInDate: number, checkInTime: number) =>
    new HotelComponent({ checkInDate, checkInTime });

  // Times are hours and minutes in one number, so 30 is 00:30. The second stay of the first row, a
  // week later, must not affect the result.
  test.each<[string, HotelComponent[] | null, string | null]>([
    ['at 15:00', [stay(20260702, 1500), stay(20260709, 1600)], '2026-07-02T15:00:00.000'],
    ['at 00:30', [stay(20260702, 30)], '2026-07-02T00:30:00.000'],
    ['without stays', [], null],
    ['without a stay list', null, null],
  ])('%s', (_case, hotelComponents, moment) => {
    // The fallback turns the undefined of a missing check-in into null, since toBe tells the two
    // apart.
    expect(hotelCheckIn(new Hotel({ hotelComponents }))?.toIso() ?? null).toBe(moment);
  });
});
