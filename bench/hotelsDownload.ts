// Read and store a hotels answer of a few thousand entries, as the launch
// does: over loopback HTTP from the sandbox, parsed on the JSON worker,
// each item read as a hotel and the set written to real SQLite. Run with
// `TZ=America/Toronto npx tsx bench/hotelsDownload.ts`.
import { Bench } from 'tinybench';

import { CONTENT_ENTRIES_PATH } from '../sandbox/routes/contentDelivery';
import { startSandbox } from '../sandbox/server';
import { locator } from '../src/helpers/locator';
import { Config } from '../src/models/api/config';
import { ContentfulResponse, HotelField } from '../src/models/contentful';
import { createRecordingAnalytics } from '../src/platform/analytics/recordingAnalytics';
import { ANALYTICS } from '../src/platform/analytics/types';
import { createRecordingCrashReporter } from '../src/platform/crashReporter/recordingCrashReporter';
import { CRASH_REPORTER } from '../src/platform/crashReporter/types';
import { createThreadJsonWorker } from '../src/platform/jsonWorker/threadJsonWorker';
import { JSON_WORKER } from '../src/platform/jsonWorker/types';
import { createMemoryPreferences } from '../src/platform/preferences/memoryPreferences';
import { PREFERENCES } from '../src/platform/preferences/types';
import { createNotSecureMemoryStore } from '../src/platform/secureStore/notSecureMemoryStore';
import { SECURE_STORE } from '../src/platform/secureStore/types';
import { createTempNodeSqlDatabases } from '../src/platform/sqlDatabase/nodeSqlDatabases';
import { SQL_DATABASES } from '../src/platform/sqlDatabase/types';
import { nodeTransport } from '../src/platform/transport/nodeTransport';
import { TRANSPORT } from '../src/platform/transport/types';
import { LocalRepository } from '../src/repositories/local/localRepository';
import { registerLocalStorage } from '../src/repositories/local/register';
import { ConfigService } from '../src/services/config/configService';
import { NO_FILES } from '../src/services/config/testing';
import { LoggingService } from '../src/services/loggingService';
import { registerLoggingService } from '../src/services/registerLoggingService';

import { printResults, runBenchmark } from './report';

/**
 * Every size adds its own four cases to one benchmark, so the results show how each step grows
 * with the number of hotels.
 */
const SIZES = [2000, 5000];

/** A made-up answer of `count` hotels as the content service writes them. */
function hotelsAnswer(count: number) {
  // The index makes every entry distinct, and the hotel number is padded to five digits: index 42
  // gives "H00042".
  const items = Array.from({ length: count }, (_, index) => ({
    sys: {
      space: { sys: { type: 'Link', linkType: 'Space', id: 'tvlsbx0001' } },
      id: `hotel${index}`,
      type: 'Entry',
      createdAt: '2025-11-03T14:22:10.412Z',
      updatedAt: '2026-01-19T09:05:44.031Z',
      environment: { sys: { id: 'master', type: 'Link', linkType: 'Environment' } },
      revision: 4,
      contentType: { sys: { type: 'Link', linkType: 'ContentType', id: 'hotel' } },
      locale: 'en-CA',
    },
    fields: {
      hotelName: `Resort number ${index} by the sea`,
      hotelId: `H${String(index).padStart(5, '0')}`,
      url: `https://checkin.example.test/hotels/${index}`,
    },
  }));
  // The total equals the limit and nothing is skipped, so the answer describes itself as one
  // complete page.
  return { sys: { type: 'Array' }, total: count, skip: 0, limit: count, items };
}

/**
 * Sets up storage, transport and the config service, then times the complete download beside its
 * separate steps, so that the share of parsing, reading and storing can be compared with the
 * whole.
 */
async function main(): Promise<void> {
  // Only what the download meets; real SQLite (WAL) in a temporary folder.
  const databases = createTempNodeSqlDatabases();
  const worker = createThreadJsonWorker();
  // These registrations come before the logging and storage services, which are set up from the
  // same locator.
  locator.registerSingleton(SQL_DATABASES, databases);
  locator.registerSingleton(TRANSPORT, nodeTransport);
  locator.registerSingleton(JSON_WORKER, worker);
  locator.registerSingleton(PREFERENCES, createMemoryPreferences());
  locator.registerSingleton(SECURE_STORE, createNotSecureMemoryStore());
  locator.registerSingleton(CRASH_REPORTER, createRecordingCrashReporter());
  locator.registerSingleton(ANALYTICS, createRecordingAnalytics());
  registerLoggingService(locator);
  registerLocalStorage(locator);
  const sandbox = await startSandbox();
  const repository = locator.get(LocalRepository);
  // The "{0}" and "{1}" are plain text in this template string, since only "${...}" is filled in
  // here; the config service receives them as they stand.
  const hotelsUrl = `${sandbox.url}${CONTENT_ENTRIES_PATH}?content_type=hotel&locale={0}&x={1}`;
  // An object whose prototype is the real repository: its two own methods hide the inherited ones,
  // while all others, saveHotels among them, still reach the real database. The repository itself
  // is not changed.
  const config = new ConfigService(
    Object.assign(Object.create(repository) as LocalRepository, {
      getConfig: async () => new Config({ hotelCheckinContentfulApi: hotelsUrl }),
      saveConfig: async () => undefined,
    }),
    { getAppConfig: () => ({ configUrl: null }) },
    locator.get(LoggingService),
    NO_FILES,
  );
  // Done once before any case is added, so its cost stays out of the measured times.
  await config.retrieveConfig();

  const bench = new Bench({ time: 2000, warmup: true });
  for (const count of SIZES) {
    const answer = hotelsAnswer(count);
    const text = JSON.stringify(answer);
    // Counts characters, which equals bytes here because the made-up answer is plain ASCII.
    const kb = (text.length / 1024).toFixed(0);
    // Parsed ahead of time, like the hotels below, so that the later cases measure their own step
    // and not the ones before it.
    const parsed: unknown = JSON.parse(text);
    const hotels = answer.items.map((item) => HotelField.fromJson(item.fields));
    bench
      .add(
        `downloadHotels: ${count} hotels (${kb} KB) over HTTP, read and stored`,
        async () => {
          // A download that reports failure must stop the case, or a quick failure would be timed
          // as a quick download.
          if (!(await config.downloadHotels())) throw new Error('The download failed.');
        },
        {
          // Both sizes are served from the same path, so the answer is set just before its own
          // case runs. Set directly in the loop, the 5000 hotels would replace the 2000 before
          // anything was measured.
          beforeAll: () =>
            sandbox.setAnswer('GET', CONTENT_ENTRIES_PATH, {
              body: text,
              headers: { 'content-type': 'application/vnd.contentful.delivery.v1+json' },
            }),
        },
      )
      .add(`  of which JSON.parse of the ${kb} KB alone (on the worker in the app)`, () => {
        JSON.parse(text);
      })
      .add(`  of which reading the answer and its ${count} hotels from parsed JSON`, () => {
        // Covers two steps: reading the envelope with its entries, and then turning the fields of
        // each entry into a hotel.
        ContentfulResponse.fromJson(parsed).items?.map((item) => HotelField.fromJson(item.fields));
      })
      .add(`  of which storing ${count} hotels (saveHotels)`, () => repository.saveHotels(hotels));
  }

  try {
    await bench.run();
  } finally {
    // The server stops before the databases it helped to fill are disposed of, and both happen
    // even when a case fails.
    await sandbox.stop();
    await databases.dispose();
  }
  printResults(bench);
}

runBenchmark(main);
