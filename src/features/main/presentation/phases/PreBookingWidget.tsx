import { PreBookingRoute } from '@/features/pre_booking/presentation/PreBookingRoute';
import type { PhaseScreenProps } from './phaseScreen';
import { promotionsSection } from './PromotionsSectionWidget';
import {
  PRE_BOOKING_PROMOTIONS_REGISTRATIONS,
  PRE_BOOKING_REGISTRATIONS,
} from '@/features/pre_booking/presentation/register';
import { PROMOTIONS_REGISTRATIONS } from '@/features/promotions/presentation/register';

/** What this phase screen looks up that the first page does not: registered when it loads. */
export const registrations = [
  PRE_BOOKING_PROMOTIONS_REGISTRATIONS,
  PROMOTIONS_REGISTRATIONS,
  PRE_BOOKING_REGISTRATIONS,
];

/** The home screen before booking, and of every phase without a screen of its own. */
export default function PreBookingWidget(props: PhaseScreenProps) {
  return <PreBookingRoute {...props} promotions={promotionsSection} />;
}
