import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Promotion } from '@/models/promotion';
import type { TravelState } from '@/models/travelState';

/**
 * The promotions section of a phase screen, still to be built: it names
 * its phase and lists the titles it was given. Its replacement takes the
 * same list and phase.
 */
export function PromotionsPlaceholder({
  promotions,
  phase,
}: {
  promotions: Promotion[];
  phase: TravelState;
}) {
  return (
    <View style={styles.box} accessibilityRole="summary" accessibilityLabel={`promotions ${phase}`}>
      {promotions.map((promotion, index) => (
        <Text key={index} variant="titleMedium">
          {promotion.title ?? ''}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 8, gap: 4 },
});
