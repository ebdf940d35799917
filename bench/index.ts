// Read and write a large booking beside JSON.parse and JSON.stringify of the
// same text, at one, two and four times its size, with the records built as
// written-out code and from closures; then the parts of that and
// the date and flight functions over the booking. Run with `npm run bench` (America/Toronto, like the tests).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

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
import { booking } from './bookingFixture';
import { printResults, runBenchmark } from './report';
import { printRoundTrips } from './roundTrip';

const json = booking.toJson();
const flights = booking.allFlights ?? [];
const hotel = booking.hotels?.[0] ?? fail('The booking fixture needs a hotel');
const now = Moment.local(2026, 7, 10, 12);

function fail(message: string): never {
  throw new Error(message);
}

async function main(): Promise<void> {
  printRoundTrips('Records built as written-out code');
  // Records are built one way per process.
  const byClosures = spawnSync(
    process.execPath,
    [...process.execArgv, join(__dirname, 'roundTripByClosures.ts')],
    { stdio: 'inherit' },
  );
  if (byClosures.status !== 0) throw new Error('The round trip by closures failed');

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
