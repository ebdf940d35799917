// The offline queue against the sandbox: how long a request that finds no
// network waits for its row to be committed, and one pass over 1,000 rows.
// Run with `npm run bench:queue`.
import { performance } from 'node:perf_hooks';

import { startSandbox } from '../sandbox/server';
import { CSQ_ANSWERS_PATH } from '../sandbox/routes/csq';
import { Crypto } from '../src/helpers/crypto';
import { locator } from '../src/helpers/locator';
import { createNodeSqlDatabases } from '../src/platform/sqlDatabase/nodeSqlDatabases';
import { createTempFolder } from '../src/platform/tempFolder';
import { nodeTransport } from '../src/platform/transport/nodeTransport';
import { NetworkFailure, type Transport } from '../src/platform/transport/types';
import { AuthRepository } from '../src/repositories/auth/authRepository';
import { AuthInterceptor } from '../src/repositories/interceptors/authInterceptor';
import { passwordSignIn } from '../src/repositories/interceptors/okta/testing';
import { OfflineSyncInterceptor } from '../src/repositories/interceptors/offlineSyncInterceptor';
import { submitCsq } from '../src/services/offlineSync/csqSubmission';
import { QUEUE_DATABASE } from '../src/services/offlineSync/queue';
import { RemoteConfigService } from '../src/services/remoteConfigService';
import { wireQueueForNode } from '../src/services/offlineSync/testing/nodeWiring';
import { runBenchmark } from './report';
import { median, percentile } from './statistics';

const ROWS = 1000;

async function main(): Promise<void> {
  const sandbox = await startSandbox();
  // The service keeps its database in this folder, and openRowCounter opens the same folder by
  // path, so it has to outlive both connections.
  const folder = createTempFolder('tavrelo-bench-queue-');
  // The transport reads this flag on every request, so flipping it cuts or restores the network
  // without wiring the service again.
  let offline = false;
  const transport: Transport = async (request) => {
    if (offline) throw new NetworkFailure('The device has no network.');
    return nodeTransport(request);
  };
  const { service, network } = wireQueueForNode(locator, {
    sqlDirectory: folder.path(),
    sandboxUrl: sandbox.url,
    transport,
  });
  try {
    // The locator's services are used only once the queue is ready, and the sign-in comes while
    // `offline` is still false.
    await service.queue.ready;
    const okta = locator.get(RemoteConfigService).getOktaConfig();
    if (!okta) throw new Error('No identity-provider settings.');
    const token = await passwordSignIn(okta, locator.get(Crypto));
    if (!token) throw new Error('The sandbox sign-in gave no token.');
    locator.get(AuthRepository).setAuth(token);
    // Leaves the event loop free for 50 ms, so that callbacks still pending after setAuth can run
    // before anything is timed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // No timer during the measures: the pass below is started by hand.
    network.set(false);

    const inserts: number[] = [];
    // Bound and kept before `service.add` is replaced: the wrapper would otherwise call itself
    // without end, and an unbound method would lose its `this`.
    const add = service.add.bind(service);
    // Times the insert from inside the submission, so each sample here is also part of a sample in
    // `failures`. An add that rejects records nothing, which would show as fewer than 1,000
    // samples.
    service.add = async (request) => {
      const started = performance.now();
      await add(request);
      inserts.push(performance.now() - started);
    };
    const url = locator.get(RemoteConfigService).getAppConfig().updateCsqUrl ?? '';
    const failures: number[] = [];
    offline = true;
    // The submissions are awaited one at a time, so no sample includes waiting for another. The
    // index gives each its own CSQPaxId, from "0" to "999".
    for (let index = 0; index < ROWS; index++) {
      const started = performance.now();
      // The submission is expected to reject with the transport down. Swallowing the rejection
      // lets the loop go on and the time be recorded.
      await submitCsq(
        url,
        { CSQSource: 'MOBILE', CSQPaxId: String(index), Booking: 4321987 },
        {
          auth: locator.get(AuthInterceptor),
          offlineSync: locator.get(OfflineSyncInterceptor),
        },
      ).catch(() => undefined);
      failures.push(performance.now() - started);
    }
    // Two separate switches: requests reach the sandbox again, while the network signal stays
    // false so that the pass started by hand is the one measured.
    offline = false;
    network.set(false);

    // Opened before the clock starts, so the cost of a second connection stays out of `passMs`.
    const db = await openRowCounter(folder.path());
    // Counted in the table instead of taken from ROWS, because the time per row below divides by
    // what was really queued.
    const queued = await db.count();
    const started = performance.now();
    await service.queue.runPass();
    const passMs = performance.now() - started;
    const left = await db.count();
    await db.close();

    // percentile picks by index: of 1,000 sorted samples the median is element 500 and the p99
    // element 990, which leaves nine larger values.
    console.table({
      'row insert a failing request waits for (ms)': {
        median: median(inserts).toFixed(3),
        p99: percentile(inserts, 0.99).toFixed(3),
        samples: inserts.length,
      },
      'whole failing submission, chain included (ms)': {
        median: median(failures).toFixed(3),
        p99: percentile(failures, 0.99).toFixed(3),
        samples: failures.length,
      },
    });
    // A pass of 2,000 ms over 1,000 rows reads as 2.000 ms per row. The POSTs the sandbox received
    // and the rows left show whether that time covers a complete delivery.
    console.table({
      [`one pass over ${queued} rows against the sandbox`]: {
        'total (ms)': passMs.toFixed(0),
        'per row (ms)': (passMs / queued).toFixed(3),
        delivered: sandbox.received('POST', CSQ_ANSWERS_PATH).length,
        'rows left': left,
      },
    });
  } finally {
    // Runs after a failure too. The service closes before the sandbox it sends to stops and before
    // the folder holding its database is removed.
    await service.close();
    await sandbox.stop();
    folder.remove();
    locator.reset();
  }
}

/** A second connection that counts the rows. */
async function openRowCounter(directory: string) {
  const db = await createNodeSqlDatabases(directory).open(QUEUE_DATABASE);
  return {
    // COUNT(*) gives one row even for an empty table, so the fallback to 0 only covers the
    // undefined that the type of getFirst allows.
    count: async () =>
      (await db.getFirst<{ n: number }>('SELECT COUNT(*) AS n FROM Queue'))?.n ?? 0,
    close: () => db.close(),
  };
}

runBenchmark(main);
