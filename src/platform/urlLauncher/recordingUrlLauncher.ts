import type { StoreApp, UrlLauncher } from './types';

export interface RecordingUrlLauncher extends UrlLauncher {
  /** What `canOpenUrl` answers; true by default. */
  canOpen: boolean;
  /** The addresses opened, in order. */
  readonly opened: readonly string[];
  /** The store pages opened, in order. */
  readonly storePages: readonly StoreApp[];
}

/** A launcher for tests: it opens nothing and records what it was asked. */
export function createRecordingUrlLauncher(): RecordingUrlLauncher {
  const opened: string[] = [];
  const storePages: StoreApp[] = [];
  return {
    canOpen: true,
    canOpenUrl(_url) {
      return Promise.resolve(this.canOpen);
    },
    async openUrl(url) {
      opened.push(url);
    },
    async openStorePage(app) {
      storePages.push(app);
    },
    opened,
    storePages,
  };
}
