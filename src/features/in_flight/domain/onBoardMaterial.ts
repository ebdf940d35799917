import { getInboundFlight, getOutboundFlight } from '@/helpers/extensions/bookingFlights';
import { isTavreloFlight } from '@/helpers/extensions/flight';
import type { Moment } from '@/helpers/moment';
import type { BookingDetails, Flight } from '@/models/api/booking';
import { TravelState } from '@/models/travelState';

/** The on-board PDF material, by the name of the page that shows it. */
export const OnBoardPdf = {
  meal_menu: 'meal_menu',
  duty_free: 'duty_free',
  excursion_brochure: 'excursion_brochure',
} as const;
export type OnBoardPdf = (typeof OnBoardPdf)[keyof typeof OnBoardPdf];

/**
 * The material types the file service keeps them under: the names of the
 * downloaded material and of the copies shipped with the app.
 */
export const MATERIAL_TYPES: Readonly<Record<OnBoardPdf, string>> = {
  meal_menu: 'Meal Menu',
  duty_free: 'Duty Free',
  excursion_brochure: 'Excursion Brochure',
};

/** The flight of a flight phase: outbound on the way out, inbound on the way home. */
export function flightOfPhase(
  booking: BookingDetails,
  phase: TravelState,
  now?: Moment,
): Flight | null {
  if (phase === TravelState.in_outbound_flight) return getOutboundFlight(booking, now);
  if (phase === TravelState.in_inbound_flight) return getInboundFlight(booking, now);
  return null;
}

/** Whether the phase's flight is the own airline's, which carries the meal menu and duty free. */
export function hasOwnAirlineMaterial(
  booking: BookingDetails,
  phase: TravelState,
  now?: Moment,
): boolean {
  const flight = flightOfPhase(booking, phase, now);
  return flight !== null && isTavreloFlight(flight);
}
