import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import type { PostTripMessage } from '@/models/postTripMessage';

/** How long the banner takes to open or collapse. */
export const BANNER_ANIMATION_MS = 300;
/** Taller than the banner ever is: the height it opens up to. */
const OPEN_HEIGHT = 400;

/**
 * The post-trip banner: the message, Dismiss, and the call to action when
 * the message has one. Showing and hiding animate its height; once
 * collapsed it is gone.
 */
export function PostTripBanner({
  message,
  shown,
  onDismiss,
  onOpenSurvey,
}: {
  message: PostTripMessage;
  shown: boolean;
  onDismiss(): void;
  onOpenSurvey(): void;
}) {
  const s = useS();
  const [height] = useState(() => new Animated.Value(shown ? OPEN_HEIGHT : 0));
  const [present, setPresent] = useState(shown);
  if (shown && !present) setPresent(true);

  useEffect(() => {
    const animation = Animated.timing(height, {
      toValue: shown ? OPEN_HEIGHT : 0,
      duration: BANNER_ANIMATION_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !shown) setPresent(false);
    });
    return () => animation.stop();
  }, [height, shown]);

  if (!present) return null;
  return (
    <Animated.View style={[styles.frame, { maxHeight: height }]}>
      <Card mode="elevated" style={styles.card}>
        <Card.Content>
          <Text variant="titleMedium" style={styles.text}>
            {message.title ?? ''}
          </Text>
        </Card.Content>
        <View style={styles.actions}>
          <Button mode="text" onPress={onDismiss} disabled={!shown}>
            {s.dismiss}
          </Button>
          {message.cta ? (
            <Button mode="contained" onPress={onOpenSurvey} disabled={!shown}>
              {message.cta}
            </Button>
          ) : null}
        </View>
      </Card>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  card: { marginVertical: 8 },
  text: { textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 12, padding: 12 },
});
