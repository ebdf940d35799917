import { UserTrip } from '@/features/trips/data/userTrip';
import { AuthErrorResponse } from '@/models/api/errors';
import type { HttpError } from '../http/httpError';
import type { HttpResponse } from '../http/httpResponse';
import type { ErrorHandler, Interceptor, ResponseHandler } from '../http/interceptor';
import { decodedBody } from './answerBody';

/**
 * The adapter of linking a trip to the profile: the answer is the added
 * `UserTrip`; a refusal's body becomes the `AuthErrorResponse` inner error,
 * whose code tells why. A body that does not read leaves that failure as
 * the inner error instead; a failure without a body passes unchanged.
 */
export class AddTripInterceptor implements Interceptor {
  onResponse(response: HttpResponse, handler: ResponseHandler): void {
    const trip = UserTrip.fromJson(decodedBody(response.data, UserTrip.recordName));
    handler.next({ ...response, data: trip });
  }

  onError(error: HttpError, handler: ErrorHandler): void {
    const body = error.response?.data;
    if (body == null || body === '') return handler.next(error);
    try {
      error.innerError = AuthErrorResponse.fromJson(
        decodedBody(body, AuthErrorResponse.recordName),
      );
    } catch (failure) {
      error.innerError = failure;
    }
    handler.next(error);
  }
}
