import { UserTrip } from '@/features/trips/data/userTrip';
import { JsonFormatError } from '@/models/json';
import { type LoggingService, reportError } from '@/services/loggingService';
import type { HttpResponse } from '../http/httpResponse';
import type { Interceptor, ResponseHandler } from '../http/interceptor';
import { decodedBody } from './answerBody';

const LIST_NAME = 'UserTrip list';

/**
 * The adapter of the trips service's list: a JSON array of trips becomes the
 * list of `UserTrip`, in the answer's order. A trip that does not read is
 * logged and left out, so that one bad trip does not hide the others; an
 * answer that is not an array fails the request.
 */
export class TripsInterceptor implements Interceptor {
  constructor(private readonly logging: LoggingService) {}

  onResponse(response: HttpResponse, handler: ResponseHandler): void {
    const body = decodedBody(response.data, LIST_NAME);
    if (!Array.isArray(body))
      throw new JsonFormatError(
        JsonFormatError.unexpected('an array', body).problem,
        [],
        LIST_NAME,
      );
    const trips: UserTrip[] = [];
    body.forEach((element: unknown, index) => {
      try {
        trips.push(UserTrip.fromJson(element));
      } catch (error) {
        reportError(this.logging, JsonFormatError.within(error, index, LIST_NAME));
      }
    });
    handler.next({ ...response, data: trips });
  }
}
