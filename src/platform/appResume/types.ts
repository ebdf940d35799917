import { Token } from '@/helpers/locator';

/** Stops a listener; calling it again does nothing. */
export type Unsubscribe = () => void;

/**
 * When the app comes back to the foreground: the traveller returns to it
 * from another app, the home screen or another browser tab.
 */
export interface AppResume {
  /** Calls `listener` each time the app is resumed; not for the state it is in when subscribing. */
  onResume(listener: () => void): Unsubscribe;
}

export const APP_RESUME = new Token<AppResume>('AppResume');
