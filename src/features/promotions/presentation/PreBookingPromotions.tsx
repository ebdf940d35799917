/*
 * Lays out a list of promotions as a column and passes the caller's open handler down to each
 * child unchanged.
 */
import { StyleSheet, View } from 'react-native';

import type { Promotion } from '@/models/promotion';
import { PromoBanner } from './PromoBanner';
import { PromoTile } from './PromoTile';

export interface PreBookingPromotionsProps {
  promotions: readonly Promotion[] | null;
  onOpen(promotion: Promotion): void;
}

/** The first promotion as a banner and every later one as a tile; nothing without any. */
export function PreBookingPromotions({ promotions, onOpen }: PreBookingPromotionsProps) {
  if (!promotions || promotions.length === 0) return null;
  // Position alone picks the form: of three promotions, the first becomes the banner and the
  // others tiles keyed 0 and 1.
  const [first, ...rest] = promotions;
  return (
    <View style={styles.column}>
      <PromoBanner promotion={first} onOpen={onOpen} />
      {rest.map((promotion, index) => (
        <PromoTile key={index} promotion={promotion} onOpen={onOpen} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
});
