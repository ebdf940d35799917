/*
 * Draws one promotion as a fixed-height strip that is a single link, handing the whole promotion
 * to the caller's handler when pressed. The promotion's colour fills the card here, with the
 * theme's surface colour when it has none.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Icon, TouchableRipple } from 'react-native-paper';

import type { Promotion } from '@/models/promotion';
import { AppImage } from '@/platform/image/AppImage';
import { ShrinkToFitText } from '@/widgets/ShrinkToFitText';
import { appColors } from '@/widgets/theme';
import { promotionColor } from './promotionColor';

export interface PromoTileProps {
  promotion: Promotion;
  /** A tap on the tile: the section opens the promotion's link. */
  onOpen(promotion: Promotion): void;
}

/** A small promotion: a band in its colour with its picture, its title and a chevron. */
export function PromoTile({ promotion, onOpen }: PromoTileProps) {
  // Capitals are for display only: the accessibility label keeps the title as written, so a screen
  // reader isn't given an all-capitals word to spell out. A null title shows as empty text and
  // leaves the label unset.
  const title = (promotion.title ?? '').toUpperCase();
  return (
    <Card
      style={[styles.card, { backgroundColor: promotionColor(promotion.color, appColors.surface) }]}
    >
      <TouchableRipple
        onPress={() => onOpen(promotion)}
        accessibilityRole="link"
        accessibilityLabel={promotion.title ?? undefined}
        style={styles.fill}
      >
        <View style={styles.row}>
          <AppImage
            source={promotion.imageUrl ? { uri: promotion.imageUrl } : null}
            style={styles.image}
            accessible={false}
          />
          <View style={styles.title}>
            <ShrinkToFitText maxLines={1} minFontSize={12} style={styles.text}>
              {title}
            </ShrinkToFitText>
          </View>
          <Icon source="chevron-right" size={32} />
        </View>
      </TouchableRipple>
    </Card>
  );
}

/**
 * The fixed 75 gives the flexed layers a height to fill; the picture is then about 131 wide (75 ×
 * 1.75) and the title takes what the chevron leaves.
 */
const styles = StyleSheet.create({
  card: { height: 75 },
  fill: { flex: 1, overflow: 'hidden', borderRadius: 12 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  image: { height: '100%', aspectRatio: 1.75 },
  title: { flex: 1, paddingHorizontal: 8 },
  text: { fontSize: 18, fontWeight: 'bold' },
});
