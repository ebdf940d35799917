import { getFlightArrivalDate } from '@/helpers/extensions/flight';
import { getOutboundFlight } from '@/helpers/extensions/bookingFlights';
import { type Moment, nowMoment } from '@/helpers/moment';
import type { BookingDetails } from '@/models/api/booking';

/** How long after the landing the representative's welcome card stays. */
const REP_CARD_HOURS = 6;

/**
 * Whether the representative's welcome card belongs on the screen: until 6
 * hours after the outbound flight landed. No outbound flight, or one whose
 * arrival is unknown, gives no card.
 */
export function shouldShowRepInfo(
  booking: BookingDetails | null,
  now: Moment = nowMoment(),
): boolean {
  const outbound = booking ? getOutboundFlight(booking, now) : null;
  const arrival = outbound ? getFlightArrivalDate(outbound) : null;
  return arrival !== null && arrival.plusHours(REP_CARD_HOURS).isAfter(now);
}
