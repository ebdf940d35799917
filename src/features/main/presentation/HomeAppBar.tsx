/*
 * Lays out the orange strip at the top of the home screen and hands its taps to the caller. It
 * keeps no state: the greeting, the advisory and both callbacks come in as props, and a new
 * advisory value alone makes the bell come or go.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { TravelAdvisory } from '@/features/app/presentation/bloc/appEvent';
import { useS } from '@/generated/l10n';
import { AppBarAction } from '@/widgets/AppBarAction';
import { APP_FONTS } from '@/platform/fonts/types';
import { appColors, tavreloCornerRadius } from '@/widgets/theme';

/** The home screen's bar: the greeting, the advisory bell when an advisory asks for it, the profile. */
export function HomeAppBar({
  greeting,
  advisory,
  onAdvisory,
  onProfile,
}: {
  greeting: string;
  /**
   * With null, or with showAlert false, no bell is drawn, so onAdvisory is called only with the
   * advisory that is on screen.
   */
  advisory: TravelAdvisory | null;
  onAdvisory(advisory: TravelAdvisory): void;
  onProfile(): void;
}) {
  const s = useS();
  return (
    <View style={[styles.bar, tavreloCornerRadius]}>
      <Text style={styles.greeting} numberOfLines={2} accessibilityRole="header">
        {greeting.toUpperCase()}
      </Text>
      {advisory?.showAlert && (
        <AppBarAction
          icon="bell"
          color={appColors.onOrangeIcon}
          label={s.travel_advisory}
          onPress={() => onAdvisory(advisory)}
        />
      )}
      <AppBarAction
        icon="account"
        color={appColors.onOrangeIcon}
        label={s.profile}
        onPress={onProfile}
      />
    </View>
  );
}

/**
 * The greeting's flex of 1 takes the free width, which pushes the actions to the right edge.
 */
const styles = StyleSheet.create({
  bar: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    backgroundColor: appColors.brandOrange,
  },
  greeting: { flex: 1, color: appColors.onOrangeText, fontFamily: APP_FONTS.narrow, fontSize: 20 },
});
