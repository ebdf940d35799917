import { SignOutEvent } from '@/features/app/data/appEvents';
import type { OktaTokenResponse } from '@/models/api/okta';
import type { UserProfile } from '@/models/api/user';
import type { TravelAdvisoryField } from '@/models/contentful';

export { SignOutEvent };

/** The launch sequence has succeeded. */
export class AppInitialized {
  readonly type = 'appInitialized';
}

/** Restores the stored token and shows the main page; sent by `AppBloc` itself. */
export class InitialAppEvent {
  readonly type = 'initialApp';
}

/** A sign-in gave a token, or a sign-out gives none. */
export class AuthStateChangedEvent {
  readonly type = 'authStateChanged';
  constructor(readonly token: OktaTokenResponse | null) {}
}

/**
 * The traveller saved new personal information; `resetBooking` when the
 * last name changed and the traveller agreed that the trips are removed.
 */
export class UpdateUserEvent {
  readonly type = 'updateUser';
  constructor(
    readonly user: UserProfile,
    readonly resetBooking: boolean,
  ) {}
}

/** The travel advisory downloaded at launch, as the content service gives it. */
export type TravelAdvisory = TravelAdvisoryField;

export class AddTravelAdvisory {
  readonly type = 'addTravelAdvisory';
  constructor(readonly advisory: TravelAdvisory) {}
}

export class SetAppVersionEvent {
  readonly type = 'setAppVersion';
  constructor(readonly version: string) {}
}

export type AppEvent =
  | AppInitialized
  | InitialAppEvent
  | AuthStateChangedEvent
  | UpdateUserEvent
  | SignOutEvent
  | AddTravelAdvisory
  | SetAppVersionEvent;
