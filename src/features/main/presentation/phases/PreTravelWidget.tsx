import { PhasePlaceholder, type PhaseScreenProps } from './PhasePlaceholder';

export default function PreTravelWidget(props: PhaseScreenProps) {
  return <PhasePlaceholder {...props} />;
}
