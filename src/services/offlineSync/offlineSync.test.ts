/*
 * Exercises the offline queue from the caller's failed submission to the replay, against the
 * sandbox service. Submissions and replays pass through `deviceTransport`, whose switches in
 * `device` cut the network, hold a request or lose an answer before or after `nodeTransport`
 * carries it. Tests then compare the rows of the Queue table with the POSTs the sandbox received.
 * Passes run only when a test advances the fake timers, so each test decides when a replay
 * happens. The setup signs in and swaps the transport before it registers the service, and the
 * teardown checks that closing leaves no timer or network listener.
 */
import { CSQ_ACCEPTED_PATH, CSQ_ANSWERS_PATH } from '../../../sandbox/routes/csq';
import { Crypto } from '@/helpers/crypto';
import { locator } from '@/helpers/locator';
import { Moment } from '@/helpers/moment';
import type { OktaTokenResponse } from '@/models/api/okta';
import type { SqlDatabase, SqlDatabases } from '@/platform/sqlDatabase/types';
import { nodeTransport } from '@/platform/transport/nodeTransport';
import { NetworkFailure, TRANSPORT, type Transport } from '@/platform/transport/types';
import { setUpIdentityTestBed } from '@/repositories/auth/testing';
import { createDio } from '@/repositories/createDio';
import { HttpError } from '@/repositories/http/httpError';
import { AuthInterceptor } from '@/repositories/interceptors/authInterceptor';
import { passwordSignIn } from '@/repositories/interceptors/okta/testing';
import type { LoggingService } from '@/services/loggingService';
import {
  isQueuedFailure,
  OfflineSyncInterceptor,
} from '@/repositories/interceptors/offlineSyncInterceptor';
import { CSQ_SYNC_TYPE, submitCsq } from './csqSubmission';
import { OfflineSyncService } from './offlineSyncService';
import { MAX_AGE_MS, PASS_INTERVAL_MS, QUEUE_DATABASE, Queue } from './queue';
import { QueueRecord } from './queueRecord';
import { registerOfflineSync } from './register';

const bed = setUpIdentityTestBed();

/** The device's network as the transport meets it: cut, or held until released. */
const device = {
  offline: false,
  /** Requests wait on this while set. */
  hold: null as Promise<void> | null,
  /** Throws away the answer of the next request after the service received it. */
  loseNextAnswer: false,
  /** How many requests reached the device's network. */
  requests: 0,
};
const deviceTransport: Transport = async (request) => {
  // Counted before any hold, so a test can watch this number to learn that its request is under
  // way.
  device.requests++;
  // The race lets a time-out end a held request. `offline` is read only after the hold, so its
  // value at release decides whether the request goes out.
  if (device.hold) await Promise.race([device.hold, aborted(request.signal)]);
  if (device.offline) throw new NetworkFailure('The device has no network.');
  const answer = await nodeTransport(request);
  // The service has already handled the request here, so the caller sees a network failure
  // although the work was done. The switch resets itself, and the next answer gets through.
  if (device.loseNextAnswer) {
    device.loseNextAnswer = false;
    throw new NetworkFailure('The line dropped before the answer came.');
  }
  return answer;
};

/** Rejects when `signal` aborts, as a real connection does. */
function aborted(signal: AbortSignal): Promise<never> {
  return new Promise((_resolve, reject) => {
    const fail = () => reject(new DOMException('The request was aborted.', 'AbortError'));
    // An already aborted signal fires no further event, so it has to be checked before listening;
    // otherwise the promise would stay pending.
    if (signal.aborted) fail();
    else signal.addEventListener('abort', fail, { once: true });
  });
}

/**
 * The columns as stored, all text but the id. `sender` and `request_key` are null in rows carried
 * over from the first version of the table.
 */
interface QueueRow {
  id: number;
  type: string | null;
  path: string | null;
  payload: string | null;
  method: string | null;
  timestamp: string | null;
  sender: string | null;
  request_key: string | null;
}

