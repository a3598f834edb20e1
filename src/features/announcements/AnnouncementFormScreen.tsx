import { ScreenPlaceholder } from '../../app/placeholder/ScreenPlaceholder';

export function AnnouncementFormScreen({
  announcementId,
}: {
  announcementId?: number;
}): React.JSX.Element {
  return <ScreenPlaceholder name="AnnouncementFormScreen" args={{ announcementId }} />;
}
