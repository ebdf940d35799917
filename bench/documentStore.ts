// Save and read a large booking through the JSON document store on real
// SQLite (better-sqlite3, WAL, synchronous NORMAL), as the app does at every
// booking refresh. Run with `npm run bench:store`.
import { Bench } from 'tinybench';

import { locator } from '../src/helpers/locator';
import { registerHeadlessTestPlatform } from '../src/platform/headlessTesting';
import { JSON_DOCUMENT_STORE } from '../src/repositories/local/jsonDocumentStore';
import { LocalRepository } from '../src/repositories/local/localRepository';
import { registerLocalStorage } from '../src/repositories/local/register';
import { registerLoggingService } from '../src/services/registerLoggingService';
import { booking, bookingText as text } from './bookingFixture';
import { printResults, runBenchmark } from './report';

const number = booking.booking ?? 0;

async function main(): Promise<void> {
  // A fixed clock, in-memory preferences and real SQLite in a temporary folder.
  const platform = registerHeadlessTestPlatform(locator, new Date('2026-06-15T12:00:00-04:00'));
  registerLoggingService(locator);
  registerLocalStorage(locator);
  const store = locator.get(JSON_DOCUMENT_STORE);
  const repository = locator.get(LocalRepository);
  await repository.saveBooking(booking);
  const json = booking.toJson();

  const bench = new Bench({ time: 1000, warmup: true });
  bench
    .add(`saveBooking of a ${(text.length / 1024).toFixed(1)} KB booking`, () =>
      repository.saveBooking(booking),
    )
    .add('getBooking of it', () => repository.getBooking(number))
    .add('store: set of its JSON object alone', () => store.set('bench_booking', json, 1000))
    .add('store: get and parse of it alone', async () => {
      (await store.get('bench_booking'))?.json();
    });

  try {
    await bench.run();
  } finally {
    await platform.dispose();
  }

  printResults(bench);
}

runBenchmark(main);