const PAYLOAD = { CSQSource: 'MOBILE', CSQPaxId: '2', Booking: 4321987, CSQAnswers: [] };
/**
 * The subject of the traveller that `bed.signIn` signs in, and so the sender expected on rows
 * queued during most tests. `OTHER_USER` has the subject 00usbx0002.
 */
const SANDBOX_SUB = '00usbx0001';
const OTHER_USER = { username: 'sam.okafor@example.test', password: 'Sandbox-Pass-2' };

let service: OfflineSyncService;
let db: SqlDatabase;

function answersUrl(query = ''): string {
  return `${bed.sandbox.url}${CSQ_ANSWERS_PATH}${query}`;
}

function submit(payload: unknown = PAYLOAD, url = answersUrl('?lang=en')): Promise<boolean> {
  return submitCsq(url, payload, {
    auth: locator.get(AuthInterceptor),
    offlineSync: locator.get(OfflineSyncInterceptor),
  });
}

/** Submits while offline and answers the failure the caller got. */
async function submitOffline(payload: unknown = PAYLOAD): Promise<unknown> {
  device.offline = true;
  // Turns the rejection into a value. An unexpected success gives undefined, which then fails the
  // caller's checks on the failure.
  const failure = await submit(payload).then(
    () => undefined,
    (error: unknown) => error,
  );
  device.offline = false;
  return failure;
}

const rows = () => db.getAll<QueueRow>('SELECT * FROM Queue ORDER BY id');
const posts = () => bed.sandbox.received('POST', CSQ_ANSWERS_PATH);

/**
 * Asks through `nodeTransport` directly, so the switches of `device` do not affect it and its
 * request is not counted. Tests compare the number with one taken earlier rather than with a fixed
 * total.
 */
async function accepted(): Promise<number> {
  const answer = await nodeTransport({
    url: `${bed.sandbox.url}${CSQ_ACCEPTED_PATH}`,
    method: 'GET',
    headers: new Headers(),
    redirect: 'follow',
    signal: new AbortController().signal,
  });
  return ((await JSON.parse(await answer.text())) as { accepted: number }).accepted;
}

/** Lets the timer fire once and waits for the pass it started. */
async function nextTick(): Promise<void> {
  // Advancing the clock only starts the pass; its database and network work ends later, hence the
  // wait for the queue to be idle.
  await jest.advanceTimersByTimeAsync(PASS_INTERVAL_MS);
  await service.queue.idle();
}

/** A row as an earlier run left it, queued by `sender` at `timestamp`. */
async function queueRow(
  timestamp: Moment,
  sender: string | null = SANDBOX_SUB,
  payload: object = PAYLOAD,
): Promise<void> {
  // Goes past the interceptor straight to the service. With a null request key the replay carries
  // no Idempotency-Key header.
  await service.add({
    record: new QueueRecord({
      type: CSQ_SYNC_TYPE,
      path: answersUrl(),
      payload: JSON.stringify(payload),
      method: 'POST',
      timestamp,
    }),
    sender,
    requestKey: null,
  });
}

const nowMoment = () => Moment.fromEpochMillis(bed.platform.clock.nowMillis());

async function signInAs(credentials: typeof OTHER_USER): Promise<OktaTokenResponse> {
  const token = await passwordSignIn(bed.okta, locator.get(Crypto), credentials);
  if (!token) throw new Error('No token.');
  bed.repository.setAuth(token);
  // The token reaches the store some time after `setAuth` returns, and a request sent sooner could
  // still go out under the previous traveller.
  await eventuallyStored(token);
  return token;
}

async function eventuallyStored(token: OktaTokenResponse): Promise<void> {
  for (let attempt = 0; attempt < 50; attempt++) {
    if ((await bed.storedToken())?.accessToken === token.accessToken) return;
    // `setImmediate` is left out of the fake timers, so this loop also advances while they are
    // installed; a `setTimeout` would wait for the test to move the clock.
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('The token was never stored.');
}

beforeEach(async () => {
  Object.assign(device, { offline: false, hold: null, loseNextAnswer: false, requests: 0 });
  locator.unregister(TRANSPORT);
  locator.registerSingleton(TRANSPORT, deviceTransport);
  await eventuallyStored(await bed.signIn());
  // Installed before the service is registered, so that the queue's interval is a fake timer the
  // tests can advance. The fake time starts at the platform clock's own time.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: bed.platform.clock.nowMillis(),
  });
  service = registerOfflineSync(locator);
  await service.queue.ready;
  db = await bed.platform.sqlDatabases.open(QUEUE_DATABASE);
});

