import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeBanner } from '@/features/main/presentation/HomeBanner';
import { phaseScreenName } from '@/features/main/presentation/phases/phaseScreen';
import type { BookingDetails } from '@/models/api/booking';
import type { HomeBannerContent } from '@/models/api/config';
import type { TravelState } from '@/models/travelState';
import { mainContentPadding } from '@/widgets/theme';

/**
 * The column of the home screens before booking and after travel: named
 * for a screen reader by its phase and booking, the home banner on top
 * when one is configured.
 */
export function HomePhaseColumn({
  phase,
  booking,
  banner,
  onOpenBanner,
  children,
}: {
  phase: TravelState;
  booking: BookingDetails | null;
  banner: HomeBannerContent | null;
  onOpenBanner(content: HomeBannerContent): void;
  children: ReactNode;
}) {
  return (
    <View
      style={styles.screen}
      accessibilityRole="summary"
      accessibilityLabel={phaseScreenName(phase, booking?.booking)}
    >
      {banner ? <HomeBanner content={banner} onOpen={onOpenBanner} /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...mainContentPadding, gap: 8 },
});
