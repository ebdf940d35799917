/*
 * Draws one promotion as a full-width card and reports taps through the caller's handler, without
 * opening anything itself. The title takes the promotion's own colour or the theme's text colour,
 * and a missing or empty link text falls back to the translated "learn more".
 */
import { StyleSheet, View } from 'react-native';
import { Button, Card, Text, TouchableRipple } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import type { Promotion } from '@/models/promotion';
import { AppImage } from '@/platform/image/AppImage';
import { IMAGE_FADE_IN_MS } from '@/widgets/PromoListTile';
import { appColors } from '@/widgets/theme';
import { promotionColor } from './promotionColor';

export interface PromoBannerProps {
  promotion: Promotion;
  /** A tap on the picture or the button: the section opens the promotion's link. */
  onOpen(promotion: Promotion): void;
}

/** A large promotion: its picture, its title and subtitle, and a button. */
export function PromoBanner({ promotion, onOpen }: PromoBannerProps) {
  const s = useS();
  // Shared by the picture and the button. The picture is kept out of the accessibility tree, so a
  // screen reader meets the button instead of two controls doing the same thing.
  const open = () => onOpen(promotion);
  return (
    <Card style={styles.card}>
      <View style={styles.clip}>
        <TouchableRipple onPress={open} accessible={false}>
          <AppImage
            source={promotion.imageUrl ? { uri: promotion.imageUrl } : null}
            style={styles.image}
            transition={IMAGE_FADE_IN_MS}
            accessible={false}
          />
        </TouchableRipple>
        <View style={styles.texts}>
          <Text
            variant="titleMedium"
            numberOfLines={2}
            style={{ color: promotionColor(promotion.color, appColors.onSurface) }}
          >
            {promotion.title ?? ''}
          </Text>
          {promotion.subtitle ? <Text variant="bodyMedium">{promotion.subtitle}</Text> : null}
          <Button mode="text" onPress={open} style={styles.button}>
            {promotion.linkText || s.learn_more}
          </Button>
        </View>
      </View>
    </Card>
  );
}

/**
 * Rounding and clipping belong to the inner view because hidden overflow on the card itself would
 * cut off its shadow on iOS.
 */
const styles = StyleSheet.create({
  card: { width: '100%' },
  clip: { overflow: 'hidden', borderRadius: 12 },
  image: { height: 150, width: '100%' },
  texts: { flexDirection: 'row', flexWrap: 'wrap', padding: 8, gap: 4 },
  button: { alignSelf: 'flex-start' },
});
