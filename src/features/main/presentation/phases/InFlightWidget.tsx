import { PhasePlaceholder, type PhaseScreenProps } from './PhasePlaceholder';

export default function InFlightWidget(props: PhaseScreenProps) {
  return <PhasePlaceholder {...props} />;
}
