import type { UserTrip } from '@/features/trips/data/userTrip';

export abstract class AddtripState {}

/** The form is open. */
export class AddtripInitial extends AddtripState {}

export class AddingNewTripState extends AddtripState {}

export class AddTripSuccessState extends AddtripState {
  constructor(readonly trip: UserTrip) {
    super();
  }
}

/** The link was refused or failed; `message` says why, in the current language. */
export class AddTripErrorState extends AddtripState {
  constructor(readonly message: string) {
    super();
  }
}
