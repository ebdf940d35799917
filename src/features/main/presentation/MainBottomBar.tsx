/*
 * Builds a list of four entries on each render and draws each through BarEntry, which knows
 * nothing of the network. The online flag is turned into two separate answers per entry, whether
 * it can be pressed and whether its icon is greyed, because the two do not always agree.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { componentStyles, appColors, MIN_TAP } from '@/widgets/theme';
import { useS } from '@/generated/l10n';

/**
 * Item colour and label size both come from the theme's component styles, so the bar is restyled
 * there.
 */
const BAR = componentStyles.bottomNavigation;
const ICON_SIZE = 24;

export interface MainBottomBarActions {
  onBook(): void;
  onFlightStatus(): void;
  onMyTrips(): void;
  onMenu(): void;
}

/**
 * The main page's four entries, drawn as the theme's bottom bar. Offline,
 * Book and My trips are greyed and do nothing; Flight status is drawn in
 * the disabled colour but still opens its page.
 */
export function MainBottomBar({ online, ...actions }: MainBottomBarActions & { online: boolean }) {
  const s = useS();
  // Offline, Book has needsNetwork true, so it is disabled and greyed. Flight status has
  // needsNetwork false and greyedOffline true, so it is greyed yet enabled. Menu has neither and
  // stays as it is. Online, all four are enabled and none is greyed.
  const entries = [
    { label: s.book, icon: 'magnify', needsNetwork: true, onPress: actions.onBook },
    {
      label: s.flight_status_nav,
      icon: 'airplane',
      needsNetwork: false,
      greyedOffline: true,
      onPress: actions.onFlightStatus,
    },
    {
      label: s.profile_my_trips_label,
      icon: 'bag-suitcase',
      needsNetwork: true,
      onPress: actions.onMyTrips,
    },
    { label: s.menu, icon: 'menu', needsNetwork: false, onPress: actions.onMenu },
  ];
  // The icon name is also the React key, so two entries must not share an icon.
  return (
    <View style={styles.bar} accessibilityRole="toolbar">
      {entries.map((entry) => (
        <BarEntry
          key={entry.icon}
          label={entry.label}
          icon={entry.icon}
          onPress={entry.onPress}
          enabled={online || !entry.needsNetwork}
          greyed={!online && (entry.needsNetwork || entry.greyedOffline === true)}
        />
      ))}
    </View>
  );
}

function BarEntry({
  label,
  icon,
  enabled,
  greyed,
  onPress,
}: {
  label: string;
  icon: string;
  enabled: boolean;
  /** Drawn in the theme's disabled colour. */
  greyed: boolean;
  onPress(): void;
}) {
  const theme = useTheme();
  // This colour goes to the icon; the label keeps the bar's item colour in either state.
  const colour = greyed ? theme.colors.onSurfaceDisabled : BAR.itemColor;
  return (
    <TouchableRipple
      style={styles.entry}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={!enabled}
      onPress={onPress}
    >
      <View style={styles.inner}>
        <Icon source={icon} size={ICON_SIZE} color={colour} />
        <Text style={[styles.label, { color: BAR.itemColor }]}>{label}</Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * An equal flex gives the entries the same width whatever the length of their labels.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: appColors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: appColors.divider,
  },
  entry: { flex: 1, minHeight: MIN_TAP + 12, justifyContent: 'center' },
  inner: { alignItems: 'center', paddingVertical: 6 },
  label: { fontSize: BAR.labelFontSize, textAlign: 'center' },
});
