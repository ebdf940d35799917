// A flight-status answer applied to the large stored booking on real SQLite
// (better-sqlite3, WAL): the adapters read the answer, read the booking,
// revise the flight and save it, as each flight-status check does. Run with
// `npm run bench:flight`.
import { Bench } from 'tinybench';

import { S } from '../src/generated/l10n';
import { locator } from '../src/helpers/locator';
import type { Flight } from '../src/models/api/booking';
import { registerHeadlessTestPlatform } from '../src/platform/headlessTesting';
import type { HttpResponse } from '../src/repositories/http/httpResponse';
import { buildRequestOptions } from '../src/repositories/http/requestOptions';
import { FlightAlertInterceptor } from '../src/repositories/interceptors/flightAlertInterceptor';
import { UpdateFlightInterceptor } from '../src/repositories/interceptors/updateFlightInterceptor';
import { registerLocalStorage } from '../src/repositories/local/register';
import { registerLoggingService } from '../src/services/registerLoggingService';
import { LocalRepository } from '../src/repositories/local/localRepository';
import { booking, bookingText } from './bookingFixture';
import { printResults, runBenchmark } from './report';

const number = booking.booking ?? 0;
/**
 * The answer below is for this flight, so the fixture has to contain it. Because fail never
 * returns, the constant is a Flight without undefined; as a function declaration it can be called
 * above the place where it is written.
 */
const inbound: Flight =
  booking.allFlights?.find((flight) => flight.flightCode === 'T02715') ??
  fail('The booking fixture needs the flight T02715');

/** The service's answer for that flight, decoded, with a revised departure and arrival. */
const answer = [
  {
    RevisedDepTime: '04:25 PM',
    RevisedArrTime: '08:40 PM',
    DepartureFlightStatus: 'Delayed',
    ArrivalFlightStatus: 'Delayed',
    Cancelled: false,
    RevisedDepDateTime: '2026-07-16',
    RevisedArrDateTime: '2026-07-16',
    TimeShdDptDateTime: '2026-07-16',
    TimeShdArrDateTime: '2026-07-16',
    ArrivalDate: '2026-07-16T19:55:00',
    FlightNo: 'T02715',
    CarrierCode: 'T0',
    TimeShdDpt: '03:40 PM',
    TimeShdArr: '07:55 PM',
  },
];

function fail(message: string): never {
  throw new Error(message);
}

/** Runs one response hook and answers what it passed on; a rejection fails. */
function passOn(
  hook: (
    response: HttpResponse,
    handler: Parameters<FlightAlertInterceptor['onResponse']>[1],
  ) => void | Promise<void>,
  response: HttpResponse,
): Promise<HttpResponse> {
  // Both next and resolve settle the promise with the response they are given. Wrapping the hook's
  // result lets one catch serve hooks that return nothing and hooks that return a promise; a hook
  // that throws at once rejects through the promise constructor. A hook that calls no handler
  // would leave the promise pending.
  return new Promise((resolve, reject) => {
    void Promise.resolve(
      hook(response, { next: resolve, resolve, reject: (error) => reject(error) }),
    ).catch(reject);
  });
}

async function main(): Promise<void> {
  const platform = registerHeadlessTestPlatform(locator, new Date('2026-06-15T12:00:00-04:00'));
  await S.load({ languageCode: 'en' });
  registerLoggingService(locator);
  registerLocalStorage(locator);
  const repository = locator.get(LocalRepository);
  // The booking has to be in the database before the first run, because the flight update works on
  // the stored copy.
  await repository.saveBooking(booking);
  const alerts = new FlightAlertInterceptor();
  const update = new UpdateFlightInterceptor(inbound, repository, number);
  // Built once, outside the measured function, so that its cost is not counted; each run receives
  // the same object.
  const response: HttpResponse = {
    requestOptions: buildRequestOptions({ url: 'http://127.0.0.1/flight-status' }),
    status: 200,
    statusText: 'OK',
    headers: new Headers(),
    data: answer,
  };

  const bench = new Bench({ time: 1000, warmup: true });
  bench
    .add(
      `flight status applied to a ${(bookingText.length / 1024).toFixed(1)} KB stored booking`,
      async () => {
        // The order matters: what the alert hook passes on is the input of the update hook. The
        // arrow functions keep each method bound to its interceptor.
        const read = await passOn((r, h) => alerts.onResponse(r, h), response);
        await passOn((r, h) => update.onResponse(r, h), read);
      },
    )
    .add('its parts: getBooking alone', () => repository.getBooking(number))
    .add('its parts: saveBooking alone', () => repository.saveBooking(booking));

  try {
    await bench.run();
  } finally {
    await platform.dispose();
  }

  // Reached only when the run succeeded; after an error the platform is disposed of and nothing is
  // printed.
  printResults(bench);
}

runBenchmark(main);
