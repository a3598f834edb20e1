import ListIcon from '@mui/icons-material/List';
import Box from '@mui/material/Box';
import type { ChallengeEntry } from '../../core/models/ChallengeEntry';
import { useL10n } from '../../ui/l10n/useL10n';
import { EmptyState } from '../../ui/page-state/EmptyState';
import { PullToRefresh } from '../../ui/pull-to-refresh/PullToRefresh';
import { ChallengeEntryCard } from './ChallengeEntryCard';
import { messageColors } from './challengeLook';

export interface ChallengeEntriesTabProps {
  readonly entries: readonly ChallengeEntry[];
  readonly onRefresh: () => Promise<unknown>;
  readonly onEdit: (entry: ChallengeEntry) => void;
  readonly onDelete: (entry: ChallengeEntry) => void;
}

/** The members' entries in the challenge, as expandable cards. */
export function ChallengeEntriesTab({
  entries,
  onRefresh,
  onEdit,
  onDelete,
}: ChallengeEntriesTabProps): React.JSX.Element {
  const l10n = useL10n();
  return (
    <PullToRefresh onRefresh={onRefresh} sx={{ flex: 1 }}>
      {entries.length === 0 ? (
        <EmptyState
          icon={ListIcon}
          iconColor={messageColors.lightGrey}
          title={l10n.challenges_noEntries}
          hint={l10n.challenges_noEntriesHint}
          hintColor={messageColors.darkGrey}
        />
      ) : (
        // Room at the bottom for the add button floating over the list.
        <Box sx={{ p: 2, pb: 10 }}>
          {entries.map((entry, index) => (
            <ChallengeEntryCard
              key={entry.id ?? `row-${index}`}
              entry={entry}
              onEdit={() => onEdit(entry)}
              onDelete={() => onDelete(entry)}
            />
          ))}
        </Box>
      )}
    </PullToRefresh>
  );
}
