import type { BookingDetails } from '@/models/api/booking';
import type { BookingState } from '@/models/bookingState';
import { TravelState } from '@/models/travelState';

/**
 * What the app shell's logic needs of the current-booking repository: the
 * subject of the current trip and the booking loads. The repository meets
 * it by its shape.
 */
export interface CurrentBookingRepository {
  /** The latest current trip; before the first publication a value that is no `BookingState`. */
  readonly currentTrip: unknown;
  /** Makes `state` the current trip, without storing it. */
  publish(state: BookingState): void;
  /**
   * One booking, from the local store (`fromCache`) or the booking service;
   * it publishes and stores nothing. Over the network it refuses a load
   * without last name before any request.
   */
  retrieveBooking(
    bookingNumber: string,
    lastName: string | null,
    cancelToken?: AbortSignal,
    options?: { fromCache?: boolean },
  ): Promise<BookingState | null>;
  /** Stores and publishes a chosen trip; none removes every stored booking and publishes before booking. */
  updateBooking(state: BookingState | null): Promise<void>;
}

/** The value of the current-trip subject when it is a `BookingState`; null for "no trip known yet". */
export function asBookingState(value: unknown): BookingState | null {
  return typeof value === 'object' && value !== null && 'travelState' in value
    ? (value as BookingState)
    : null;
}

/** The booking number of a state's booking, as text; null without a booking. */
export function bookingNumberOf(state: BookingState | null): string | null {
  const number = state?.bookingDetails?.booking;
  return number === null || number === undefined ? null : String(number);
}

/** The phase the screens show for the current trip: before booking while no trip is known. */
export function phaseOf(trip: unknown): TravelState {
  return asBookingState(trip)?.travelState ?? TravelState.pre_booking;
}

/** The booking the screens show for the current trip; null while none is known or booked. */
export function bookingOf(trip: unknown): BookingDetails | null {
  return asBookingState(trip)?.bookingDetails ?? null;
}
