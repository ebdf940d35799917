import { BookingDetails, Flight } from '@/models/api/booking';
import { type Moment, nowMoment } from '../moment';
import { getFlightArrivalDate, getFlightDepartureDate } from './flight';

type Bound = 'outbound' | 'inbound';

/**
 * The airport of a segment that must not be the trip's gateway for the
 * segment to count: an outbound segment must not land there, an inbound one
 * must not leave from it.
 */
const AIRPORT_AWAY_FROM_GATEWAY: Record<Bound, (flight: Flight) => string | null> = {
  outbound: (flight) => flight.destination,
  inbound: (flight) => flight.gateway,
};

/**
 * The outbound flight: in departure order, the first outbound segment still
 * to arrive that does not land at the trip's gateway; once all have arrived,
 * the first outbound segment. The booking's list keeps its order.
 */
export function getOutboundFlight(
  booking: BookingDetails,
  now: Moment = nowMoment(),
): Flight | null {
  const flights = booking.allFlights;
  return flights?.length
    ? pickFlight(sortByDeparture([...flights]), booking, 'outbound', now)
    : null;
}

/**
 * The inbound flight: in departure order, the first inbound segment still to
 * arrive that does not leave from the trip's gateway; once all have arrived,
 * the first inbound segment. Sorts the booking's "AllFlights" in place by
 * departure, and the stored booking keeps that order.
 */
export function getInboundFlight(
  booking: BookingDetails,
  now: Moment = nowMoment(),
): Flight | null {
  const flights = booking.allFlights;
  return flights?.length ? pickFlight(sortByDeparture(flights), booking, 'inbound', now) : null;
}

/**
 * Sorts in place, earliest departure first. Flights without a departure
 * moment go last; flights with equal moments keep their order (the sort is
 * stable), so the result never depends on the engine.
 */
export function sortByDeparture(flights: Flight[]): Flight[] {
  const departures = new Map(flights.map((flight) => [flight, getFlightDepartureDate(flight)]));
  return flights.sort((a, b) =>
    compareMoments(departures.get(a) ?? null, departures.get(b) ?? null),
  );
}

function compareMoments(a: Moment | null, b: Moment | null): number {
  if (a === null || b === null) {
    return Number(a === null) - Number(b === null);
  }
  return a.compareTo(b);
}

function pickFlight(
  ordered: Flight[],
  booking: BookingDetails,
  bound: Bound,
  now: Moment,
): Flight | null {
  const gateway = lowerCase(booking.gateway);
  const airport = AIRPORT_AWAY_FROM_GATEWAY[bound];
  const onBound = ordered.filter((flight) => lowerCase(flight.bound) === bound);
  const ahead = onBound.find((flight) => {
    const arrival = getFlightArrivalDate(flight);
    return arrival !== null && arrival.isAfter(now) && lowerCase(airport(flight)) !== gateway;
  });
  return ahead ?? onBound[0] ?? null;
}

function lowerCase(code: string | null): string | null {
  return code === null ? null : code.toLowerCase();
}
