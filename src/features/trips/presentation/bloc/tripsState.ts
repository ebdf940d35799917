import type { UserTrip } from '@/features/trips/data/userTrip';
import type { ApiError } from '@/models/api/errors';
import type { BookingState } from '@/models/bookingState';
import type { GroupedTrips } from '@/models/groupedTrips';

export abstract class TripsState {}

/** Idle; `count` is the number of trips loaded, absent at start and after a failed load. */
export class TripsInitial extends TripsState {
  constructor(readonly count: number | null = null) {
    super();
  }
}

export class LoadingTripsState extends TripsState {}

/** A trip is being made the current booking. */
export class RetrievingBookingState extends TripsState {
  constructor(readonly bookingId: string) {
    super();
  }
}

/** The trip is now the current booking. */
export class RetrievedBookingState extends TripsState {
  constructor(readonly bookingState: BookingState) {
    super();
  }
}

export class RetrieveBookingErrorState extends TripsState {
  constructor(readonly error: ApiError) {
    super();
  }
}

/** What the list view shows: nothing loaded yet, a failed load, or the grouped trips. */
export class TripsNotLoaded {
  readonly loaded = false;
}
export class TripsLoadFailed {
  constructor(readonly error: unknown) {}
}
export class TripGroups implements GroupedTrips<UserTrip> {
  constructor(
    readonly currentBooking: string,
    readonly upcoming: readonly UserTrip[],
    readonly past: readonly UserTrip[],
  ) {}
}
export type TripListView = TripsNotLoaded | TripsLoadFailed | TripGroups;
