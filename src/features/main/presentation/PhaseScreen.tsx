import { Suspense, lazy } from 'react';

import type { BookingDetails } from '@/models/api/booking';
import { TravelState } from '@/models/travelState';

// Each phase screen is its own file of the web export, loaded when first shown.
const PreTravelWidget = lazy(() => import('./phases/PreTravelWidget'));
const InFlightWidget = lazy(() => import('./phases/InFlightWidget'));
const InDestinationWidget = lazy(() => import('./phases/InDestinationWidget'));
const PostTravelWidget = lazy(() => import('./phases/PostTravelWidget'));
const PreBookingWidget = lazy(() => import('./phases/PreBookingWidget'));

/** Whether the traveller is in the air, where no network is expected. */
export function isInFlight(phase: TravelState | null): boolean {
  return phase === TravelState.in_outbound_flight || phase === TravelState.in_inbound_flight;
}

/**
 * The screen of the trip phase. The same phase keeps the same screen (and
 * its state) across publications; the in-flight screen is keyed by its
 * phase, so the flight home starts afresh.
 */
export function PhaseScreen({
  phase,
  booking,
}: {
  phase: TravelState | null;
  booking: BookingDetails | null;
}) {
  return <Suspense fallback={null}>{screenOf(phase, booking)}</Suspense>;
}

function screenOf(phase: TravelState | null, booking: BookingDetails | null) {
  switch (phase) {
    case TravelState.pre_travel:
      return <PreTravelWidget phase={phase} booking={booking} />;
    case TravelState.in_outbound_flight:
    case TravelState.in_inbound_flight:
      return <InFlightWidget key={phase} phase={phase} booking={booking} />;
    case TravelState.in_destination:
      return <InDestinationWidget phase={phase} booking={booking} />;
    case TravelState.post_travel:
      return <PostTravelWidget phase={phase} booking={booking} />;
    default:
      return <PreBookingWidget phase={phase ?? TravelState.pre_booking} booking={booking} />;
  }
}
