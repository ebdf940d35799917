import type { NetworkState } from './types';

export interface SwitchableNetworkState extends NetworkState {
  /** Tells every listener that a network came up (true) or went (false). */
  set(connected: boolean): void;
  /** How many listeners are subscribed. */
  readonly listenerCount: number;
}

/**
 * A network state that tests switch by hand; its listeners hear nothing until
 * it is switched, and it counts as up until switched off.
 */
export function createSwitchableNetworkState(): SwitchableNetworkState {
  const listeners = new Set<(connected: boolean) => void>();
  let connected = true;
  return {
    onChange: (listener) => {
      const own = (connected: boolean) => listener(connected);
      listeners.add(own);
      return () => listeners.delete(own);
    },
    set: (now) => {
      connected = now;
      for (const listener of [...listeners]) listener(now);
    },
    isConnected: () => Promise.resolve(connected),
    get listenerCount() {
      return listeners.size;
    },
  };
}
