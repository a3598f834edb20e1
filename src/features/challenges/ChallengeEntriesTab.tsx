/*
 * Shows a challenge's entries as a scrolling list of cards, or a notice when there are none. It
 * loads nothing itself: a pull to refresh, an edit and a delete are all handed to the parent,
 * which passes new entries back in.
 */
import ListIcon from '@mui/icons-material/List';
import Box from '@mui/material/Box';
import type { ChallengeEntry } from '../../core/models/ChallengeEntry';
import { useL10n } from '../../ui/l10n/useL10n';
import { EmptyState } from '../../ui/page-state/EmptyState';
import { VirtualList } from '../../ui/list/VirtualList';
import { PullToRefresh } from '../../ui/pull-to-refresh/PullToRefresh';
import { ChallengeEntryCard } from './ChallengeEntryCard';
import { messageColors } from './challengeLook';

/**
 * Rows are keyed by the entry's id, or by position when it is null: index 2 gives "row-2", whose
 * prefix keeps it apart from an entry with id 2.
 */
export interface ChallengeEntriesTabProps {
  readonly entries: readonly ChallengeEntry[];
  readonly onRefresh: () => Promise<unknown>;
  /**
   * Gets the whole entry, whose id may be null, so the parent has to handle that case.
   */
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
  // The notice has its own pull to refresh, as the list that otherwise offers it is not drawn.
  if (entries.length === 0) {
    return (
      <PullToRefresh onRefresh={onRefresh} sx={{ flex: 1 }}>
        <EmptyState
          icon={ListIcon}
          iconColor={messageColors.lightGrey}
          title={l10n.challenges_noEntries}
          hint={l10n.challenges_noEntriesHint}
          hintColor={messageColors.darkGrey}
        />
      </PullToRefresh>
    );
  }
  // A challenge's entries grow with the gym's members: only the cards in view are drawn.
  return (
    <VirtualList
      items={entries}
      getKey={(entry, index) => entry.id ?? `row-${index}`}
      estimatedHeight={96}
      gap={12}
      onRefresh={onRefresh}
      sx={{ flex: 1 }}
      header={<Box sx={{ height: 16 }} />}
      renderItem={(entry) => (
        <Box sx={{ px: 2 }}>
          <ChallengeEntryCard
            entry={entry}
            onEdit={() => onEdit(entry)}
            onDelete={() => onDelete(entry)}
          />
        </Box>
      )}
    />
  );
}
