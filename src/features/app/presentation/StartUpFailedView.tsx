import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useS } from '@/generated/l10n';

/** The general error text, alone on the page: the app could not start or a view failed. */
export function StartUpFailedView() {
  const s = useS();
  return (
    <View testID="app.failed" style={styles.page}>
      <Text variant="bodyLarge" accessibilityRole="alert" style={styles.text}>
        {s.global_exception_error_message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
