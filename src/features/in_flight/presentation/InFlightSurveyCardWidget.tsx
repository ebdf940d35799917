/*
 * Draws one configured message as a card with a single button. It keeps no state: the texts are
 * picked from the message's English and French fields on each render, and a tap goes straight to
 * the caller's handler.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { getLocaleValue } from '@/helpers/language/language';
import type { Messaging } from '@/models/api/config';
import { MIN_TAP, tavreloCornerRadiusSmall } from '@/widgets/theme';

/** The questionnaire card: the message's title, body and button; disabled without an action. */
export function InFlightSurveyCardWidget({
  messaging,
  onPress,
}: {
  messaging: Messaging;
  onPress?: () => void;
}) {
  // A text that comes back null or undefined becomes an empty string, so a message with some
  // fields unset still gives a card, with that text blank.
  const title = getLocaleValue(messaging.title_en, messaging.title_fr) ?? '';
  const body = getLocaleValue(messaging.body_en, messaging.body_fr) ?? '';
  const cta = getLocaleValue(messaging.cta_en, messaging.cta_fr) ?? '';
  return (
    <Card style={[styles.card, tavreloCornerRadiusSmall]}>
      <View style={styles.content}>
        <Text variant="titleMedium" style={styles.title}>
          {title}
        </Text>
        <Text variant="bodyMedium">{body}</Text>
        <Button
          mode="contained"
          disabled={!onPress}
          onPress={onPress}
          accessibilityLabel={cta}
          contentStyle={styles.button}
        >
          {cta}
        </Button>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { minHeight: 125 },
  content: { padding: 16, gap: 8 },
  title: { fontWeight: '700' },
  button: { minHeight: MIN_TAP },
});
