/*
 * Turns the window's online and offline events into true and false for one listener, and reads the
 * current state from the navigator.
 */
import type { NetworkState } from './types';

/** The browser's online and offline events; outside a browser nothing changes. */
export const browserNetworkState = {
  onChange: (listener) => {
    if (typeof window === 'undefined') return () => undefined;
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
  // Only an explicit false counts as offline; a missing navigator or value counts as connected.
  isConnected: () =>
    Promise.resolve(typeof navigator === 'undefined' || navigator.onLine !== false),
} satisfies NetworkState;
