import { routerNavigation } from '@/features/app/presentation/router/routerNavigation';
import { locator } from '@/helpers/locator';
import type { BookingDetails } from '@/models/api/booking';
import { TravelState } from '@/models/travelState';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { InFlightBloc } from './bloc/inFlightBloc';
import { InFlightInitEvent } from './bloc/inFlightEvent';
import type { OutboundSlots } from './inFlightParts';
import { InInboundFlightWidget } from './InInboundFlightWidget';
import { InOutboundFlightWidget } from './InOutboundFlightWidget';

export interface InFlightPhaseScreenProps extends OutboundSlots {
  phase: typeof TravelState.in_outbound_flight | typeof TravelState.in_inbound_flight;
  booking: BookingDetails | null;
}

/**
 * The home screen of a flight phase: a new `InFlightBloc` for the phase and
 * booking, closed with the screen; its owner keys it by the phase.
 */
export function InFlightPhaseScreen({ phase, booking, ...slots }: InFlightPhaseScreenProps) {
  return (
    <BlocProvider
      type={InFlightBloc}
      create={() => {
        const bloc = locator.get(InFlightBloc, routerNavigation);
        bloc.add(new InFlightInitEvent(phase, booking));
        return bloc;
      }}
    >
      {phase === TravelState.in_outbound_flight ? (
        <InOutboundFlightWidget {...slots} />
      ) : (
        <InInboundFlightWidget overview={slots.overview} />
      )}
    </BlocProvider>
  );
}
