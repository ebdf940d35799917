import { UserTrip } from '@/features/trips/data/userTrip';
import type { BookingDetails } from '@/models/api/booking';
import { HttpError } from '@/repositories/http/httpError';
import { buildRequestOptions } from '@/repositories/http/requestOptions';
import { type BookingState, bookingState } from '@/models/bookingState';
import { TravelState } from '@/models/travelState';

/** A made-up trip: a number and its days (text as the service writes them), the rest as given. */
export function userTrip(
  bookingId: string,
  startDate: string | null,
  endDate: string | null,
  fields: Record<string, unknown> = {},
): UserTrip {
  return UserTrip.fromJson({ bookingId, startDate, endDate, ...fields });
}

/** A current trip in its phase, holding only its booking number. */
export function currentTrip(booking: number): BookingState {
  return bookingState(TravelState.pre_travel, { booking } as unknown as BookingDetails);
}

/** An HTTP client error of the trips address, with an inner error when given. */
export function httpError(kind: HttpError['kind'], innerError?: unknown): HttpError {
  return new HttpError({
    requestOptions: buildRequestOptions({ method: 'POST', url: 'http://127.0.0.1/trips' }),
    kind,
    innerError,
  });
}