afterEach(async () => {
  device.hold = null;
  await service.close();
  // Must come before the return to real timers, since only fake ones can be counted. A count above
  // zero means that `close` left the interval running.
  expect(jest.getTimerCount()).toBe(0);
  expect(bed.platform.network.listenerCount).toBe(0);
  jest.useRealTimers();
});

describe('a questionnaire sent without a network', () => {
  it('fails for the caller once one row is committed, and is delivered when a network returns', async () => {
    const acceptedBefore = await accepted();
    const failure = await submitOffline();

    // The row is read without any further wait, so it must be committed before the caller sees the
    // rejection.
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).kind).toBe('network');
    expect(isQueuedFailure(failure)).toBe(true);
    const [row, ...others] = await rows();
    expect(others).toEqual([]);
    expect(row).toMatchObject({
      type: 'csq',
      path: answersUrl('?lang=en'),
      payload: JSON.stringify(PAYLOAD),
      method: 'POST',
      sender: SANDBOX_SUB,
    });
    // The shape of a random version 4 UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(row.request_key).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(QueueRecord.fromJson(row).timestamp?.toIso()).toBe(nowMoment().toIso());

    bed.platform.network.set(true);
    await nextTick();

    expect(await rows()).toEqual([]);
    const [replay] = posts();
    expect(replay.url).toBe(`${CSQ_ANSWERS_PATH}?lang=en`);
    expect(replay.body).toBe(JSON.stringify(PAYLOAD));
    // The key stored with the row is the one replayed, which is what lets the service recognise a
    // repeat.
    expect(replay.headers['idempotency-key']).toBe(row.request_key);
    expect(replay.headers.authorization).toMatch(/^Bearer /);
    expect(await accepted()).toBe(acceptedBefore + 1);
  });

  it('keeps the query parameters of the request in its row', async () => {
    device.offline = true;
    const client = createDio({ interceptors: [locator.get(OfflineSyncInterceptor)] });
    await expect(
      client.post(answersUrl('?a=1'), PAYLOAD, { queryParameters: { lang: 'fr' } }),
    ).rejects.toThrow(HttpError);

    // Parameters from the address and from the options end up in one stored address, because a
    // replay sends the path alone: a=1 and lang=fr become ?a=1&lang=fr.
    expect((await rows()).map((row) => row.path)).toEqual([answersUrl('?a=1&lang=fr')]);
  });

  it('is not queued when the service answers an error status', async () => {
    bed.sandbox.setStatus('POST', CSQ_ANSWERS_PATH, 500);
    const failure = await submit().catch((error: unknown) => error);

    // An error status proves the service was reached, so the caller gets the answer and nothing is
    // left to send again.
    expect((failure as HttpError).kind).toBe('badResponse');
    expect(isQueuedFailure(failure)).toBe(false);
    expect(await rows()).toEqual([]);
  });

  it('answers true when the service does, and sends a key with every request', async () => {
    await expect(submit()).resolves.toBe(true);
    expect(posts()[0].headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    expect(await rows()).toEqual([]);
  });

  it('is queued once while an identical request waits; another body or traveller is queued apart', async () => {
    await submitOffline();
    await submitOffline();
    await submitOffline({ ...PAYLOAD, CSQPaxId: '3' });
    await signInAs(OTHER_USER);
    await submitOffline();

    // Four submissions leave three rows. The second repeats the first in sender and body; the
    // third differs in CSQPaxId; the fourth has the first body but another sender.
    expect(
      (await rows()).map((row) => [row.sender, JSON.parse(row.payload ?? '').CSQPaxId]),
    ).toEqual([
      [SANDBOX_SUB, '2'],
      [SANDBOX_SUB, '3'],
      ['00usbx0002', '2'],
    ]);
  });

  it('is queued under the traveller who sent it, though another signed in before it failed', async () => {
    const sender = await bed.storedToken();
    const other = await signInAs(OTHER_USER);
    bed.repository.setAuth(sender!);
    await eventuallyStored(sender!);
    // The promise's executor runs at once, so `release` is the real resolver before anything can
    // call it.
    let release = () => undefined as void;
    device.hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    device.offline = true;
    const before = device.requests;
    const failure = submit().catch((error: unknown) => error);
    // Waits until the submission has reached the transport and is held there. Changing the
    // traveller sooner could send the request under the other token and prove nothing.
    while (device.requests === before) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    bed.repository.setAuth(other);
    await eventuallyStored(other);
    release();

    expect(isQueuedFailure(await failure)).toBe(true);
    expect((await rows()).map((row) => row.sender)).toEqual([SANDBOX_SUB]);
  });

  it('whose row cannot be stored still fails for the caller with the network failure, unmarked', async () => {
    // Makes the insert fail. The storage error goes to the crash reporter, while the caller still
    // receives the original network failure, without the mark that promises a later delivery.
    await db.exec('DROP TABLE Queue');
    const failure = await submitOffline();

    expect((failure as HttpError).kind).toBe('network');
    expect(isQueuedFailure(failure)).toBe(false);
    expect(bed.platform.crashReporter.errors).not.toEqual([]);
  });
});

