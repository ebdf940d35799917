import { AirportRepInfoWidget } from '@/features/airport_rep/presentation/AirportRepInfoWidget';
import {
  AirportRepInfoBloc,
  type AirportRepInfoInputs,
} from '@/features/airport_rep/presentation/bloc/airportRepInfoBloc';
import { InFlightBloc } from '@/features/in_flight/presentation/bloc/inFlightBloc';
import { InFlightInitEvent } from '@/features/in_flight/presentation/bloc/inFlightEvent';
import { InFlightPhaseScreen } from '@/features/in_flight/presentation/InFlightPhaseScreen';
import { TripOverviewCard } from '@/features/overview/presentation/TripOverviewCard';
import { locator } from '@/helpers/locator';
import type { BookingDetails } from '@/models/api/booking';
import type { PdfQuickAction } from '@/models/tripQuickAction';
import { TravelState } from '@/models/travelState';
import { TripQuickActions } from '@/widgets/quickActions/TripQuickActions';
import { type PhaseParts, usePhaseParts } from './phaseParts';
import { placeholderName } from './PhasePlaceholder';
import type { PhaseScreenProps } from './phaseScreen';
import { OVERVIEW_REGISTRATIONS } from '@/features/overview/register';
import { IN_FLIGHT_REGISTRATIONS } from '@/features/in_flight/presentation/register';
import { AIRPORT_REP_REGISTRATIONS } from '@/features/airport_rep/presentation/register';

/** What this phase screen looks up that the first page does not: registered when it loads. */
export const registrations = [
  OVERVIEW_REGISTRATIONS,
  AIRPORT_REP_REGISTRATIONS,
  IN_FLIGHT_REGISTRATIONS,
];

const nothing = () => null;

/**
 * The screen of both flights, outbound or inbound by its phase, over a new
 * `InFlightBloc` for the phase and booking, with the trip overview, the
 * quick-action grid and the representative card in their places. It cannot
 * be pulled: it refreshes once after its first frame, so it hands the home
 * screen no refresh.
 */
export default function InFlightWidget({ phase, booking }: PhaseScreenProps) {
  const parts = usePhaseParts();
  const flightPhase =
    phase === TravelState.in_outbound_flight
      ? TravelState.in_outbound_flight
      : TravelState.in_inbound_flight;
  const outbound = flightPhase === TravelState.in_outbound_flight;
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
      overview={parts ? overviewOf(parts, flightPhase, outbound) : nothing}
      quickActions={parts ? quickActionsOf(parts) : nothing}
      airportRep={airportRepOf}
    />
  );
}

/** The trip card: with picture, flight and weather on the way out, plain on the way home. */
function overviewOf(parts: PhaseParts, phase: TravelState, outbound: boolean) {
  return function Overview(booking: BookingDetails) {
    return (
      <TripOverviewCard
        booking={booking}
        phase={phase}
        createBloc={parts.tripOverviewBloc}
        showImage={outbound}
        showFlight={outbound}
        showWeather={outbound}
      />
    );
  };
}

/** The grid carries out its own taps, the PDF ones included. */
function quickActionsOf(parts: PhaseParts) {
  return function QuickActions(actions: PdfQuickAction[]) {
    return <TripQuickActions actions={actions} blocs={parts.quickActionBlocs} />;
  };
}

function airportRepOf(inputs: AirportRepInfoInputs) {
  return <AirportRepInfoWidget create={() => locator.get(AirportRepInfoBloc, inputs)} />;
}
