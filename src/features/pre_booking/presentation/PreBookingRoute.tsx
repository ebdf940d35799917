import type { PhaseScreenProps } from '@/features/main/presentation/phases/phaseScreen';
import { locator } from '@/helpers/locator';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { PreBookingBloc } from './bloc/preBookingBloc';
import type { PromotionsSlot } from './promotionsSlot';
import { PreBookingView } from './PreBookingView';

/**
 * The binding of the home screen before booking (and of every phase
 * without a screen of its own): a new `PreBookingBloc`, closed with the
 * screen.
 */
export function PreBookingRoute(props: PhaseScreenProps & { promotions: PromotionsSlot }) {
  return (
    <BlocProvider type={PreBookingBloc} create={() => locator.get(PreBookingBloc)}>
      <PreBookingView {...props} />
    </BlocProvider>
  );
}
