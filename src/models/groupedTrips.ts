/**
 * The trip list as the trips screen shows it. The trip record belongs to the
 * trips feature, which names it.
 */
export interface GroupedTrips<Trip> {
  /** The current booking number as text; "" when there is none. */
  readonly currentBooking: string;
  readonly upcoming: readonly Trip[];
  readonly past: readonly Trip[];
}
