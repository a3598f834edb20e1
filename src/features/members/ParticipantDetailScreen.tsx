/*
 * Shows a placeholder screen, passing on the participant id, which must be given.
 */
import { ScreenPlaceholder } from '../../app/placeholder/ScreenPlaceholder';

export function ParticipantDetailScreen({
  participantId,
}: {
  participantId: string;
}): React.JSX.Element {
  return <ScreenPlaceholder name="ParticipantDetailScreen" args={{ participantId }} />;
}
