import {
  ExcursionsBloc,
  ExcursionsInitEvent,
} from '@/features/excursions/presentation/bloc/excursionsBloc';
import { ExcursionsWidget } from '@/features/excursions/presentation/ExcursionsWidget';
import { InDestinationBloc } from '@/features/in_destination/presentation/bloc/inDestinationBloc';
import { InitInDestinationEvent } from '@/features/in_destination/presentation/bloc/inDestinationEvent';
import { InDestinationScreen } from '@/features/in_destination/presentation/InDestinationScreen';
import type { OverviewSlotProps } from '@/features/in_destination/presentation/InDestinationScreen';
import { TripOverviewCard } from '@/features/overview/presentation/TripOverviewCard';
import { locator } from '@/helpers/locator';
import type { BookingDetails } from '@/models/api/booking';
import type { TripQuickAction } from '@/models/tripQuickAction';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { TripQuickActions } from '@/widgets/quickActions/TripQuickActions';
import { type PhaseParts, usePhaseParts } from './phaseParts';
import { PhasePlaceholder } from './PhasePlaceholder';
import type { PhaseScreenProps } from './phaseScreen';

/**
 * The phase screen at the destination: a new `InDestinationBloc` for the
 * booking, started at once, under the screen, with the parts of other
 * features plugged into its slots as they are built.
 */
export default function InDestinationWidget({ phase, booking, registerRefresh }: PhaseScreenProps) {
  const parts = usePhaseParts();
  if (!booking)
    return <PhasePlaceholder phase={phase} booking={booking} registerRefresh={registerRefresh} />;
  return (
    <BlocProvider type={InDestinationBloc} create={() => startedFor(booking)}>
      <InDestinationScreen
        registerRefresh={registerRefresh}
        excursions={excursionsOf}
        overview={parts ? overviewOf(parts) : undefined}
        quickActions={parts ? quickActionsOf(parts) : undefined}
      />
    </BlocProvider>
  );
}

function overviewOf(parts: PhaseParts) {
  return function Overview({ travelState, ...shown }: OverviewSlotProps) {
    return <TripOverviewCard {...shown} phase={travelState} createBloc={parts.tripOverviewBloc} />;
  };
}

function quickActionsOf(parts: PhaseParts) {
  return function QuickActions(actions: TripQuickAction[]) {
    return <TripQuickActions actions={actions} blocs={parts.quickActionBlocs} />;
  };
}

function startedFor(booking: BookingDetails): InDestinationBloc {
  const bloc = locator.get(InDestinationBloc, booking);
  bloc.add(new InitInDestinationEvent(booking));
  return bloc;
}

function excursionsOf(destinationCode: string) {
  return (
    <BlocProvider
      type={ExcursionsBloc}
      create={() => {
        const bloc = locator.get(ExcursionsBloc);
        bloc.add(new ExcursionsInitEvent(destinationCode));
        return bloc;
      }}
    >
      <ExcursionsWidget />
    </BlocProvider>
  );
}
