import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { BookingDetails } from '@/models/api/booking';
import type { TravelState } from '@/models/travelState';

export interface PhaseScreenProps {
  phase: TravelState;
  booking: BookingDetails | null;
}

/** A phase screen still to be built: it names its phase and booking. */
export function PhasePlaceholder({ phase, booking }: PhaseScreenProps) {
  const name = booking?.booking == null ? phase : `${phase} ${booking.booking}`;
  return (
    <View style={styles.box} accessibilityRole="summary" accessibilityLabel={name}>
      <Text variant="titleMedium">{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 200, alignItems: 'center', justifyContent: 'center' },
});
