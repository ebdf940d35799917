import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import { type DatePattern, formatMoment } from '@/helpers/datePattern';
import { MomentFormatError } from '@/helpers/moment';
import { transferPickupTimeFormatter } from '@/helpers/transfer/transferPickupTimeFormatter';
import type { GroupedPickupTime } from '@/models/api/transfer';
import { appColors } from '@/widgets/theme';

/**
 * A pick-up time written with `pattern`; text that does not read as a
 * pick-up time is shown as the service wrote it, and an absent one as "-".
 */
export function pickupTimeText(text: string | null, pattern: DatePattern): string {
  if (text === null) return '-';
  try {
    return formatMoment(transferPickupTimeFormatter.parse(text), pattern);
  } catch (error) {
    if (error instanceof MomentFormatError) return text;
    throw error;
  }
}

/** A transfer notice: per pick-up group, its time and where to be picked up. */
export function TransferNotificationWidget({
  dateFormat,
  pickups,
}: {
  dateFormat: DatePattern;
  pickups: readonly GroupedPickupTime[];
}) {
  const s = useS();
  return (
    <View>
      {pickups.map(({ pickupTime }, index) => (
        <View key={index} style={styles.entry}>
          <Text style={styles.time}>{pickupTimeText(pickupTime.pickupDateTime, dateFormat)}</Text>
          <Text>{s.transfer_details(pickups.length, pickupTime.pickupLocation ?? '')}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { paddingBottom: 8 },
  time: { fontWeight: '700', color: appColors.onSurface },
});
