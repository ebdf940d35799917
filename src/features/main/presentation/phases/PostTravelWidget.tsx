import { PhasePlaceholder, type PhaseScreenProps } from './PhasePlaceholder';

export default function PostTravelWidget(props: PhaseScreenProps) {
  return <PhasePlaceholder {...props} />;
}
