import type { DeepLinks } from './types';

export interface ManualDeepLinks extends DeepLinks {
  /** What `getInitialUrl` answers; null by default. */
  initialUrl: string | null;
  /** Sends an address to the listeners, as if the platform had opened it. */
  open(url: string): void;
  readonly listenerCount: number;
}

/** Links that arrive only when a test opens them. */
export function createManualDeepLinks(initialUrl: string | null = null): ManualDeepLinks {
  const listeners = new Set<(url: string) => void>();
  return {
    initialUrl,
    getInitialUrl() {
      return Promise.resolve(this.initialUrl);
    },
    addListener(listener) {
      const own = (url: string) => listener(url);
      listeners.add(own);
      return () => listeners.delete(own);
    },
    open(url) {
      listeners.forEach((listener) => listener(url));
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
