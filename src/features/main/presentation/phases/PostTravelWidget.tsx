import { PhasePlaceholder } from './PhasePlaceholder';
import type { PhaseScreenProps } from './phaseScreen';

/**
 * Draws inside the home screen's scroll view with `PhaseScreenProps`
 * (phase, booking, registerRefresh); a screen that refreshes hands its
 * `useRefresh` to the pull with `useRegisterRefresh` (phaseScreen.ts).
 */
export default function PostTravelWidget(props: PhaseScreenProps) {
  return <PhasePlaceholder {...props} />;
}
