import { BookingDetails } from '@/models/api/booking';
import { bookingState } from '@/models/bookingState';
import { TravelState } from '@/models/travelState';
import type { CurrentBookingSource } from '../data/currentBooking';
import bookingJson from './booking.json';

/** A made-up booking of three passengers, two flights, a hotel and a transfer, without cruises. */
export function testBooking(changes: Record<string, unknown> = {}): BookingDetails {
  return BookingDetails.fromJson({ ...bookingJson, ...changes });
}

/** A current-booking repository whose current trip is the booking at the destination, or none yet. */
export function currentBooking(booking: BookingDetails | null): CurrentBookingSource {
  return {
    currentTrip: booking
      ? bookingState(TravelState.in_destination, booking)
      : Symbol('no trip yet'),
  };
}
