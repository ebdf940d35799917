import { PreBookingRoute } from '@/features/pre_booking/presentation/PreBookingRoute';
import type { PhaseScreenProps } from './phaseScreen';
import { promotionsSection } from './PromotionsSectionWidget';

/** The home screen before booking, and of every phase without a screen of its own. */
export default function PreBookingWidget(props: PhaseScreenProps) {
  return <PreBookingRoute {...props} promotions={promotionsSection} />;
}
