/*
 * Shows a placeholder screen; the participant id may be left out, passing undefined on.
 */
import { ScreenPlaceholder } from '../../app/placeholder/ScreenPlaceholder';

export function ParticipantFormScreen({
  participantId,
}: {
  participantId?: string;
}): React.JSX.Element {
  return <ScreenPlaceholder name="ParticipantFormScreen" args={{ participantId }} />;
}
