// Save and read a large booking through the JSON document store on real
// SQLite (better-sqlite3, WAL, synchronous NORMAL), as the app does at every
// booking refresh. Run with `npm run bench:store`.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Bench } from 'tinybench';

import { CLOCK, FixedClock } from '../src/helpers/clock';
import { locator } from '../src/helpers/locator';
import { BookingDetails } from '../src/models/api/booking';
import { createMemoryPreferences } from '../src/platform/preferences/memoryPreferences';
import { PREFERENCES } from '../src/platform/preferences/types';
import { createNotSecureMemoryStore } from '../src/platform/secureStore/notSecureMemoryStore';
import { SECURE_STORE } from '../src/platform/secureStore/types';
import { createNodeSqlDatabases } from '../src/platform/sqlDatabase/nodeSqlDatabases';
import { JsonDocumentStore } from '../src/repositories/local/jsonDocumentStore';
import { LocalRepository } from '../src/repositories/local/localRepository';
import { printResults, runBenchmark } from './report';

const text = JSON.stringify(
  JSON.parse(
    readFileSync(join(__dirname, '../src/models/api/booking/fixtures/booking.json'), 'utf8'),
  ),
);
const booking = BookingDetails.fromRawJson(text);
const number = booking.booking ?? 0;

async function main(): Promise<void> {
  const directory = mkdtempSync(join(tmpdir(), 'tavrelo-bench-'));
  locator.registerSingleton(CLOCK, new FixedClock(new Date('2026-06-15T12:00:00-04:00')));
  locator.registerSingleton(PREFERENCES, createMemoryPreferences());
  locator.registerSingleton(SECURE_STORE, createNotSecureMemoryStore());
  const store = new JsonDocumentStore(createNodeSqlDatabases(directory));
  const repository = new LocalRepository(store);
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
    rmSync(directory, { recursive: true, force: true });
  }

  printResults(bench);
}

runBenchmark(main);
