import type { UserTrip } from '@/features/trips/data/userTrip';

export abstract class TripsEvent {}

/** Fetches the traveller's linked trips. */
export class LoadTripsEvent extends TripsEvent {}

/** Opens the add-trip page; a trip it gives back is added to the list. */
export class OpenAddTripEvent extends TripsEvent {}

/** Puts a just-linked trip on the list and makes it the current booking. */
export class AddTripToListEvent extends TripsEvent {
  constructor(readonly trip: UserTrip) {
    super();
  }
}

/** Makes a trip the current booking. */
export class ManageBookingEvent extends TripsEvent {
  constructor(readonly trip: UserTrip) {
    super();
  }
}
