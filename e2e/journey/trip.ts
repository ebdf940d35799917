import { PHASE_BOOKINGS } from '../../sandbox/phaseBookings';
import { TRAVELLERS, type Traveller } from '../../sandbox/travellers';
import type { Language } from '../support/app';

/** The journey's traveller of each language: she links her own trip, which no other test uses. */
export const JOURNEY_TRAVELLERS: Record<Language, Traveller> = {
  'en-CA': TRAVELLERS.journeyEn,
  'fr-CA': TRAVELLERS.journeyFr,
};

/** Her booking, as the sandbox's services know it. */
export const JOURNEY_BOOKINGS: Record<
  Language,
  { number: number; outbound: string; inbound: string }
> = {
  'en-CA': { number: PHASE_BOOKINGS.journeyEn.number, outbound: 'T01620', inbound: 'T01621' },
  'fr-CA': { number: PHASE_BOOKINGS.journeyFr.number, outbound: 'T01630', inbound: 'T01631' },
};

/** A moment of the trip in Toronto's summer time, which Cancún keeps too in June. */
const at = (day: number, time: string) => new Date(`2026-06-${day}T${time}:00-04:00`);

/**
 * The trip's moments, from the fixed test moment (15 June, noon) on: the
 * outbound flight on 19 June 09:00 to 12:10, the flight home on 26 June
 * 13:00 to 16:45, both of the own airline. The app counts a flight as
 * flown two hours before it leaves ("inflight_config").
 */
export const TRIP_MOMENTS = {
  /** Just before the flight-status check of the day before, 24 hours before departure. */
  beforeFlightStatusCheck: at(18, '08:55'),
  flightStatusCheck: at(18, '09:00'),
  /** Web check-in opens 12 hours before departure ("webcheckin_config"). */
  checkInOpen: at(18, '21:30'),
  outboundFlight: at(19, '10:30'),
  /** Landed at 12:10: the representative's card stays six hours. */
  justArrived: at(19, '14:00'),
  /** The day before the flight home. */
  lastDay: at(25, '18:00'),
  inboundFlight: at(26, '13:30'),
  home: at(27, '10:00'),
} as const;
