import { FlightAlert } from '@/models/api/flightStatus';
import { listOf } from '@/models/json';
import type { HttpResponse } from '../http/httpResponse';
import type { Interceptor, ResponseHandler } from '../http/interceptor';

const alertList = listOf(FlightAlert);

/**
 * The first adapter of the flight-status request: the answer, a JSON array
 * of entries, becomes the list of `FlightAlert`. An answer of another shape,
 * or an entry that does not read, fails the request.
 */
export class FlightAlertInterceptor implements Interceptor {
  onResponse(response: HttpResponse, handler: ResponseHandler): void {
    handler.next({ ...response, data: alertList.read(response.data) });
  }
}

/** Whether the data is what `FlightAlertInterceptor` makes of an answer. */
export function isFlightAlertList(data: unknown): data is FlightAlert[] {
  return Array.isArray(data) && data.every((item) => item instanceof FlightAlert);
}
