import { ScreenPlaceholder } from '../../app/placeholder/ScreenPlaceholder';

export function ChallengeDetailScreen({ challengeId }: { challengeId: string }): React.JSX.Element {
  return <ScreenPlaceholder name="ChallengeDetailScreen" args={{ challengeId }} />;
}
