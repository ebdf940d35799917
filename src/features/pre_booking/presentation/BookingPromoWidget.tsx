/*
 * Draws a fixed-height card in layers, in the order of its children: the picture, a translucent
 * band over its lower part, and the button on top. Only the button reacts, through the caller's
 * `onPress`.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Card } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import { AppImage } from '@/platform/image/AppImage';
import { appColors, tavreloCornerRadiusSmall } from '@/widgets/theme';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast.
 */
const BOOKING_PROMO_IMAGE = require('../../../../assets/images/booking_promo.png') as number;

/** The booking promotion: a picture fading to white under a button that opens the booking search. */
export function BookingPromoWidget({ onPress }: { onPress(): void }) {
  const s = useS();
  return (
    <Card mode="elevated" style={styles.card}>
      <View style={styles.clip}>
        <AppImage source={BOOKING_PROMO_IMAGE} style={StyleSheet.absoluteFill} accessible={false} />
        <View style={styles.fade} pointerEvents="none" />
        <Button mode="contained" style={styles.button} onPress={onPress}>
          {s.booking_promo_button_text}
        </Button>
      </View>
    </Card>
  );
}

/**
 * The picture and the band are positioned absolutely, so the button is the only child in the flow
 * and `flex-end` puts it at the bottom. The band is one even tint over the lowest 55 of 170 units.
 */
const styles = StyleSheet.create({
  card: { marginVertical: 8, ...tavreloCornerRadiusSmall },
  clip: {
    height: 170,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    ...tavreloCornerRadiusSmall,
  },
  fade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 55,
    backgroundColor: appColors.surface,
    opacity: 0.85,
  },
  button: { margin: 12, alignSelf: 'center' },
});
