import { Token } from '@/helpers/locator';

/** Stops a listener; calling it again does nothing. */
export type Unsubscribe = () => void;

/**
 * Whether the device has a network (Wi-Fi, mobile data, cable or any other)
 * and when that changes. It tells whether a network is up, not whether a
 * given host answers.
 */
export interface NetworkState {
  /**
   * Calls `listener` with true when a network comes up and false when the
   * last one goes; an implementation may also call it with the state at hand
   * soon after it subscribes.
   */
  onChange(listener: (connected: boolean) => void): Unsubscribe;
  /** Whether a network is up now; a state that cannot be told counts as up. */
  isConnected(): Promise<boolean>;
}

export const NETWORK_STATE = new Token<NetworkState>('NetworkState');
