import type { BookingDetails } from '@/models/api/booking';
import type { StoreApp } from '@/platform/urlLauncher/types';

/** Added once, when the screen makes its logic object. */
export class InitInDestinationEvent {
  constructor(readonly booking: BookingDetails) {}
}

/** The pull-to-refresh, and the refresh after the first frame. */
export class RefreshInDestinationEvent {}

/** The PCR notice's button: the traveller has done the test. */
export class PCRCompleteEvent {}

/** A government app's button in the notice: its store page opens. */
export class GovernmentAppTapped {
  constructor(readonly app: StoreApp) {}
}

export type InDestinationEvent =
  InitInDestinationEvent | RefreshInDestinationEvent | PCRCompleteEvent | GovernmentAppTapped;
