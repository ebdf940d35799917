import { Token } from '@/helpers/locator';
import type { OktaTokenResponse } from '@/models/api/okta';

/** Asks `AppBloc` to sign the traveller out; any component may send it. */
export class SignOutEvent {}

/** A sign-in gave a token, or a sign-out gives none. */
export class AuthStateChangedEvent {
  constructor(readonly token: OktaTokenResponse | null) {}
}

export type AppEvent = SignOutEvent | AuthStateChangedEvent;

/** Where components outside the app shell send `AppBloc` its events. */
export interface AppEventSink {
  add(event: AppEvent): void;
}

/** Filled by `AppBloc` when it is made; tests register a recorder. */
export const APP_EVENTS = new Token<AppEventSink>('AppEvents');
