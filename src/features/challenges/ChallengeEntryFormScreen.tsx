import { ScreenPlaceholder } from '../../app/placeholder/ScreenPlaceholder';

export function ChallengeEntryFormScreen({
  challengeId,
  participantId,
  entryId,
}: {
  challengeId?: string;
  participantId?: string;
  entryId?: string;
}): React.JSX.Element {
  return (
    <ScreenPlaceholder
      name="ChallengeEntryFormScreen"
      args={{ challengeId, participantId, entryId }}
    />
  );
}
