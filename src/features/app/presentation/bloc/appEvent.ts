import { AuthStateChangedEvent, SignOutEvent } from '@/features/app/data/appEvents';
import type { UserProfile } from '@/models/api/user';

export { AuthStateChangedEvent, SignOutEvent };

/** The launch sequence has succeeded. */
export class AppInitialized {
  readonly type = 'appInitialized';
}

/** Restores the stored token and shows the main page; sent by `AppBloc` itself. */
export class InitialAppEvent {
  readonly type = 'initialApp';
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
export type TravelAdvisory = object;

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
