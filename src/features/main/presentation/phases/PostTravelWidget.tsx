import { PostTravelRoute } from '@/features/post_travel/presentation/PostTravelRoute';
import type { PhaseScreenProps } from './phaseScreen';
import { PromotionsPlaceholder } from './PromotionsPlaceholder';

/** The home screen after travel. */
export default function PostTravelWidget(props: PhaseScreenProps) {
  return (
    <PostTravelRoute
      {...props}
      promotions={(promotions, phase) => (
        <PromotionsPlaceholder promotions={promotions} phase={phase} />
      )}
    />
  );
}
