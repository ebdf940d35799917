import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { MIN_TAP } from './theme';

/** A card with a label under an icon; without a tap callback it is disabled. */
export function VerticalIconButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon?: ReactNode;
  onPress?: () => void;
}) {
  return (
    <Card>
      <Button
        accessibilityRole="button"
        accessibilityLabel={label}
        disabled={!onPress}
        onPress={onPress}
        contentStyle={styles.content}
      >
        {icon}
        <Text style={styles.label}>{label}</Text>
      </Button>
    </Card>
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'column', minHeight: MIN_TAP, minWidth: MIN_TAP },
  label: { fontWeight: '700', textAlign: 'center' },
});
