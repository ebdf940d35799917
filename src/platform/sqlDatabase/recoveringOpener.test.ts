/*
 * Drives `createRecoveringOpener` with fake workers that share one origin's state, so a test can
 * choose which set-up fails and how. The fake keeps every worker started, the names it was asked
 * to open and the pauses requested, and the tests read these to tell a retry on a fresh worker
 * from a failure passed straight on. They cover files held by another page first, then failures
 * that must not be retried.
 */
import type { ExpoConnection } from './expoConnection';
import { createRecoveringOpener, isHeldElsewhere, type SqliteWorker } from './recoveringOpener';

/**
 * A function, so each failure is a new error; the second argument becomes its `name`, which
 * `isHeldElsewhere` reads.
 */
const HELD = () =>
  new DOMException(
    'Access Handles cannot be created if there is another open Access Handle.',
    'NoModificationAllowedError',
  );

/**
 * The origin's database files and the workers started over them, as the web
 * worker behaves: its first open sets SQLite up, then its file system, which
 * takes every file; when another page holds them that fails, and the worker
 * answers "Invalid VFS state" to every later open.
 */
interface OriginOptions {
  /** How many workers in turn find the files held. */
  heldForTries?: number;
  /** What the first set-up that finds the files free fails with. */
  failFirstOpenWith?: Error;
  /** A database whose own open fails on a worker that is set up. */
  unreadable?: string;
}

function fakeOrigin({ heldForTries = 0, failFirstOpenWith, unreadable }: OriginOptions = {}) {
  let heldTries = heldForTries;
  let firstOpenFailure = failFirstOpenWith;
  const workers: { terminated: boolean; opens: string[] }[] = [];
  const waits: number[] = [];
  const startWorker = (): SqliteWorker => {
    const state = { terminated: false, opens: [] as string[] };
    workers.push(state);
    let setUp: 'no' | 'yes' | 'broken' = 'no';
    return {
      open: async (name) => {
        if (state.terminated) throw new Error('The SQLite worker was ended.');
        // Noted before the outcome is known, so failed opens are listed too.
        state.opens.push(name);
        if (setUp === 'broken') throw new Error('Invalid VFS state');
        if (setUp === 'no') {
          // Uses up one held try and gives a new held error; once none are left, the other
          // failure, if set, is taken.
          const failure = heldTries > 0 ? (heldTries--, HELD()) : firstOpenFailure;
          firstOpenFailure = undefined;
          if (failure) {
            // Lasts for this worker's life: only a new worker, starting from `no`, can open
            // anything.
            setUp = 'broken';
            throw failure;
          }
          setUp = 'yes';
        }
        // Comes after set-up has succeeded, so this failure leaves the worker fit for other
        // databases.
        if (name === unreadable) throw new Error('file is not a database');
        return { name } as unknown as ExpoConnection;
      },
      terminate: () => {
        state.terminated = true;
      },
    };
  };
  const open = createRecoveringOpener({
    startWorker,
    retryDelaysMs: [10, 20, 40],
    // Records the pause and resolves at once, so the tests spend no real time waiting.
    wait: async (ms) => void waits.push(ms),
  });
  return { open, workers, waits };
}

describe('opening while another page holds the database files', () => {
  test.each([
    ['held for one try', 1, [10]],
    ['held for three tries', 3, [10, 20, 40]],
  ])('%s: tried again after each pause on a fresh worker', async (_case, heldForTries, waits) => {
    const origin = fakeOrigin({ heldForTries });
    await expect(origin.open('documents.db')).resolves.toEqual({ name: 'documents.db' });
    expect(origin.waits).toEqual(waits);
    // Each pause follows one ended worker: three held tries give three ended workers and a fourth
    // still running.
    expect(origin.workers.map((worker) => worker.terminated)).toEqual([
      ...waits.map(() => true),
      false,
    ]);
  });

  test('held through every try: the open fails with what the last try met, no worker left running', async () => {
    const origin = fakeOrigin({ heldForTries: 10 });
    // Turns the rejection into a value, so that the error itself can be checked.
    const failure = await origin.open('documents.db').catch((error: unknown) => error);
    expect(isHeldElsewhere(failure)).toBe(true);
    expect(origin.waits).toEqual([10, 20, 40]);
    // Three tries, each followed by a pause, and one last try after the final pause.
    expect(origin.workers).toHaveLength(4);
    expect(origin.workers.every((worker) => worker.terminated)).toBe(true);
  });

  test('the next open, once the other page has let go, starts a fresh worker and opens', async () => {
    // Four held tries are exactly what the first open spends, so the second open finds the files
    // free.
    const origin = fakeOrigin({ heldForTries: 4 });
    await expect(origin.open('documents.db')).rejects.toThrow(/Access Handles/);
    await expect(origin.open('documents.db')).resolves.toEqual({ name: 'documents.db' });
    expect(origin.workers.at(-1)?.opens).toEqual(['documents.db']);
  });
});

describe('other failures', () => {
  test('fail at once, and the next open sets everything up again on a fresh worker', async () => {
    const origin = fakeOrigin({ failFirstOpenWith: new Error('QuotaExceededError') });
    await expect(origin.open('queue')).rejects.toThrow('QuotaExceededError');
    // Only a held-files error earns a pause and another try.
    expect(origin.waits).toEqual([]);
    await expect(origin.open('queue')).resolves.toEqual({ name: 'queue' });
    expect(origin.workers.map((worker) => worker.terminated)).toEqual([true, false]);
  });

  test('a worker with a database open is kept when a later open on it fails', async () => {
    const origin = fakeOrigin({ unreadable: 'documents.db' });
    // This success marks the worker as having a database open, so the failure that follows must
    // not end it and cut off `queue`.
    await origin.open('queue');
    await expect(origin.open('documents.db')).rejects.toThrow('file is not a database');
    await expect(origin.open('other.db')).resolves.toEqual({ name: 'other.db' });
    expect(origin.workers).toHaveLength(1);
    expect(origin.workers[0]).toEqual({
      terminated: false,
      opens: ['queue', 'documents.db', 'other.db'],
    });
  });
});
