import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { BookingDetails } from '@/models/api/booking';
import { TripOverviewCard } from '@/features/overview/presentation/TripOverviewCard';
import { TripQuickActions } from '@/widgets/quickActions/TripQuickActions';
import { type PhaseParts, statusActions, usePhaseParts } from './phaseParts';
import { type PhaseScreenProps, phaseScreenName } from './phaseScreen';

export type { PhaseScreenProps } from './phaseScreen';

/**
 * A phase screen still to be built: it names its phase and booking (tests
 * find it with `findPhasePlaceholder`), and, under a binding that gives
 * the parts' logic objects, the booking's trip overview card and its
 * flight-status and transfer actions. Its replacement
 * takes the same `PhaseScreenProps`, draws inside the home screen's scroll
 * view and hands its pull-to-refresh over with `useRegisterRefresh` (see
 * phaseScreen.ts).
 */
export function PhasePlaceholder({ phase, booking }: PhaseScreenProps) {
  const parts = usePhaseParts();
  return (
    <View
      style={styles.box}
      accessibilityRole="summary"
      accessibilityLabel={placeholderName(phase, booking?.booking)}
    >
      <Text variant="titleMedium">{placeholderName(phase, booking?.booking)}</Text>
      {booking && parts ? <TripParts booking={booking} phase={phase} parts={parts} /> : null}
    </View>
  );
}

/** The booking's trip overview card and its flight-status and transfer actions. */
function TripParts({
  booking,
  phase,
  parts,
}: Pick<PhaseScreenProps, 'phase'> & { booking: BookingDetails; parts: PhaseParts }) {
  return (
    <View style={styles.parts}>
      <TripOverviewCard
        booking={booking}
        phase={phase}
        createBloc={parts.tripOverviewBloc}
        showImage
        showFlight
        showWeather
      />
      <TripQuickActions actions={statusActions(booking, phase)} blocs={parts.quickActionBlocs} />
    </View>
  );
}

/** What a placeholder is called: its phase, and its booking's number when it has one. */
export const placeholderName = phaseScreenName;

const styles = StyleSheet.create({
  box: { minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  parts: { alignSelf: 'stretch' },
});
