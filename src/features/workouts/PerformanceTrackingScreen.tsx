import { ScreenPlaceholder } from '../../app/placeholder/ScreenPlaceholder';

export function PerformanceTrackingScreen(): React.JSX.Element {
  return <ScreenPlaceholder name="PerformanceTrackingScreen" />;
}
