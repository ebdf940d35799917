import { AuthStateChangedEvent, SignOutEvent } from '@/features/app/data/appEvents';
import type { UserProfile } from '@/models/api/user';
import type { TravelAdvisoryField } from '@/models/contentful';

export { AuthStateChangedEvent, SignOutEvent };

/** The launch sequence has succeeded. */
export class AppInitialized {}

/** Restores the stored token and shows the main page; sent by `AppBloc` itself. */
export class InitialAppEvent {}

/**
 * The traveller saved new personal information; `resetBooking` when the
 * last name changed and the traveller agreed that the trips are removed.
 */
export class UpdateUserEvent {
  constructor(
    readonly user: UserProfile,
    readonly resetBooking: boolean,
  ) {}
}

/** The travel advisory downloaded at launch, as the content service gives it. */
export type TravelAdvisory = TravelAdvisoryField;

export class AddTravelAdvisory {
  constructor(readonly advisory: TravelAdvisory) {}
}

export class SetAppVersionEvent {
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
