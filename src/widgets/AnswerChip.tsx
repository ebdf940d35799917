import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { MIN_TAP, surveyColors } from '@/widgets/theme';

/**
 * One option of a question: a radio drawn as a chip, outlined while open and
 * filled once chosen. Its chosen state goes out as aria props, the form the
 * web build keeps (it drops `accessibilityState`), on the element that has the
 * role, so screen readers hear which option is chosen on every target.
 */
export function AnswerChip({
  label,
  selected,
  onPress,
  style,
}: {
  label: string;
  selected: boolean;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableRipple
      borderless
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      aria-selected={selected}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipOpen, style]}
      onPress={onPress}
    >
      <Text variant="labelLarge" style={styles.chipText}>
        {label}
      </Text>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  chip: {
    minWidth: 80,
    minHeight: MIN_TAP,
    paddingHorizontal: 16,
    borderRadius: 8,
    justifyContent: 'center',
  },
  chipText: { textAlign: 'center' },
  chipOpen: { borderColor: surveyColors.chipOutline, borderWidth: 1 },
  chipSelected: { backgroundColor: surveyColors.chipSelected },
});
