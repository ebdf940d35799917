import { useCallback, useEffect } from 'react';

import {
  type PhaseScreenProps,
  useRegisterRefresh,
} from '@/features/main/presentation/phases/phaseScreen';
import { BookingPromoWidget } from '@/features/pre_booking/presentation/BookingPromoWidget';
import { HomePhaseColumn } from '@/features/pre_booking/presentation/HomePhaseColumn';
import type { PromotionsSlot } from '@/features/pre_booking/presentation/promotionsSlot';
import { NOT_YET, useLatest } from '@/widgets/bloc/useObservableValue';
import { TravelState } from '@/models/travelState';
import { useBloc } from '@/widgets/bloc/blocProvider';
import { useRefresh } from '@/widgets/refresh/useRefresh';
import { PostTravelBloc } from './bloc/postTravelBloc';
import {
  BookingPromoTapped,
  DismissSurveyEvent,
  HomeBannerTapped,
  OpenSurveyTapped,
  RefreshPostTravelStateEvent,
} from './bloc/postTravelEvent';
import { RefreshingPostTravelState } from './bloc/postTravelState';
import { PostTripBanner } from './PostTripBanner';

export interface PostTravelViewProps extends PhaseScreenProps {
  /** The promotions section, once the first tiles have arrived. */
  promotions: PromotionsSlot;
}

/**
 * The home screen after travel, over the `PostTravelBloc` provided above
 * it: the home banner, the post-trip banner, the promotion tiles and the
 * booking promotion. It refreshes after its first frame, then asks for a
 * store review, and refreshes on the home screen's pull.
 */
export function PostTravelView({
  phase,
  booking,
  registerRefresh,
  promotions,
}: PostTravelViewProps) {
  const bloc = useBloc(PostTravelBloc);
  const start = useCallback(() => bloc.add(new RefreshPostTravelStateEvent()), [bloc]);
  const refresh = useRefresh(bloc, {
    start,
    isRefreshing: (state) => state instanceof RefreshingPostTravelState,
    refreshOnFirstFrame: true,
  });
  useRegisterRefresh(registerRefresh, refresh);
  useEffect(() => {
    // After the first frame, beside the refresh it starts.
    const frame = requestAnimationFrame(() => bloc.requestReview());
    return () => cancelAnimationFrame(frame);
  }, [bloc]);
  const surveyAvailable = useLatest(bloc.surveyAvailable$);
  const tiles = useLatest(bloc.sectionPromotions$);
  const message = bloc.postTripMessage;

  return (
    <HomePhaseColumn
      phase={phase}
      booking={booking}
      banner={bloc.homeBanner}
      onOpenBanner={(content) => bloc.add(new HomeBannerTapped(content))}
    >
      {message ? (
        <PostTripBanner
          message={message}
          shown={surveyAvailable === true}
          onDismiss={() => bloc.add(new DismissSurveyEvent())}
          onOpenSurvey={() => bloc.add(new OpenSurveyTapped())}
        />
      ) : null}
      {tiles === NOT_YET ? null : promotions(tiles, TravelState.post_travel)}
      <BookingPromoWidget onPress={() => bloc.add(new BookingPromoTapped())} />
    </HomePhaseColumn>
  );
}
