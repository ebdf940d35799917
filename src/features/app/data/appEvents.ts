import { Token } from '@/helpers/locator';

/** Asks `AppBloc` to sign the traveller out; any component may send it. */
export class SignOutEvent {
  readonly type = 'signOut';
}

export type AppEvent = SignOutEvent;

/** Where components outside the app shell send `AppBloc` its events. */
export interface AppEventSink {
  add(event: AppEvent): void;
}

/** Filled by `AppBloc` when it is made; tests register a recorder. */
export const APP_EVENTS = new Token<AppEventSink>('AppEvents');
