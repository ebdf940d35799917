import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text, TouchableRipple } from 'react-native-paper';

import { MIN_TAP, appColors } from './theme';

/**
 * A card with a label under an icon; without a tap callback it is disabled.
 * The label wraps, centred, rather than being cut short: a narrow cell
 * shows its whole text on two lines. The card fills its cell's height, so
 * that the cells of a row stand even.
 */
export function VerticalIconButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon?: ReactNode;
  onPress?: () => void;
}) {
  const disabled = !onPress;
  return (
    <Card style={styles.card} contentStyle={styles.card}>
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        borderless
        style={styles.ripple}
      >
        <View style={styles.content}>
          {icon}
          <Text variant="labelLarge" style={[styles.label, disabled && styles.disabled]}>
            {label}
          </Text>
        </View>
      </TouchableRipple>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flexGrow: 1 },
  ripple: { flexGrow: 1, borderRadius: 12 },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    minHeight: MIN_TAP,
    minWidth: MIN_TAP,
    paddingHorizontal: 4,
    paddingVertical: 8,
  },
  label: { fontWeight: '700', textAlign: 'center', color: appColors.onSurface },
  disabled: { opacity: 0.38 },
});
