import type { NetworkState } from './types';

export interface SwitchableNetworkState extends NetworkState {
  /** Tells every listener that a network came up (true) or went (false). */
  set(connected: boolean): void;
  /** How many listeners are subscribed. */
  readonly listenerCount: number;
}

/** A network state that tests switch by hand; it says nothing until switched. */
export function createSwitchableNetworkState(): SwitchableNetworkState {
  const listeners = new Set<(connected: boolean) => void>();
  return {
    onChange: (listener) => {
      const own = (connected: boolean) => listener(connected);
      listeners.add(own);
      return () => listeners.delete(own);
    },
    set: (connected) => {
      for (const listener of [...listeners]) listener(connected);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
