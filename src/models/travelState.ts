/**
 * The phase of a trip, which decides the home screen a traveller sees.
 * The values are also the texts that analytics receive.
 */
export const TravelState = {
  /** No booking is selected; the phase decision never yields it. */
  pre_booking: 'pre_booking',
  pre_travel: 'pre_travel',
  /** On the outbound flight of the own airline. */
  in_outbound_flight: 'in_outbound_flight',
  /** At the destination, and on an outbound flight of another carrier. */
  in_destination: 'in_destination',
  /** On the flight home, any carrier. */
  in_inbound_flight: 'in_inbound_flight',
  post_travel: 'post_travel',
  cancelled: 'cancelled',
} as const;
export type TravelState = (typeof TravelState)[keyof typeof TravelState];

/** The phases a booking can be in: every one but before booking. */
export type BookingPhase = Exclude<TravelState, typeof TravelState.pre_booking>;
