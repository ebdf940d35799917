import { useCallback } from 'react';

import {
  type PhaseScreenProps,
  useRegisterRefresh,
} from '@/features/main/presentation/phases/phaseScreen';
import { TravelState } from '@/models/travelState';
import { useBloc } from '@/widgets/bloc/blocProvider';
import { useRefresh } from '@/widgets/refresh/useRefresh';
import { PreBookingBloc } from './bloc/preBookingBloc';
import {
  BookingPromoTapped,
  CreateAccountTapped,
  HomeBannerTapped,
  RefreshPreBookingEvent,
  SignInTapped,
} from './bloc/preBookingEvent';
import { RefreshingPreBookingState } from './bloc/preBookingState';
import { BookingPromoWidget } from './BookingPromoWidget';
import { HomePhaseColumn } from './HomePhaseColumn';
import type { PromotionsSlot } from './promotionsSlot';
import { SignUpPromoWidget } from './SignUpPromoWidget';
import { NOT_YET, useLatest } from '@/widgets/bloc/useObservableValue';

export interface PreBookingViewProps extends PhaseScreenProps {
  /** The promotions section, once the first tiles have arrived. */
  promotions: PromotionsSlot;
}

/**
 * The home screen before booking, over the `PreBookingBloc` provided above
 * it: the home banner, the promotion tiles, and the sign-up promotion while
 * nobody is signed in or the booking promotion otherwise. It refreshes
 * after its first frame and on the home screen's pull.
 */
export function PreBookingView({
  phase,
  booking,
  registerRefresh,
  promotions,
}: PreBookingViewProps) {
  const bloc = useBloc(PreBookingBloc);
  const start = useCallback(() => bloc.add(new RefreshPreBookingEvent()), [bloc]);
  const refresh = useRefresh(bloc, {
    start,
    isRefreshing: (state) => state instanceof RefreshingPreBookingState,
    refreshOnFirstFrame: true,
  });
  useRegisterRefresh(registerRefresh, refresh);
  const tiles = useLatest(bloc.sectionPromotions$);
  const signUp = useLatest(bloc.signUpPromo$);

  return (
    <HomePhaseColumn
      phase={phase}
      booking={booking}
      banner={bloc.homeBanner}
      onOpenBanner={(content) => bloc.add(new HomeBannerTapped(content))}
    >
      {tiles === NOT_YET ? null : promotions(tiles, TravelState.pre_booking)}
      {signUp === NOT_YET ? null : signUp === null ? (
        <BookingPromoWidget onPress={() => bloc.add(new BookingPromoTapped())} />
      ) : (
        <SignUpPromoWidget
          model={signUp}
          onCreateAccount={() => bloc.add(new CreateAccountTapped())}
          onSignIn={() => bloc.add(new SignInTapped())}
        />
      )}
    </HomePhaseColumn>
  );
}
