import { Flight, scheduledArrival, scheduledDeparture } from '@/models/api/booking';
import { type Moment } from '../moment';

/** The own airline's carrier code. */
export const TAVRELO_CARRIER = 'T0';

/** The revised departure when the flight-status check set one, else the scheduled one. */
export function getFlightDepartureDate(flight: Flight): Moment | null {
  return flight.revisedDepartureDate ?? scheduledDeparture(flight);
}

/** The revised arrival when the flight-status check set one, else the scheduled one. */
export function getFlightArrivalDate(flight: Flight): Moment | null {
  return flight.revisedArrivalDate ?? scheduledArrival(flight);
}

/** Whether the own airline flies the segment, whatever the letter case of its carrier code. */
export function isTavreloFlight(flight: Flight): boolean {
  return flight.carrier?.toUpperCase() === TAVRELO_CARRIER;
}
