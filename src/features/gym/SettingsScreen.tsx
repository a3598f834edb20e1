import { ScreenPlaceholder } from '../../app/placeholder/ScreenPlaceholder';

export function SettingsScreen(): React.JSX.Element {
  return <ScreenPlaceholder name="SettingsScreen" />;
}
