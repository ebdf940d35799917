import { TravelState } from '@/models/travelState';
import { LazyBoundary, lazyPart } from '@/widgets/LazyBoundary';
import type { PhaseScreenProps } from './phases/phaseScreen';

// Each phase screen is its own file of the web export, loaded when first
// shown. They come through `lazyPart`, not `React.lazy`: a suspended render
// that React throws away would make a phase screen's logic objects twice.
const PHASE_SCREENS = {
  preTravel: lazyPart<PhaseScreenProps>(() => import('./phases/PreTravelWidget')),
  inFlight: lazyPart<PhaseScreenProps>(() => import('./phases/InFlightWidget')),
  inDestination: lazyPart<PhaseScreenProps>(() => import('./phases/InDestinationWidget')),
  postTravel: lazyPart<PhaseScreenProps>(() => import('./phases/PostTravelWidget')),
  preBooking: lazyPart<PhaseScreenProps>(() => import('./phases/PreBookingWidget')),
};

const retryAll = () => Object.values(PHASE_SCREENS).forEach((part) => part.retry());

/**
 * Whether a start without a network shows the phase screen from the stored
 * trip: in the air, where no network is expected, and at the destination,
 * abroad, where the stored trip is often all the traveller has.
 */
export function showsWithoutNetwork(phase: TravelState | null): boolean {
  return (
    phase === TravelState.in_outbound_flight ||
    phase === TravelState.in_inbound_flight ||
    phase === TravelState.in_destination
  );
}

/**
 * The screen of the trip phase. The same phase keeps the same screen (and
 * its state) across publications; the in-flight screen is keyed by its
 * phase, so the flight home starts afresh. A screen that cannot be fetched
 * shows an error with a Retry in its place.
 */
export function PhaseScreen(props: PhaseScreenProps) {
  return <LazyBoundary onRetry={retryAll}>{screenOf(props)}</LazyBoundary>;
}

function screenOf(props: PhaseScreenProps) {
  switch (props.phase) {
    case TravelState.pre_travel:
      return <PHASE_SCREENS.preTravel.Component {...props} />;
    case TravelState.in_outbound_flight:
    case TravelState.in_inbound_flight:
      return <PHASE_SCREENS.inFlight.Component key={props.phase} {...props} />;
    case TravelState.in_destination:
      return <PHASE_SCREENS.inDestination.Component {...props} />;
    case TravelState.post_travel:
      return <PHASE_SCREENS.postTravel.Component {...props} />;
    default:
      return <PHASE_SCREENS.preBooking.Component {...props} />;
  }
}
