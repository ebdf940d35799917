/*
 * Proves that a queued request survives the sudden death of its process. A child process receives
 * the token, payload and database folder on its standard input, queues the request and is killed
 * as soon as it reports. The test then registers the offline service over the same folder, drives
 * three passes with fake timers and counts what the sandbox received.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { CSQ_ANSWERS_PATH } from '../../../sandbox/routes/csq';
import { locator } from '@/helpers/locator';
import { createTempFolder } from '@/platform/tempFolder';
import { createNodeSqlDatabases } from '@/platform/sqlDatabase/nodeSqlDatabases';
import { SQL_DATABASES } from '@/platform/sqlDatabase/types';
import { setUpIdentityTestBed } from '@/repositories/auth/testing';
import type { OfflineSyncService } from './offlineSyncService';
import { PASS_INTERVAL_MS } from './queue';
import { registerOfflineSync } from './register';

const bed = setUpIdentityTestBed();
const ROOT = join(__dirname, '../../..');
const CHILD = join(__dirname, 'testing/queueThenWait.ts');
const PAYLOAD = { CSQSource: 'MOBILE', CSQPaxId: '1', Booking: 4321987, CSQAnswers: [] };

/** Runs the child until it says it queued the request, then kills it with SIGKILL. */
function queueInChildThenKill(input: Record<string, string>): Promise<string> {
  return new Promise((resolve, reject) => {
    // Node itself with tsx's loader: the process killed is the one that queued.
    const child = spawn(process.execPath, ['--import', 'tsx', CHILD], {
      cwd: ROOT,
      stdio: ['pipe', 'pipe', 'pipe'],
    });
    child.stdin.end(JSON.stringify(input));
    let said = '';
    let errors = '';
    child.stdout.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      // Output may come in pieces, so it is gathered until a newline marks the report as complete;
      // only then is the child killed.
      if (said.includes('\n')) child.kill('SIGKILL');
    });
    child.stderr.on('data', (chunk: Buffer) => {
      errors += chunk.toString();
    });
    child.on('error', reject);
    // Only an end by SIGKILL counts as success. A child that crashes or finishes first rejects
    // with everything it printed, which shows why.
    child.on('exit', (_code, signal) => {
      if (signal === 'SIGKILL') resolve(said.trim());
      else reject(new Error(`The child ended by itself: ${said}${errors}`));
    });
  });
}

describe('a request queued by a process that is then killed', () => {
  const folder = createTempFolder('tavrelo-queue-kill-');
  let service: OfflineSyncService | undefined;

  afterEach(async () => {
    await service?.close();
    jest.useRealTimers();
    folder.remove();
  });

  it('is replayed once by the next start', async () => {
    const token = await bed.signIn();
    const said = await queueInChildThenKill({
      sqlDirectory: folder.path(),
      sandboxUrl: bed.sandbox.url,
      tokenText: token.toRawJson(),
      payloadText: JSON.stringify(PAYLOAD),
    });
    expect(said).toBe('queued');

    locator.unregister(SQL_DATABASES);
    locator.registerSingleton(SQL_DATABASES, createNodeSqlDatabases(folder.path()));
    // These three stay real so that input, output and promises still progress while the test moves
    // the interval timer by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    service = registerOfflineSync(locator);
    await service.queue.ready;
    // One pass is enough to deliver the row; the other two would show a second POST if it were
    // still there.
    for (let pass = 0; pass < 3; pass++) {
      await jest.advanceTimersByTimeAsync(PASS_INTERVAL_MS);
      await service.queue.idle();
    }

    const posts = bed.sandbox.received('POST', CSQ_ANSWERS_PATH);
    expect(posts.map((post) => post.body)).toEqual([JSON.stringify(PAYLOAD)]);
    expect(posts[0].headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  }, 30_000);
});
