import type { PhaseScreenProps } from '@/features/main/presentation/phases/phaseScreen';
import type { PromotionsSlot } from '@/features/pre_booking/presentation/promotionsSlot';
import { locator } from '@/helpers/locator';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { PostTravelBloc } from './bloc/postTravelBloc';
import { InitPostTravelEvent } from './bloc/postTravelEvent';
import { PostTravelView } from './PostTravelView';

/**
 * The binding of the home screen after travel: a new `PostTravelBloc` for
 * the screen's booking, closed with the screen; each showing makes a new one.
 */
export function PostTravelRoute(props: PhaseScreenProps & { promotions: PromotionsSlot }) {
  const { booking } = props;
  return (
    <BlocProvider
      type={PostTravelBloc}
      create={() => {
        const bloc = locator.get(PostTravelBloc);
        if (booking) bloc.add(new InitPostTravelEvent(booking));
        return bloc;
      }}
    >
      <PostTravelView {...props} />
    </BlocProvider>
  );
}
