import type { FastifyInstance, FastifyReply } from 'fastify';

import { fixtureJson } from '../fixtures';
import { type IdentityProvider, refuseBearer } from './identity';

/** The booking service's address of one booking; "get_booking_url" points here. */
export const BOOKINGS_PATH = '/bookings';
export const FLIGHT_STATUS_PATH = '/flight-status';

interface StoredBooking {
  Booking: number;
  Paxes: { LastName: string }[];
}

interface BookingRequest {
  Params: { number: string };
  Querystring: { lastName?: string };
}

interface FlightStatusRequest {
  Querystring: { dto?: string; dtfrom?: string; type?: string; flno?: string };
}

interface StoredAlert {
  FlightNo: string;
  TimeShdDptDateTime: string;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function serviceError(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ Message: message });
}

const sameName = (a: string, b: string) =>
  a.localeCompare(b, 'en', { sensitivity: 'accent' }) === 0;

/**
 * The tour operator's booking and flight-status services, behind the
 * identity provider's bearer token. A booking is found by its number and
 * the last name of any of its travellers (letter case aside); anything else
 * is 400. Flight status answers the entries of one flight between two
 * days, a JSON array that may be empty.
 */
export function registerBookingRoutes(app: FastifyInstance, identity: IdentityProvider): void {
  const bookings = fixtureJson<StoredBooking[]>('booking/bookings.json');
  const alerts = fixtureJson<StoredAlert[]>('flightStatus/alerts.json');

  app.get<BookingRequest>(`${BOOKINGS_PATH}/:number`, (request, reply) => {
    if (!identity.userOfBearer(request.headers.authorization)) return refuseBearer(reply);
    const lastName = request.query.lastName ?? '';
    const booking = bookings.find(
      (candidate) =>
        String(candidate.Booking) === request.params.number &&
        candidate.Paxes.some((pax) => sameName(pax.LastName, lastName)),
    );
    if (!booking) return serviceError(reply, 400, 'No booking has that number and last name.');
    return reply.send(booking);
  });

  app.get<FlightStatusRequest>(FLIGHT_STATUS_PATH, (request, reply) => {
    if (!identity.userOfBearer(request.headers.authorization)) return refuseBearer(reply);
    const { dto, dtfrom, type, flno } = request.query;
    if (!dto || !dtfrom || !DAY.test(dto) || !DAY.test(dtfrom) || type !== '1' || !flno) {
      return serviceError(reply, 400, 'The query needs dto, dtfrom (yyyy-MM-dd), type 1 and flno.');
    }
    return reply.send(
      alerts.filter(
        (alert) =>
          alert.FlightNo.toUpperCase() === flno.toUpperCase() &&
          alert.TimeShdDptDateTime >= dtfrom &&
          alert.TimeShdDptDateTime <= dto,
      ),
    );
  });
}
