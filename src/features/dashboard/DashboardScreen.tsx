import { ScreenPlaceholder } from '../../app/placeholder/ScreenPlaceholder';

export function DashboardScreen(): React.JSX.Element {
  return <ScreenPlaceholder name="DashboardScreen" />;
}
