/*
 * Draws one promotion as an elevated card whose picture and title share a single tap target. The
 * properties decide whether there is a picture, a tap and a visible title; the only state is an
 * animated opacity that an effect moves whenever `showTitle` changes.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Card, TouchableRipple } from 'react-native-paper';

import { AppImage } from '@/platform/image/AppImage';
import { IMAGE_FADE_IN_MS } from './PromoListTile';
import { ShrinkToFitText } from './ShrinkToFitText';
import { tavreloCornerRadiusSmall } from './theme';

/** How long the title takes to fade in or out when the card's flag changes. */
const TITLE_FADE_MS = 200;

export interface ImagePromoCardProps {
  imageUrl?: string | null;
  title?: string | null;
  /** Whether the title shows; an empty box of the same height stands in when not. */
  showTitle: boolean;
  /**
   * Without it the card is disabled and loses its button role, so it isn't announced as something
   * to press.
   */
  onPress?: () => void;
}

/** A promotion card: a 16:9 picture above a title of at most two lines. */
export function ImagePromoCard({ imageUrl, title, showTitle, onPress }: ImagePromoCardProps) {
  // Made once per mounted card and already at its end value, so a title shown from the start
  // doesn't fade in.
  const [titleOpacity] = useState(() => new Animated.Value(showTitle ? 1 : 0));
  useEffect(() => {
    const fade = Animated.timing(titleOpacity, {
      toValue: showTitle ? 1 : 0,
      duration: TITLE_FADE_MS,
      useNativeDriver: true,
    });
    fade.start();
    // Ends a running fade before the next one starts, and on unmount.
    return () => fade.stop();
  }, [showTitle, titleOpacity]);

  return (
    <Card mode="elevated" style={styles.card}>
      <TouchableRipple
        style={styles.clip}
        onPress={onPress}
        disabled={!onPress}
        accessibilityRole={onPress ? 'button' : undefined}
        accessibilityLabel={title ?? undefined}
      >
        <View>
          {imageUrl ? (
            <AppImage
              testID="promo.card.image"
              style={styles.image}
              source={{ uri: imageUrl }}
              transition={IMAGE_FADE_IN_MS}
              accessible={false}
            />
          ) : null}
          <View style={styles.titleArea}>
            <Animated.View style={{ opacity: titleOpacity }}>
              {showTitle ? (
                <ShrinkToFitText style={styles.title} maxLines={2} minFontSize={8}>
                  {title ?? ''}
                </ShrinkToFitText>
              ) : null}
            </Animated.View>
          </View>
        </View>
      </TouchableRipple>
    </Card>
  );
}

/**
 * Shared by the card and its clipping child so that their corners coincide. The clip sits on the
 * child because on iOS `overflow: 'hidden'` would also cut off the card's shadow.
 */
const cardShape = {
  borderTopLeftRadius: 4,
  borderTopRightRadius: 4,
  borderBottomLeftRadius: 4,
  borderBottomRightRadius: tavreloCornerRadiusSmall.borderBottomRightRadius,
};

/**
 * At the default text size two title lines need 8 + 2 × 16 = 40, below the minimum of 50, so the
 * title area keeps its height with two lines, one or none.
 */
const styles = StyleSheet.create({
  card: { margin: 0, ...cardShape },
  clip: { overflow: 'hidden', ...cardShape },
  image: { width: '100%', aspectRatio: 16 / 9, ...tavreloCornerRadiusSmall },
  titleArea: { paddingLeft: 8, paddingTop: 8, paddingRight: 8, minHeight: 50 },
  title: { fontWeight: 'bold', fontSize: 16, lineHeight: 16 },
});
