import { PostTravelRoute } from '@/features/post_travel/presentation/PostTravelRoute';
import type { PhaseScreenProps } from './phaseScreen';
import { promotionsSection } from './PromotionsSectionWidget';
import { PRE_BOOKING_PROMOTIONS_REGISTRATIONS } from '@/features/pre_booking/presentation/register';
import { PROMOTIONS_REGISTRATIONS } from '@/features/promotions/presentation/register';
import { POST_TRAVEL_REGISTRATIONS } from '@/features/post_travel/presentation/register';

/** What this phase screen looks up that the first page does not: registered when it loads. */
export const registrations = [
  PRE_BOOKING_PROMOTIONS_REGISTRATIONS,
  PROMOTIONS_REGISTRATIONS,
  POST_TRAVEL_REGISTRATIONS,
];

/** The home screen after travel. */
export default function PostTravelWidget(props: PhaseScreenProps) {
  return <PostTravelRoute {...props} promotions={promotionsSection} />;
}
