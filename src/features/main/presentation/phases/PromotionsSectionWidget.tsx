import {
  InitPromotionsEvent,
  PromotionsBloc,
} from '@/features/promotions/presentation/bloc/promotionsBloc';
import { PromotionsWidget } from '@/features/promotions/presentation/PromotionsWidget';
import { locator } from '@/helpers/locator';
import type { Promotion } from '@/models/promotion';
import type { TravelState } from '@/models/travelState';
import { BlocProvider } from '@/widgets/bloc/blocProvider';

/**
 * The promotions section of a phase screen that loaded its own tiles: a new
 * `PromotionsBloc`, started with the list and the phase, closed with the section.
 */
export function promotionsSection(promotions: Promotion[], phase: TravelState) {
  return (
    <BlocProvider
      type={PromotionsBloc}
      create={() => {
        const bloc = locator.get(PromotionsBloc);
        bloc.add(new InitPromotionsEvent(phase, promotions));
        return bloc;
      }}
    >
      <PromotionsWidget />
    </BlocProvider>
  );
}
