import { InFlightBloc } from '@/features/in_flight/presentation/bloc/inFlightBloc';
import { InFlightInitEvent } from '@/features/in_flight/presentation/bloc/inFlightEvent';
import { InFlightPhaseScreen } from '@/features/in_flight/presentation/InFlightPhaseScreen';
import { locator } from '@/helpers/locator';
import { TravelState } from '@/models/travelState';
import { placeholderName } from './PhasePlaceholder';
import type { PhaseScreenProps } from './phaseScreen';

// The trip overview, quick-action grid and representative card come with their own features.
const nothing = () => null;

/**
 * The screen of both flights, outbound or inbound by its phase, over a new
 * `InFlightBloc` for the phase and booking. It cannot be pulled: it
 * refreshes once after its first frame, so it hands the home screen no refresh.
 */
export default function InFlightWidget({ phase, booking }: PhaseScreenProps) {
  const flightPhase =
    phase === TravelState.in_outbound_flight
      ? TravelState.in_outbound_flight
      : TravelState.in_inbound_flight;
  return (
    <InFlightPhaseScreen
      key={flightPhase}
      phase={flightPhase}
      create={() => {
        const bloc = locator.get(InFlightBloc);
        bloc.add(new InFlightInitEvent(flightPhase, booking));
        return bloc;
      }}
      label={placeholderName(phase, booking?.booking)}
      overview={nothing}
      quickActions={nothing}
      airportRep={nothing}
    />
  );
}
