/*
 * Fits a challenge entry to the shared accordion by choosing its title, status icons, detail rows
 * and look. Editing and deleting are handed on to the callbacks of the caller.
 */
import Block from '@mui/icons-material/Block';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Schedule from '@mui/icons-material/Schedule';
import type { ChallengeEntry } from '../../../core/models/ChallengeEntry';
import { ChallengeEntryAccordion } from '../../../ui/challenge-entry/ChallengeEntryAccordion';
import { challengeEntryRows } from '../../../ui/challenge-entry/challengeEntryRows';
import { challengeEntryTexts as t } from './challengeEntryTexts';

/**
 * Keyed by status; the accordion receives the components themselves, not drawn icons.
 */
const STATUS_ICONS = { planned: Schedule, completed: CheckCircle, disqualified: Block } as const;

export interface ChallengeEntryCardProps {
  readonly entry: ChallengeEntry;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

/** One of the member's challenge entries, collapsed at first; opened it shows its details. */
export function ChallengeEntryCard({
  entry,
  onEdit,
  onDelete,
}: ChallengeEntryCardProps): React.JSX.Element {
  // The title falls back to the challenge's number only when the name is missing, not when it is
  // empty. An entry without an id cannot be edited, but its onDelete is still passed on, so the
  // caller has to deal with the missing id.
  return (
    <ChallengeEntryAccordion
      entry={entry}
      title={entry.challengeName ?? t.untitled(entry.challengeId)}
      statusIcons={STATUS_ICONS}
      rows={challengeEntryRows(entry)}
      rowLabelColor="text.secondary"
      editDisabled={entry.id === null}
      onEdit={onEdit}
      onDelete={onDelete}
      testId="challenge-entry"
      sx={{ mb: 1.5, bgcolor: 'background.paper' }}
    />
  );
}