describe('a replay', () => {
  // The last column is the number of rows left after one pass. Delivered and refused requests lose
  // their row; a kept one stays for a later pass, as 401 may pass with a new token and 503 with
  // time.
  it.each([
    [200, 'delivered', 0],
    [201, 'delivered', 0],
    [204, 'delivered', 0],
    [400, 'refused for good', 0],
    [404, 'refused for good', 0],
    [410, 'refused for good', 0],
    [422, 'refused for good', 0],
    [401, 'kept', 1],
    [403, 'kept', 1],
    [408, 'kept', 1],
    [429, 'kept', 1],
    [500, 'kept', 1],
    [503, 'kept', 1],
  ])('answered %i is %s', async (status, outcome, left) => {
    await queueRow(nowMoment());
    bed.sandbox.setStatus('POST', CSQ_ANSWERS_PATH, status);
    await nextTick();

    // One POST even for a kept row: a failed replay is not repeated within the same pass.
    expect(posts()).toHaveLength(1);
    expect(await rows()).toHaveLength(left);
    // Picks out refusals by their message, so other reports do not disturb the count. A kept
    // request must not be reported as refused.
    const refusals = bed.platform.crashReporter.errors.filter((error) =>
      error.message.includes('refused'),
    );
    expect(refusals).toHaveLength(outcome === 'refused for good' ? 1 : 0);
  });

  it('that finds no network keeps its row, and is sent at a later pass', async () => {
    await queueRow(nowMoment());
    device.offline = true;
    await nextTick();
    expect(await rows()).toHaveLength(1);

    device.offline = false;
    await nextTick();
    expect(await rows()).toEqual([]);
  });

  it('ends at the client time-out and keeps its row', async () => {
    await queueRow(nowMoment());
    let release = () => undefined as void;
    device.hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Starts the pass, whose request then hangs on the hold. The next advance reaches the
    // time-out, which aborts the signal and so ends the race in `deviceTransport`.
    await jest.advanceTimersByTimeAsync(PASS_INTERVAL_MS);
    // The default time-out of every request: a stalled replay ends.
    await jest.advanceTimersByTimeAsync(60_000);
    await service.queue.idle();
    release();

    expect(await rows()).toHaveLength(1);
    // The held request never got as far as `nodeTransport`, so the sandbox saw nothing.
    expect(posts()).toEqual([]);
  });

  it('whose answer was lost is sent again with its key and counted once', async () => {
    const acceptedBefore = await accepted();
    await submitOffline();
    device.loseNextAnswer = true;
    await nextTick();
    expect(await rows()).toHaveLength(1);

    await nextTick();

    expect(await rows()).toEqual([]);
    const keys = posts().map((post) => post.headers['idempotency-key']);
    // The offline attempt never reached the sandbox, so the two POSTs are both replays. They share
    // one key, and the accepted count therefore rises by one, not two.
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    expect(await accepted()).toBe(acceptedBefore + 1);
  });

  it('waits while another traveller or nobody is signed in, and goes when its sender is back', async () => {
    await submitOffline();
    const sender = await bed.storedToken();
    await signInAs(OTHER_USER);
    await nextTick();
    expect(posts()).toEqual([]);

    // Leaves nobody signed in. The replay then answers 'kept' before it makes a request, just as
    // it does for a different traveller.
    await bed.platform.secureStore.removeItem('oauth_token');
    await nextTick();
    expect(posts()).toEqual([]);
    expect(await rows()).toHaveLength(1);

    if (!sender) throw new Error('No sender token.');
    bed.repository.setAuth(sender);
    await eventuallyStored(sender);
    await nextTick();
    expect(posts()).toHaveLength(1);
    expect(await rows()).toEqual([]);
  });

  it('of a row without a sender, left by the first version, goes under whoever is signed in', async () => {
    // A null sender skips the comparison with the signed-in subject, but somebody must still be
    // signed in.
    await queueRow(nowMoment(), null);
    await nextTick();
    expect(await rows()).toEqual([]);
  });
});

