import { BookingDetails } from '@/models/api/booking';

/**
 * Where the current trip is read: the current-booking repository's subject,
 * which holds a distinct "no value yet" before the first trip is published
 * and a trip without booking details before booking.
 */
export interface CurrentBookingSource {
  readonly bookingState: { readonly value: unknown };
}

/** There is no current trip with a booking to ask the questionnaire service about. */
export class NoCurrentBookingError extends Error {
  override name = 'NoCurrentBookingError';

  constructor() {
    super('There is no current booking.');
  }
}

/** The booking details of the current trip; fails with `NoCurrentBookingError` without one. */
export function currentBookingDetails(source: CurrentBookingSource): BookingDetails {
  const state = source.bookingState.value;
  const details =
    typeof state === 'object' && state !== null && 'bookingDetails' in state
      ? state.bookingDetails
      : null;
  if (!(details instanceof BookingDetails)) throw new NoCurrentBookingError();
  return details;
}
