import { daysUntilReturnDate } from '@/helpers/extensions';
import type { BookingDetails } from '@/models/api/booking';

const DAY_MILLIS = 24 * 3_600_000;

/** A stored booking outlives its trip by a week. */
const DAYS_KEPT_AFTER_RETURN = 7;

export class UnstorableBookingError extends Error {
  override name = 'UnstorableBookingError';
}

/**
 * How long a saved booking is kept: the days until its return date plus 7,
 * at least one day. A booking whose return date cannot be read has none,
 * and is not stored.
 */
export function bookingTimeToLive(booking: BookingDetails): number {
  const daysToReturn = daysUntilReturnDate(booking);
  if (daysToReturn === null) {
    throw new UnstorableBookingError('The booking has no readable return date.');
  }
  return Math.max(daysToReturn + DAYS_KEPT_AFTER_RETURN, 1) * DAY_MILLIS;
}