describe('a pass', () => {
  it('drops a row older than 90 days unsent and sends one just younger', async () => {
    const now = bed.platform.clock.nowMillis();
    // One millisecond past the limit, while the next row is a minute inside it. Their bodies
    // differ, so the two are not identical requests.
    await queueRow(Moment.fromEpochMillis(now - MAX_AGE_MS - 1));
    await queueRow(Moment.fromEpochMillis(now - MAX_AGE_MS + 60_000), SANDBOX_SUB, {
      ...PAYLOAD,
      CSQPaxId: '3',
    });
    await nextTick();

    expect(posts()).toHaveLength(1);
    expect(await rows()).toEqual([]);
  });

  it('skips an unreadable row, leaving it, and goes on with the next', async () => {
    // Written with SQL because `queueRow` takes a `Moment` and could not store such a timestamp.
    // The row has the lower id, so the good one comes after it.
    await db.run(
      'INSERT INTO Queue (type, path, payload, method, timestamp) VALUES (?, ?, ?, ?, ?)',
      ['csq', answersUrl(), '{}', 'POST', 'not a time'],
    );
    await queueRow(nowMoment());
    await nextTick();

    expect(posts()).toHaveLength(1);
    expect((await rows()).map((row) => row.timestamp)).toEqual(['not a time']);
  });

  it('over an empty table stops the timer; the next add starts it again', async () => {
    await nextTick();
    expect(service.queue.isRunning).toBe(false);
    expect(jest.getTimerCount()).toBe(0);

    await queueRow(nowMoment());
    expect(service.queue.isRunning).toBe(true);
    await nextTick();
    expect(posts()).toHaveLength(1);
  });

  it('under way finishes when the network goes, and no later tick comes', async () => {
    await queueRow(nowMoment());
    // The second row belongs to a traveller who is not signed in, so it stays. The table is not
    // empty after the pass, and only the lost network can explain the stopped timer.
    await queueRow(nowMoment().plusMilliseconds(1), '00usbx0002');
    let release = () => undefined as void;
    device.hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    await jest.advanceTimersByTimeAsync(PASS_INTERVAL_MS);
    bed.platform.network.set(false);
    release();
    await service.queue.idle();

    expect(posts()).toHaveLength(1);
    expect(service.queue.isRunning).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('is not doubled by a tick that comes while it is slow: each row is sent once', async () => {
    await submitOffline();
    let release = () => undefined as void;
    device.hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    await jest.advanceTimersByTimeAsync(PASS_INTERVAL_MS);
    // The network comes back meanwhile: the timer restarts and ticks during the pass.
    bed.platform.network.set(true);
    await jest.advanceTimersByTimeAsync(PASS_INTERVAL_MS * 3);
    // Cleared before the release, so a second replay would not be held and would show up as
    // another POST.
    device.hold = null;
    release();
    await service.queue.idle();

    expect(posts()).toHaveLength(1);
    expect(await rows()).toEqual([]);
  });
});

describe('the queue database', () => {
  it('keeps a record added before it opened', async () => {
    await service.close();
    // Stored in `service`, because `queueRow` and the teardown must use the new instance. The
    // record is added before `ready` is awaited, so the add itself has to wait for the database to
    // open.
    service = registerAgain();
    const added = queueRow(nowMoment());
    await added;
    await service.queue.ready;

    expect(await rows()).toHaveLength(1);
  });

  it('whose first open failed opens again for the next request, which it keeps', async () => {
    const real = bed.platform.sqlDatabases;
    // Fails the first open only; later calls go to the real database, where `rows` can see the
    // result.
    const databases: SqlDatabases = {
      open: jest
        .fn<Promise<SqlDatabase>, [string]>()
        .mockRejectedValueOnce(new Error('held by another tab'))
        .mockImplementation((name) => real.open(name)),
    };
    const errors: unknown[] = [];
    const logging = { logError: async (error: unknown) => void errors.push(error) };
    const queue = new Queue({
      databases,
      // Keeps each request, so no pass can remove the row before it is counted.
      process: async () => 'kept',
      logging: logging as unknown as LoggingService,
    });
    await expect(queue.ready).rejects.toThrow('held by another tab');
    await queue.add({
      record: new QueueRecord({ type: CSQ_SYNC_TYPE, method: 'POST', timestamp: nowMoment() }),
      sender: SANDBOX_SUB,
      requestKey: null,
    });
    // This queue is separate from `service`, so the teardown would not close it and a timer left
    // running would fail the timer count.
    await queue.close();

    expect(await rows()).toHaveLength(1);
    // The failed open is reported once, and the successful second one adds no error.
    expect(errors).toEqual([new Error('held by another tab')]);
  });

  it('of the first version is carried to the second, its rows kept and replayed', async () => {
    await service.close();
    // Rebuilds the table with its first six columns and sets `user_version` to 1, the number
    // SQLite keeps in the database file. The service is closed beforehand, so only the next start
    // works on this table.
    await db.exec('DROP TABLE Queue; PRAGMA user_version = 0;');
    await db.exec(
      'CREATE TABLE Queue (id INTEGER PRIMARY KEY AUTOINCREMENT, type TEXT, path TEXT, payload TEXT, method TEXT, timestamp TEXT); PRAGMA user_version = 1;',
    );
    await db.run(
      'INSERT INTO Queue (type, path, payload, method, timestamp) VALUES (?, ?, ?, ?, ?)',
      ['csq', answersUrl(), '{}', 'POST', nowMoment().toIso()],
    );
    service = registerAgain();
    await service.queue.ready;

    const columns = await db.getAll<{ name: string }>('PRAGMA table_info(Queue)');
    // The two added columns come last and are null in the old row, which is then replayed as a row
    // without a sender.
    expect(columns.map((column) => column.name)).toEqual([
      'id',
      'type',
      'path',
      'payload',
      'method',
      'timestamp',
      'sender',
      'request_key',
    ]);
    expect(await db.getFirst('PRAGMA user_version')).toEqual({ user_version: 2 });
    await nextTick();
    expect(await rows()).toEqual([]);
  });
});

/** A new start of the service over the same database. */
function registerAgain(): OfflineSyncService {
  // Both registrations must go, since `registerOfflineSync` makes them anew and the old
  // interceptor belongs to the closed service. Callers close the old service first.
  locator.unregister(OfflineSyncInterceptor);
  locator.unregister(OfflineSyncService);
  return registerOfflineSync(locator);
}
