import { getTravelState } from '@/helpers/extensions/travelState';
import { BookingDetails } from '@/models/api/booking';
import { ApiError } from '@/models/api/errors';
import { bookingState } from '@/models/bookingState';
import { HttpError } from '../http/httpError';
import type { HttpResponse } from '../http/httpResponse';
import type { ErrorHandler, Interceptor, ResponseHandler } from '../http/interceptor';

const CANCELLED_STATUS = 'CX';
const BAD_REQUEST = 400;

const API_ERRORS: ReadonlySet<unknown> = new Set(Object.values(ApiError));

/**
 * The adapter of the booking request: the answer becomes the current trip,
 * a `BookingState` with the phase the trip is in now. Every failure reaches
 * the caller with an `ApiError` as its inner error: a cancelled booking
 * ("CX") ends the request quietly as `unknown`; an answer that does not read
 * does too, but is logged.
 */
export class BookingInterceptor implements Interceptor {
  onResponse(response: HttpResponse, handler: ResponseHandler): void {
    if (response.status !== 200) {
      const inner = response.status === BAD_REQUEST ? ApiError.booking_not_found : ApiError.unknown;
      return handler.reject(refused(response, inner), { runErrorHooks: true });
    }
    let booking: BookingDetails;
    try {
      booking = BookingDetails.fromJson(response.data);
      if (booking.status !== CANCELLED_STATUS) {
        // Fails when the trip's first day does not read.
        const state = bookingState(getTravelState(booking), booking);
        return handler.next({ ...response, data: state });
      }
    } catch (failure) {
      return handler.reject(refused(response, ApiError.unknown, failure), { runErrorHooks: true });
    }
    // A cancelled booking is no failure of the service: nothing is logged.
    handler.reject(refused(response, ApiError.unknown));
  }

  onError(error: HttpError, handler: ErrorHandler): void {
    if (!API_ERRORS.has(error.innerError)) {
      error.innerError =
        error.response?.status === BAD_REQUEST
          ? ApiError.booking_not_found
          : error.kind === 'network'
            ? ApiError.no_connection
            : ApiError.unknown;
    }
    handler.next(error);
  }
}

/**
 * The answer refused with a booking error. The reader's failure, when there
 * is one, lends its message and stack to the log; its text names keys and
 * kinds, never values from the booking.
 */
function refused(response: HttpResponse, inner: ApiError, failure?: unknown): HttpError {
  const cause = failure instanceof Error ? failure : undefined;
  return new HttpError({
    requestOptions: response.requestOptions,
    kind: 'badResponse',
    response,
    innerError: inner,
    message: cause && `The booking does not read: ${cause.message}`,
    stack: cause?.stack,
  });
}
