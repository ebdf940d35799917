import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { BRAND_ORANGE } from '@/helpers/styles/colors';
import { APP_FONTS } from '@/platform/fonts/types';

/** The countdown line of a trip card: the headline, then the body right after it. */
export function TripCountdownWidget({
  headline,
  body,
}: {
  headline: string;
  body?: string | null;
}) {
  return (
    <Text>
      <Text style={styles.headline}>{headline}</Text>
      {body ? <Text style={styles.body}>{body}</Text> : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  headline: { color: BRAND_ORANGE, fontSize: 24, fontWeight: '700', fontFamily: APP_FONTS.narrow },
  body: { color: '#000000', fontSize: 16, fontFamily: APP_FONTS.regular },
});
