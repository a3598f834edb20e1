import { ScreenPlaceholder } from '../../app/placeholder/ScreenPlaceholder';

export function GymQRScreen(): React.JSX.Element {
  return <ScreenPlaceholder name="GymQRScreen" />;
}
