/*
 * Builds the home page for a traveller at the destination, or a placeholder when there is no
 * booking. The booking goes into a bloc that is looked up in the locator and given its init event
 * before the screen receives it. The screen gets its sections as functions. Those for excursions,
 * the checklist and the airport representative find their blocs through the locator, while the
 * overview and quick actions take theirs from the phase parts and are left out until those exist.
 * The lookups need the registrations exported here to be in place first.
 */
import {
  ExcursionsBloc,
  ExcursionsInitEvent,
} from '@/features/excursions/presentation/bloc/excursionsBloc';
import { ExcursionsWidget } from '@/features/excursions/presentation/ExcursionsWidget';
import { InDestinationBloc } from '@/features/in_destination/presentation/bloc/inDestinationBloc';
import { InitInDestinationEvent } from '@/features/in_destination/presentation/bloc/inDestinationEvent';
import { InDestinationScreen } from '@/features/in_destination/presentation/InDestinationScreen';
import { AirportRepInfoWidget } from '@/features/airport_rep/presentation/AirportRepInfoWidget';
import { AirportRepInfoBloc } from '@/features/airport_rep/presentation/bloc/airportRepInfoBloc';
import { ChecklistBloc } from '@/features/checklist/presentation/bloc/checklistBloc';
import { ChecklistInitEvent } from '@/features/checklist/presentation/bloc/checklistEvent';
import { CheckListScreen } from '@/features/checklist/presentation/CheckListScreen';
import type {
  AirportRepSlotProps,
  OverviewSlotProps,
} from '@/features/in_destination/presentation/InDestinationScreen';
import { TravelState } from '@/models/travelState';
import { TripOverviewCard } from '@/features/overview/presentation/TripOverviewCard';
import { locator } from '@/helpers/locator';
import type { BookingDetails } from '@/models/api/booking';
import type { TripQuickAction } from '@/models/tripQuickAction';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { TripQuickActions } from '@/widgets/quickActions/TripQuickActions';
import { type PhaseParts, usePhaseParts } from './phaseParts';
import { PhasePlaceholder } from './PhasePlaceholder';
import type { PhaseScreenProps } from './phaseScreen';
import { OVERVIEW_REGISTRATIONS } from '@/features/overview/register';
import { CHECKLIST_REGISTRATIONS } from '@/features/checklist/presentation/register';
import { AIRPORT_REP_REGISTRATIONS } from '@/features/airport_rep/presentation/register';
import { IN_DESTINATION_REGISTRATIONS } from '@/features/in_destination/presentation/register';

/** What this phase screen looks up that the first page does not: registered when it loads. */
export const registrations = [
  OVERVIEW_REGISTRATIONS,
  CHECKLIST_REGISTRATIONS,
  AIRPORT_REP_REGISTRATIONS,
  IN_DESTINATION_REGISTRATIONS,
];

/**
 * The phase screen at the destination: a new `InDestinationBloc` for the
 * booking, started at once, under the screen, with the parts of other
 * features plugged into its slots as they are built.
 */
export default function InDestinationWidget({ phase, booking, registerRefresh }: PhaseScreenProps) {
  // Called ahead of the booking check because React hooks must run in the same order on every
  // render; after the early return it would be skipped whenever the booking is missing.
  const parts = usePhaseParts();
  // Without a booking no bloc is created, as `startedFor` needs one for both the lookup and the
  // event. The placeholder still receives `registerRefresh`.
  if (!booking)
    return <PhasePlaceholder phase={phase} booking={booking} registerRefresh={registerRefresh} />;
  return (
    <BlocProvider type={InDestinationBloc} create={() => startedFor(booking)}>
      <InDestinationScreen
        registerRefresh={registerRefresh}
        excursions={excursionsOf}
        overview={parts ? overviewOf(parts) : undefined}
        quickActions={parts ? quickActionsOf(parts) : undefined}
        airportRep={airportRepOf}
        checklist={checklistOf}
      />
    </BlocProvider>
  );
}

function overviewOf(parts: PhaseParts) {
  // The card calls the phase `phase`, so `travelState` is taken out and renamed; the remaining
  // slot props pass through unchanged.
  return function Overview({ travelState, ...shown }: OverviewSlotProps) {
    return <TripOverviewCard {...shown} phase={travelState} createBloc={parts.tripOverviewBloc} />;
  };
}

function quickActionsOf(parts: PhaseParts) {
  // Takes the action array itself as its argument, not a props object, so it has to be called as a
  // function and cannot be used as a JSX element.
  return function QuickActions(actions: TripQuickAction[]) {
    return <TripQuickActions actions={actions} blocs={parts.quickActionBlocs} />;
  };
}

function startedFor(booking: BookingDetails): InDestinationBloc {
  const bloc = locator.get(InDestinationBloc, booking);
  // The booking goes in twice, as the locator's parameter and in the event that starts the work.
  bloc.add(new InitInDestinationEvent(booking));
  return bloc;
}

function excursionsOf(destinationCode: string) {
  return (
    <BlocProvider
      type={ExcursionsBloc}
      create={() => {
        const bloc = locator.get(ExcursionsBloc);
        // The destination code reaches this bloc only through the event; the lookup takes no
        // parameter.
        bloc.add(new ExcursionsInitEvent(destinationCode));
        return bloc;
      }}
    >
      <ExcursionsWidget />
    </BlocProvider>
  );
}

function airportRepOf({ bookingNumber, serviceType, flight, lookUpRep }: AirportRepSlotProps) {
  // Unlike the excursions and checklist blocs, this one gets its data as the lookup parameter and
  // is sent no init event here.
  const inputs = { bookingNumber, serviceType, flight, lookUpRep };
  return <AirportRepInfoWidget create={() => locator.get(AirportRepInfoBloc, inputs)} />;
}

function checklistOf(booking: BookingDetails) {
  return (
    <BlocProvider
      type={ChecklistBloc}
      create={() => {
        const bloc = locator.get(ChecklistBloc);
        // The phase is fixed here, not taken from the widget's `phase` prop.
        bloc.add(new ChecklistInitEvent(booking, TravelState.in_destination));
        return bloc;
      }}
    >
      <CheckListScreen />
    </BlocProvider>
  );
}
