import type { AppResume } from './types';

export interface SwitchableAppResume extends AppResume {
  /** Tells every listener that the app came back to the foreground. */
  resume(): void;
  /** How many listeners are subscribed. */
  readonly listenerCount: number;
}

/** An app that tests bring back to the foreground by hand; until then nothing is heard. */
export function createSwitchableAppResume(): SwitchableAppResume {
  const listeners = new Set<() => void>();
  return {
    onResume: (listener) => {
      const own = () => listener();
      listeners.add(own);
      return () => listeners.delete(own);
    },
    resume: () => {
      for (const listener of [...listeners]) listener();
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
