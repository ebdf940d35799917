export abstract class AddtripEvent {}

/** Links a booking: its number as the typed digits, and the traveller's names. */
export class AddNewTripEvent extends AddtripEvent {
  constructor(
    readonly bookingNumber: string,
    readonly lastName: string,
    readonly firstName: string,
  ) {
    super();
  }
}

/** Opens the profile, where the last name is changed. */
export class EditLastNameEvent extends AddtripEvent {}

/** Closes the page without a trip. */
export class CloseAddTripEvent extends AddtripEvent {}
