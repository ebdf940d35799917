import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import { appColors } from '@/widgets/theme';

/** The no-connection view: a Wi-Fi-off icon above the message. */
export function NoConnectivityWidget() {
  const s = useS();
  return (
    <View style={styles.column}>
      <Icon source="wifi-off" size={100} color={appColors.brandOrange} />
      <Text style={styles.caption}>{s.internet_required}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 18, color: appColors.textGrey, textAlign: 'center' },
});
