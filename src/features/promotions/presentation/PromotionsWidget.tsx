import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Promotion } from '@/models/promotion';
import { TravelState } from '@/models/travelState';
import { useBloc, useBlocState } from '@/widgets/bloc/blocProvider';
import { useObservableValue } from '@/widgets/bloc/useObservableValue';
import { ImagePromoListView } from '@/widgets/ImagePromoListView';
import {
  LoadingPromotionsState,
  PromotionTapped,
  PromotionsBloc,
  PromotionsLoadedState,
} from './bloc/promotionsBloc';
import { PreBookingPromotions } from './PreBookingPromotions';

/** The phases whose promotions show as a banner and tiles rather than a row of cards. */
const BANNER_PHASES: ReadonlySet<TravelState> = new Set([
  TravelState.pre_booking,
  TravelState.post_travel,
]);

/**
 * The promotions section of a phase screen, under a `PromotionsBloc`
 * started with `InitPromotionsEvent`: before booking and after the trip a
 * banner and tiles, otherwise a row of cards; nothing without promotions.
 */
export function PromotionsWidget() {
  const { width } = useWindowDimensions();
  const bloc = useBloc(PromotionsBloc);
  const state = useBlocState(bloc);
  const promotions = useObservableValue(bloc.promotions$, null);
  const open = (promotion: Promotion) => bloc.add(new PromotionTapped(promotion.url));

  if (state instanceof LoadingPromotionsState) {
    return (
      <View style={[styles.loading, { height: width }]}>
        <ActivityIndicator />
      </View>
    );
  }
  if (!promotions || promotions.length === 0) return null;
  if (state instanceof PromotionsLoadedState && BANNER_PHASES.has(state.travelState)) {
    return <PreBookingPromotions promotions={promotions} onOpen={open} />;
  }
  return (
    <ImagePromoListView
      promotions={promotions}
      onOpen={(link) => bloc.add(new PromotionTapped(link))}
    />
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
});
