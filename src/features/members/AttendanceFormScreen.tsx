/*
 * Shows a placeholder screen, passing on the participant id it receives as text.
 */
import { ScreenPlaceholder } from '../../app/placeholder/ScreenPlaceholder';

export function AttendanceFormScreen({
  participantId,
}: {
  participantId: string;
}): React.JSX.Element {
  return <ScreenPlaceholder name="AttendanceFormScreen" args={{ participantId }} />;
}
