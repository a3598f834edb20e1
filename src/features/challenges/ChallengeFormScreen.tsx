import { ScreenPlaceholder } from '../../app/placeholder/ScreenPlaceholder';

export function ChallengeFormScreen({ challengeId }: { challengeId?: string }): React.JSX.Element {
  return <ScreenPlaceholder name="ChallengeFormScreen" args={{ challengeId }} />;
}
