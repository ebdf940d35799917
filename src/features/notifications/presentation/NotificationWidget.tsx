import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import { MIN_TAP } from '@/widgets/theme';

/**
 * The frame of every notification sheet: a bare header with the icon and
 * title on the left and the close button on the right, then the body, then
 * a blank strip. It takes only the height it needs.
 */
export function NotificationWidget({
  icon,
  title,
  body,
  onClose,
}: {
  icon?: ReactNode;
  title: ReactNode;
  body: ReactNode;
  /** Closes the sheet, and nothing else. */
  onClose: () => void;
}) {
  const s = useS();
  return (
    <View>
      <View style={styles.header}>
        <View style={styles.heading}>
          {icon}
          {title}
        </View>
        <IconButton
          icon="close"
          accessibilityRole="button"
          accessibilityLabel={s.close}
          onPress={onClose}
          style={styles.close}
          testID="notification.close"
        />
      </View>
      <View style={styles.body}>{body}</View>
      <View style={styles.foot} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  heading: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  close: { width: MIN_TAP, height: MIN_TAP },
  body: { paddingHorizontal: 18 },
  foot: { height: 24 },
});
