import type { JsonWorker } from './types';

const IDLE_WAIT_MS = 50;

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });
}

/**
 * Expo gives JavaScript no second thread on the phones. So each text is
 * parsed when the JavaScript thread next has idle time (at the latest after
 * 50 ms), not in the middle of a frame's work; one very large body can still
 * take longer than a frame to parse.
 */
export const idleTimeJsonParser = {
  parse: async (text) => {
    await whenIdle();
    return JSON.parse(text) as unknown;
  },
} satisfies JsonWorker;

export const deviceJsonWorker = idleTimeJsonParser;
