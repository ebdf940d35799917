import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { APP_FONTS } from '@/platform/fonts/types';
import { appColors } from '@/widgets/theme';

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
  headline: {
    color: appColors.brandOrange,
    fontSize: 24,
    fontWeight: '700',
    fontFamily: APP_FONTS.narrow,
  },
  body: { color: appColors.onSurface, fontSize: 16, fontFamily: APP_FONTS.regular },
});
