import type { ExpoConnection, OpenConnection } from './expoConnection';

/** One SQLite worker: its own SQLite, set up with its file system at its first open. */
export interface SqliteWorker {
  open(name: string): Promise<ExpoConnection>;
  /** Ends the worker, which lets go of every file it holds. */
  terminate(): void;
}

/**
 * The pauses before each new try of an open that found the database files
 * held: a page being reloaded lets go of them within moments, a page open in
 * another tab only when it is closed. About one and a half seconds in all.
 */
export const HELD_FILES_RETRY_DELAYS_MS: readonly number[] = [50, 100, 200, 400, 800];

// What the browser names the failure to take a file another page holds.
const HELD_ERROR = 'NoModificationAllowedError';

/**
 * Whether an open failed because another page's worker holds the database
 * files: the browser gives a file's exclusive access to one page at a time.
 */
export function isHeldElsewhere(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  // Read by name, not by class: the error comes from another realm (the worker's).
  const { name, message } = error as { name?: unknown; message?: unknown };
  return name === HELD_ERROR || (typeof message === 'string' && message.includes(HELD_ERROR));
}

export interface RecoveringOpenerParts {
  startWorker(): SqliteWorker;
  retryDelaysMs?: readonly number[];
  wait?(ms: number): Promise<void>;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Opens databases on one worker, started at the first open. A worker sets
 * its SQLite up before its file system, and once that set-up has failed it
 * fails every later open: a worker on which nothing has opened yet is ended
 * when an open fails, and the next open starts a fresh one. An open that
 * found the files held by another page is tried again after each of the
 * pauses, then fails with what the last try met.
 */
export function createRecoveringOpener({
  startWorker,
  retryDelaysMs = HELD_FILES_RETRY_DELAYS_MS,
  wait = pause,
}: RecoveringOpenerParts): OpenConnection {
  let current: { worker: SqliteWorker; opened: boolean } | null = null;

  const tryOpen = async (name: string): Promise<ExpoConnection> => {
    const used = (current ??= { worker: startWorker(), opened: false });
    try {
      const connection = await used.worker.open(name);
      used.opened = true;
      return connection;
    } catch (error) {
      if (!used.opened && current === used) {
        used.worker.terminate();
        current = null;
      }
      throw error;
    }
  };

  return async (name) => {
    for (const delay of retryDelaysMs) {
      try {
        return await tryOpen(name);
      } catch (error) {
        if (!isHeldElsewhere(error)) throw error;
      }
      await wait(delay);
    }
    return tryOpen(name);
  };
}
