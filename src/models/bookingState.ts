import type { BookingDetails } from './api/booking';
import { type BookingPhase, TravelState } from './travelState';

/**
 * The current trip: its phase and its booking. Only before booking is there
 * no booking, and the type holds to that. A new phase means a new record.
 */
export type BookingState =
  | { readonly travelState: typeof TravelState.pre_booking; readonly bookingDetails: null }
  | { readonly travelState: BookingPhase; readonly bookingDetails: BookingDetails };

/** The state without a booking. */
export const PRE_BOOKING: BookingState = Object.freeze({
  travelState: TravelState.pre_booking,
  bookingDetails: null,
});

/** The state of a booking in the given phase. */
export function bookingState(
  travelState: BookingPhase,
  bookingDetails: BookingDetails,
): BookingState {
  return Object.freeze({ travelState, bookingDetails });
}
