import { PhasePlaceholder, type PhaseScreenProps } from './PhasePlaceholder';

export default function InDestinationWidget(props: PhaseScreenProps) {
  return <PhasePlaceholder {...props} />;
}
