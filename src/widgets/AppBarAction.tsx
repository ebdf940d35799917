import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { MIN_TAP } from '@/widgets/theme';

export interface AppBarActionProps {
  /** The icon's name in the app's icon set. */
  icon: string;
  /** What a screen reader announces, in the current language. */
  label: string;
  onPress(): void;
  /** The icon's colour where the bar is not drawn in the theme's surface colour. */
  color?: string;
}

/**
 * An icon button of an app bar: a 44×44 target that says what it does,
 * wherever it stands (the bar's own buttons draw a 40×40 one).
 */
export function AppBarAction({ icon, label, onPress, color }: AppBarActionProps) {
  return (
    <IconButton
      icon={icon}
      iconColor={color}
      size={24}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.target}
    />
  );
}

const styles = StyleSheet.create({
  target: { width: MIN_TAP, height: MIN_TAP, margin: 0 },
});
