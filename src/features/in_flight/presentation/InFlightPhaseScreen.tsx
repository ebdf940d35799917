import { View } from 'react-native';

import { TravelState } from '@/models/travelState';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { InFlightBloc } from './bloc/inFlightBloc';
import type { OutboundSlots } from './inFlightParts';
import { InInboundFlightWidget } from './InInboundFlightWidget';
import { InOutboundFlightWidget } from './InOutboundFlightWidget';

export interface InFlightPhaseScreenProps extends OutboundSlots {
  phase: typeof TravelState.in_outbound_flight | typeof TravelState.in_inbound_flight;
  /** Makes the screen's logic object, told the phase and booking; it is closed with the screen. */
  create(): InFlightBloc;
  /** What the screen is called for tests and assistive tech: its phase and booking. */
  label: string;
}

/** The home screen of a flight phase, outbound or inbound, over its own `InFlightBloc`. */
export function InFlightPhaseScreen({ phase, create, label, ...slots }: InFlightPhaseScreenProps) {
  return (
    <BlocProvider type={InFlightBloc} create={create}>
      <View accessibilityLabel={label}>
        {phase === TravelState.in_outbound_flight ? (
          <InOutboundFlightWidget {...slots} />
        ) : (
          <InInboundFlightWidget overview={slots.overview} />
        )}
      </View>
    </BlocProvider>
  );
}
