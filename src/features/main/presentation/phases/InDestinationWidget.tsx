import {
  ExcursionsBloc,
  ExcursionsInitEvent,
} from '@/features/excursions/presentation/bloc/excursionsBloc';
import { ExcursionsWidget } from '@/features/excursions/presentation/ExcursionsWidget';
import { InDestinationBloc } from '@/features/in_destination/presentation/bloc/inDestinationBloc';
import { InitInDestinationEvent } from '@/features/in_destination/presentation/bloc/inDestinationEvent';
import { InDestinationScreen } from '@/features/in_destination/presentation/InDestinationScreen';
import { locator } from '@/helpers/locator';
import type { BookingDetails } from '@/models/api/booking';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { PhasePlaceholder } from './PhasePlaceholder';
import type { PhaseScreenProps } from './phaseScreen';

/**
 * The phase screen at the destination: a new `InDestinationBloc` for the
 * booking, started at once, under the screen, with the parts of other
 * features plugged into its slots as they are built.
 */
export default function InDestinationWidget({ phase, booking, registerRefresh }: PhaseScreenProps) {
  if (!booking)
    return <PhasePlaceholder phase={phase} booking={booking} registerRefresh={registerRefresh} />;
  return (
    <BlocProvider type={InDestinationBloc} create={() => startedFor(booking)}>
      <InDestinationScreen registerRefresh={registerRefresh} excursions={excursionsOf} />
    </BlocProvider>
  );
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
