// Read and write a large booking, beside JSON.parse and JSON.stringify of the
// same text, at one, two and four times its size; then the date and flight
// functions over it. Run with `npm run bench` (America/Toronto, like the tests).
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
import { medianMicros, printResults, runBenchmark } from './report';

const json = booking.toJson();
const flights = booking.allFlights ?? [];
const hotel = booking.hotels?.[0] ?? fail('The booking fixture needs a hotel');
const now = Moment.local(2026, 7, 10, 12);
const SCALES = [1, 2, 4];
const texts = SCALES.map((times) => scaledBookingText(times));

const recordsTask = (times: number) => `booking ×${times}: text → BookingDetails → text`;
const rawTask = (times: number) => `booking ×${times}: raw JSON.parse + JSON.stringify`;

function fail(message: string): never {
  throw new Error(message);
}

async function main(): Promise<void> {
  const bench = new Bench({ time: 1000, warmup: true });
  SCALES.forEach((times, at) => {
    const text = texts[at];
    bench
      .add(recordsTask(times), () => BookingDetails.fromRawJson(text).toRawJson())
      .add(rawTask(times), () => JSON.stringify(JSON.parse(text)));
  });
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
  // The records' cost as a multiple of the raw JSON cost of the same text, from this run.
  console.table(
    SCALES.map((times, at) => {
      const records = medianMicros(bench, recordsTask(times));
      const raw = medianMicros(bench, rawTask(times));
      return {
        size: `×${times} (${(texts[at].length / 1024).toFixed(1)} KB)`,
        'records (µs)': records.toFixed(1),
        'raw (µs)': raw.toFixed(1),
        'records ÷ raw': (records / raw).toFixed(2),
        'records µs per KB': (records / (texts[at].length / 1024)).toFixed(2),
      };
    }),
  );
}

runBenchmark(main);
