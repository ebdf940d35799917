import type { BrowserTab } from './types';

export interface RecordingBrowserTab extends BrowserTab {
  /** The addresses asked for, in order, refused ones included. */
  readonly opened: readonly string[];
  /** Makes every later `open` reject with `error`, or succeed again with null. */
  failWith(error: Error | null): void;
}

/** A browser tab for tests: it opens nothing and records what it was asked. */
export function createRecordingBrowserTab(): RecordingBrowserTab {
  const opened: string[] = [];
  let failure: Error | null = null;
  return {
    opened,
    async open(url) {
      opened.push(url);
      if (failure) throw failure;
    },
    failWith(error) {
      failure = error;
    },
  };
}
