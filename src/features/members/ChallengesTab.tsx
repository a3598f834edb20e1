/*
 * Loads one member's challenge entries and lists them as cards, with a button for a new entry.
 * Adding and editing happen on pushed pages that report back whether to reload, while deleting
 * runs in place through a shared card action that confirms first. Both paths end in the same
 * reload, so what is listed comes from the backend and is not patched locally. Loading and failure
 * each replace the whole tab, including the add button.
 */
import Add from '@mui/icons-material/Add';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { usePageStack } from '../../app/router/usePageStack';
import { AdminApiService } from '../../core/api/AdminApiService';
import type { ChallengeEntry } from '../../core/models/ChallengeEntry';
import { useL10n } from '../../ui/l10n/useL10n';
import { useCardAction } from '../../ui/list/useCardAction';
import { useLatestLoad } from '../../ui/load/useLatestLoad';
import { useStillShown } from '../../ui/load/useStillShown';
import { useMessages } from '../../ui/messages/useMessages';
import { ErrorPanel } from '../../ui/page-state/ErrorPanel';
import { isolatedMessage } from '../../ui/text/isolatedMessage';
import { PageProgress } from '../../ui/page-state/PageProgress';
import { PullToRefresh } from '../../ui/pull-to-refresh/PullToRefresh';
import { failureText } from '../../ui/text/failureText';
import { ChallengeEntryCard } from './ChallengeEntryCard';
import { challengeEntryTexts as t } from './challengeEntryTexts';

/**
 * Used for the failure message of an action as well as for the text and icon of the load error.
 */
const RED = '#E53E3E';
const GREEN = '#48BB78';

/** The member page's challenges tab: the member's entries, with add, edit and delete. */
export function ChallengesTab({ participantId }: { participantId: number }): React.JSX.Element {
  // The initializer runs on the first render only, so the tab keeps one service object for as long
  // as it is mounted.
  const [api] = useState(() => AdminApiService.instance);
  const l10n = useL10n();
  const messages = useMessages();
  const stack = usePageStack();
  const stillShown = useStillShown();
  const { loading, error, data, reload } = useLatestLoad(() =>
    api.getChallengeEntriesByParticipant(participantId),
  );

  // Opens a form page and waits until it hands back a result; adding and editing both go through
  // here.
  const openForm = async (location: string): Promise<void> => {
    const result = await stack.push(location);
    // Only a result of exactly true reloads; any other leaves the list as it is. The shown check
    // comes after the await because the tab may have gone while the form was open.
    if (result === true && stillShown()) void reload();
  };

  // The type arguments are the id type and the list that reload yields.
  const actions = useCardAction<number, readonly ChallengeEntry[]>({
    reload,
    showDone: (text) => messages.show(text, { backgroundColor: GREEN, durationMs: 4000 }),
    showFailed: (text) => messages.show(text, { backgroundColor: RED, durationMs: 4000 }),
  });

  // Hands the whole delete to the action runner: the question to confirm, the request, and the
  // texts for the possible outcomes.
  const deleteEntry = (entry: ChallengeEntry): void => {
    const texts = l10n;
    // The id may be null here, as a card allows delete without one; noId is the text supplied for
    // that case.
    void actions.run(entry.id, {
      confirm: {
        title: texts.memberChallenges_deleteTitle,
        message: texts.memberChallenges_deleteMessage,
        cancelLabel: texts.memberChallenges_cancel,
        confirmLabel: texts.memberChallenges_delete,
        // The theme's red, filled as on the challenge page's own entry delete.
        confirmColor: 'error.main',
        confirmVariant: 'contained',
      },
      noId: t.noId,
      // The id comes in as the runner's argument, already typed as a number, so no null check is
      // needed at this point.
      send: (id) => api.deleteChallengeEntry(id),
      done: texts.memberChallenges_deleted,
      failed: t.deleteFailed,
      unknown: texts.noAnswer_entryDeleted,
      after: 'reload',
    });
  };

  if (loading) return <PageProgress />;
  if (error !== null) {
    return (
      <ErrorPanel
        message={isolatedMessage(t.failedToLoad, failureText(error))}
        lang="en"
        messageColor={RED}
        iconColor={RED}
        onRetry={() => void reload()}
      />
    );
  }
  // Missing data is treated as an empty list, so it shows the no-entries picture rather than
  // failing on length.
  const entries = data ?? [];
  // Cards are keyed by entry id, or by position when there is none. The letter keeps the two
  // apart: id 2 gives the key 2, while a third entry without an id gives i2.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PullToRefresh onRefresh={() => reload()}>
        <Box sx={{ p: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
            <Typography variant="h6" component="h2" sx={{ flex: 1 }}>
              {l10n.memberChallenges_heading}
            </Typography>
            <Button
              variant="contained"
              startIcon={<Add />}
              onClick={() => void openForm(`/participants/${participantId}/challenge-entries/new`)}
              sx={{ minHeight: 48 }}
            >
              {l10n.memberChallenges_newEntry}
            </Button>
          </Box>
          {entries.length === 0 ? (
            <Box sx={{ textAlign: 'center', py: 4 }}>
              <EmojiEventsOutlined sx={{ fontSize: 64, color: '#BDBDBD' }} aria-hidden />
              <Typography>{l10n.memberChallenges_noEntries}</Typography>
            </Box>
          ) : (
            entries.map((entry, i) => (
              <ChallengeEntryCard
                key={entry.id ?? `i${i}`}
                entry={entry}
                onEdit={() => {
                  // Without this check a null id would be written into the path as the word null.
                  if (entry.id !== null) void openForm(`/challenge-entries/${entry.id}/edit`);
                }}
                onDelete={() => deleteEntry(entry)}
              />
            ))
          )}
        </Box>
      </PullToRefresh>
    </Box>
  );
}
