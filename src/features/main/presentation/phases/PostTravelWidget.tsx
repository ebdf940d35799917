import { PostTravelRoute } from '@/features/post_travel/presentation/PostTravelRoute';
import type { PhaseScreenProps } from './phaseScreen';
import { promotionsSection } from './PromotionsSectionWidget';

/** The home screen after travel. */
export default function PostTravelWidget(props: PhaseScreenProps) {
  return <PostTravelRoute {...props} promotions={promotionsSection} />;
}
