import type { StoreApp, UrlLauncher } from './types';

export interface RecordingUrlLauncher extends UrlLauncher {
  readonly urls: readonly string[];
  readonly storePages: readonly StoreApp[];
}

/** A launcher for tests: it opens nothing and records what it was asked. */
export function createRecordingUrlLauncher(): RecordingUrlLauncher {
  const urls: string[] = [];
  const storePages: StoreApp[] = [];
  return {
    urls,
    storePages,
    async openUrl(url) {
      urls.push(url);
    },
    async openStorePage(app) {
      storePages.push(app);
    },
  };
}
