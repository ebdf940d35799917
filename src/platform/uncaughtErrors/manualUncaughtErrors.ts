import type { UncaughtErrorListener, UncaughtErrors } from './types';

export interface ManualUncaughtErrors extends UncaughtErrors {
  /** Hands `error` to the listeners as the platform would. */
  raise(error: unknown, fatal?: boolean): void;
  readonly listenerCount: number;
}

/** For tests: errors reach the listeners only when the test raises them. */
export function createManualUncaughtErrors(): ManualUncaughtErrors {
  const listeners = new Set<UncaughtErrorListener>();
  return {
    listen: (listener) => {
      const own = (error: unknown, fatal: boolean) => listener(error, fatal);
      listeners.add(own);
      return () => listeners.delete(own);
    },
    raise: (error, fatal = false) => listeners.forEach((listener) => listener(error, fatal)),
    get listenerCount() {
      return listeners.size;
    },
  };
}
