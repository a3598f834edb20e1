/*
 * Maps one challenge entry onto the shared accordion, supplying this feature's icons, colours and
 * detail rows, with the verifier row requested. The title is the participant's name, or a text
 * built from the participant id when the name is null or undefined. Edit and delete pass straight
 * through to the caller.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import type { ChallengeEntry } from '../../core/models/ChallengeEntry';
import { ChallengeEntryAccordion } from '../../ui/challenge-entry/ChallengeEntryAccordion';
import { challengeEntryRows } from '../../ui/challenge-entry/challengeEntryRows';
import { challengeDetailTexts as t } from './challengeDetailTexts';
import { messageColors } from './challengeLook';

/**
 * Keyed by entry status; a status added to the model needs an icon here as well.
 */
const STATUS_ICONS = { planned: AccessTime, completed: CheckCircle, disqualified: Cancel } as const;

export interface ChallengeEntryCardProps {
  readonly entry: ChallengeEntry;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

/** One member's entry: status, name, score and results; expands to its details and actions. */
export function ChallengeEntryCard({
  entry,
  onEdit,
  onDelete,
}: ChallengeEntryCardProps): React.JSX.Element {
  return (
    <ChallengeEntryAccordion
      entry={entry}
      title={entry.participantName ?? t.participantNumber(entry.participantId)}
      statusIcons={STATUS_ICONS}
      rows={challengeEntryRows(entry, { withVerifier: true })}
      rowLabelColor={messageColors.grey}
      onEdit={onEdit}
      onDelete={onDelete}
      sx={{ borderRadius: 1 }}
    />
  );
}
