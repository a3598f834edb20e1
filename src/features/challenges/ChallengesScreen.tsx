import { ScreenPlaceholder } from '../../app/placeholder/ScreenPlaceholder';

export function ChallengesScreen(): React.JSX.Element {
  return <ScreenPlaceholder name="ChallengesScreen" />;
}
