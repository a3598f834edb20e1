import { ScreenPlaceholder } from '../../app/placeholder/ScreenPlaceholder';

export function AdminAnnouncementsScreen(): React.JSX.Element {
  return <ScreenPlaceholder name="AdminAnnouncementsScreen" />;
}
