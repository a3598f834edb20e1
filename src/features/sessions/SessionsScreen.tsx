import { ScreenPlaceholder } from '../../app/placeholder/ScreenPlaceholder';

export function SessionsScreen(): React.JSX.Element {
  return <ScreenPlaceholder name="SessionsScreen" />;
}
