import { PhasePlaceholder, type PhaseScreenProps } from './PhasePlaceholder';

export default function PreBookingWidget(props: PhaseScreenProps) {
  return <PhasePlaceholder {...props} />;
}
