import { type ComponentType, lazy, useState } from 'react';

import { TravelState } from '@/models/travelState';
import { LazyBoundary } from '@/widgets/LazyBoundary';
import type { PhaseScreenProps } from './phases/phaseScreen';

type PhaseScreens = Record<
  'preTravel' | 'inFlight' | 'inDestination' | 'postTravel' | 'preBooking',
  ComponentType<PhaseScreenProps>
>;

// Each phase screen is its own file of the web export, loaded when first shown.
function loadPhaseScreens(): PhaseScreens {
  return {
    preTravel: lazy(() => import('./phases/PreTravelWidget')),
    inFlight: lazy(() => import('./phases/InFlightWidget')),
    inDestination: lazy(() => import('./phases/InDestinationWidget')),
    postTravel: lazy(() => import('./phases/PostTravelWidget')),
    preBooking: lazy(() => import('./phases/PreBookingWidget')),
  };
}

/** Whether the traveller is in the air, where no network is expected. */
export function isInFlight(phase: TravelState | null): boolean {
  return phase === TravelState.in_outbound_flight || phase === TravelState.in_inbound_flight;
}

/**
 * The screen of the trip phase. The same phase keeps the same screen (and
 * its state) across publications; the in-flight screen is keyed by its
 * phase, so the flight home starts afresh. A screen that cannot be fetched
 * shows an error with a Retry in its place.
 */
export function PhaseScreen(props: PhaseScreenProps) {
  const [screens, setScreens] = useState(loadPhaseScreens);
  return (
    <LazyBoundary onRetry={() => setScreens(loadPhaseScreens())}>
      {screenOf(screens, props)}
    </LazyBoundary>
  );
}

function screenOf(screens: PhaseScreens, props: PhaseScreenProps) {
  switch (props.phase) {
    case TravelState.pre_travel:
      return <screens.preTravel {...props} />;
    case TravelState.in_outbound_flight:
    case TravelState.in_inbound_flight:
      return <screens.inFlight key={props.phase} {...props} />;
    case TravelState.in_destination:
      return <screens.inDestination {...props} />;
    case TravelState.post_travel:
      return <screens.postTravel {...props} />;
    default:
      return <screens.preBooking {...props} />;
  }
}
