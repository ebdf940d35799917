import { Appbar } from 'react-native-paper';

import type { AppIconName } from './icons/MaterialCommunityIcons';
import { MIN_TAP } from './styles';

/** An icon button of an app bar: a 44×44 target with its label, for a screen reader too. */
export function AppBarAction({
  icon,
  label,
  onPress,
}: {
  icon: AppIconName;
  label: string;
  onPress(): void;
}) {
  return (
    <Appbar.Action
      icon={icon}
      accessibilityLabel={label}
      onPress={onPress}
      style={{ minWidth: MIN_TAP, minHeight: MIN_TAP }}
    />
  );
}
