import type { UrlLauncher } from './types';

export interface RecordingUrlLauncher extends UrlLauncher {
  /** What `canOpenUrl` answers; true by default. */
  canOpen: boolean;
  /** The addresses opened, in order. */
  readonly opened: readonly string[];
}

/** Opens nothing; records what it was asked to open. */
export function createRecordingUrlLauncher(): RecordingUrlLauncher {
  const opened: string[] = [];
  return {
    canOpen: true,
    canOpenUrl(_url) {
      return Promise.resolve(this.canOpen);
    },
    openUrl(url) {
      opened.push(url);
      return Promise.resolve();
    },
    opened,
  };
}
