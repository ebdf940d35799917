import type { BookingDetails } from '@/models/api/booking';
import type { BookingState } from '@/models/bookingState';

/**
 * Where the current trip is read: the latest value of the current-booking
 * repository's subject, a distinct "no trip yet" before the first
 * publication, and a trip without booking details before booking.
 */
export interface CurrentBookingSource {
  readonly currentTrip: BookingState | symbol;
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
  const trip = source.currentTrip;
  const details = typeof trip === 'symbol' ? null : trip.bookingDetails;
  if (!details) throw new NoCurrentBookingError();
  return details;
}
