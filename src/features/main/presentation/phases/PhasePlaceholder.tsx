import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { PhaseScreenProps } from './phaseScreen';

export type { PhaseScreenProps } from './phaseScreen';

/**
 * A phase screen still to be built: it names its phase and booking (tests
 * find it with `findPhasePlaceholder`). Its replacement takes the same
 * `PhaseScreenProps`, draws inside the home screen's scroll view and hands
 * its pull-to-refresh over with `useRegisterRefresh` (see phaseScreen.ts).
 */
export function PhasePlaceholder({ phase, booking }: PhaseScreenProps) {
  return (
    <View
      style={styles.box}
      accessibilityRole="summary"
      accessibilityLabel={placeholderName(phase, booking?.booking)}
    >
      <Text variant="titleMedium">{placeholderName(phase, booking?.booking)}</Text>
    </View>
  );
}

/** What a placeholder is called: its phase, and its booking's number when it has one. */
export function placeholderName(phase: string, bookingNumber?: number | null): string {
  return bookingNumber == null ? phase : `${phase} ${bookingNumber}`;
}

const styles = StyleSheet.create({
  box: { minHeight: 200, alignItems: 'center', justifyContent: 'center' },
});
