import { getRevisedArrivalTime, getRevisedDepartureTime } from '@/helpers/extensions/flightAlert';
import { type BookingDetails, type Flight, flightEquals } from '@/models/api/booking';
import type { FlightAlert } from '@/models/api/flightStatus';
import type { LocalRepository } from '../local/localRepository';
import type { BookingNumber } from '../local/storeKeys';
import { HttpError } from '../http/httpError';
import type { HttpResponse } from '../http/httpResponse';
import type { Interceptor, ResponseHandler } from '../http/interceptor';
import { isFlightAlertList } from './flightAlertInterceptor';

/** The stored booking holds the asked flight more than once: which one to revise is unknown. */
export class AmbiguousFlightError extends Error {
  override name = 'AmbiguousFlightError';

  constructor() {
    super('The stored booking holds the flight more than once.');
  }
}

/**
 * The second adapter of the flight-status request: it picks the alert of the
 * asked flight and copies its revised departure and arrival into the stored
 * booking, so that the booking carries them the next time it is read. The
 * answer passes on only once the booking is saved. Only the stored copy
 * changes; the booking the screens hold does not.
 *
 * When no booking is stored, it holds no such flight or no alert is for it,
 * the answer passes on as the list it was, which is not the one alert the
 * caller asked for.
 */
export class UpdateFlightInterceptor implements Interceptor {
  constructor(
    readonly flight: Flight,
    readonly localRepository: LocalRepository,
    readonly bookingNumber: BookingNumber,
  ) {}

  async onResponse(response: HttpResponse, handler: ResponseHandler): Promise<void> {
    const alerts = response.data;
    if (!isFlightAlertList(alerts)) return handler.next(response);
    let chosen: FlightAlert | null = null;
    try {
      // One read and write of the booking with nothing in between: two
      // checks of one booking that answer together both keep their flight's
      // revision.
      await this.localRepository.updateBooking(String(this.bookingNumber), (booking) => {
        chosen = this.reviseFlight(booking, alerts);
        return chosen !== null;
      });
    } catch {
      return handler.reject(
        new HttpError({ requestOptions: response.requestOptions, kind: 'other' }),
      );
    }
    handler.next(chosen ? { ...response, data: chosen } : response);
  }

  /** Revises the asked flight of the booking from its alert; the alert, or null when there is none. */
  private reviseFlight(
    booking: BookingDetails,
    alerts: readonly FlightAlert[],
  ): FlightAlert | null {
    const matches = (booking.allFlights ?? []).filter((flight) =>
      flightEquals(flight, this.flight),
    );
    if (matches.length > 1) throw new AmbiguousFlightError();
    const [stored] = matches;
    const alert = stored && alerts.find((candidate) => candidate.flightNo === stored.flightCode);
    if (!alert) return null;
    // A revised day that is empty means no revision; a moment that does not
    // read leaves the stored one as it is.
    if (alert.revisedArrDateTime) {
      stored.revisedArrivalDate = getRevisedArrivalTime(alert) ?? stored.revisedArrivalDate;
    }
    if (alert.revisedDepDateTime) {
      stored.revisedDepartureDate = getRevisedDepartureTime(alert) ?? stored.revisedDepartureDate;
    }
    return alert;
  }
}
