// Read and write a large booking beside JSON.parse and JSON.stringify of the
// same text, at one, two and four times its size; then the parts of that and
// the date and flight functions over the booking. Run with `npm run bench` (America/Toronto, like the tests).
import { Bench } from 'tinybench';

import {
  daysUntilDepartureDate,
  daysUntilReturnDate,
  getDepartureDate,
  getFlightDepartureDate,
  getInboundFlight,
  getOutboundFlight,
  getReturnDate,
  hotelCheckIn,
  isTavreloFlight,
} from '../src/helpers/extensions';
import { Moment } from '../src/helpers/moment';
import { BookingDetails } from '../src/models/api/booking';
import { booking, scaledBookingText } from './bookingFixture';
import { printResults, runBenchmark } from './report';
import { timeSideBySide } from './sideBySide';

const json = booking.toJson();
const flights = booking.allFlights ?? [];
const hotel = booking.hotels?.[0] ?? fail('The booking fixture needs a hotel');
const now = Moment.local(2026, 7, 10, 12);
const SCALES = [1, 2, 4];
const texts = SCALES.map((times) => scaledBookingText(times));

function fail(message: string): never {
  throw new Error(message);
}

async function main(): Promise<void> {
  // The records' cost beside the raw JSON cost of the same text, timed side by side.
  console.table(
    SCALES.map((times, at) => {
      const text = texts[at];
      const kilobytes = text.length / 1024;
      const timing = timeSideBySide(
        () => BookingDetails.fromRawJson(text).toRawJson(),
        () => JSON.stringify(JSON.parse(text)),
      );
      return {
        'booking size': `×${times} (${kilobytes.toFixed(1)} KB)`,
        'text → BookingDetails → text (µs)': timing.first.toFixed(1),
        'JSON.parse + JSON.stringify (µs)': timing.second.toFixed(1),
        ratio: timing.ratio.toFixed(2),
        'records µs per KB': (timing.first / kilobytes).toFixed(2),
      };
    }),
  );

  const bench = new Bench({ time: 1000, warmup: true });
  bench
    .add('booking: fromJson of the decoded object', () => BookingDetails.fromJson(json))
    .add('booking: toJson', () => booking.toJson())
    .add('moment: parse and write ISO text', () =>
      Moment.parse('2026-02-11T18:22:41.137052Z').toIso(),
    )
    .add('getDepartureDate + getReturnDate', () => [
      getDepartureDate(booking),
      getReturnDate(booking),
    ])
    .add('daysUntilDepartureDate + daysUntilReturnDate', () => [
      daysUntilDepartureDate(booking, now),
      daysUntilReturnDate(booking, now),
    ])
    .add('getOutboundFlight', () => getOutboundFlight(booking, now))
    .add('getInboundFlight', () => getInboundFlight(booking, now))
    .add('getFlightDepartureDate + isTavreloFlight, every flight', () =>
      flights.map((flight) => [getFlightDepartureDate(flight), isTavreloFlight(flight)]),
    )
    .add('hotelCheckIn', () => hotelCheckIn(hotel));

  await bench.run();

  printResults(bench);
}

runBenchmark(main);
