/** The body of a link request: the traveller's names and the booking number, all as text. */
export class AddBookingPayload {
  /** The service takes no middle name from the app: always the empty text. */
  readonly middleName = '';

  constructor(
    readonly lastName: string,
    readonly firstName: string,
    /** The booking number as decimal text. */
    readonly bookingId: string,
  ) {}

  /** Exactly the four keys, in the service's order. */
  toJson(): { lastName: string; middleName: string; firstName: string; bookingId: string } {
    return {
      lastName: this.lastName,
      middleName: this.middleName,
      firstName: this.firstName,
      bookingId: this.bookingId,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }

  toString(): string {
    return this.toRawJson();
  }
}
