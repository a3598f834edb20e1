/*
 * Loads one member's challenge entries and shows them as cards under a heading with a button for a
 * new entry. Creating and editing happen on pages pushed onto the stack, and the list is read
 * again only when such a page closes with true. Deleting goes through the shared card action,
 * which gets the question, the request and the message texts, and is told to reload afterwards.
 * Loading, failed, empty and filled views are chosen by `listState` and drawn by `ListBody`; the
 * empty and filled ones share the same page frame.
 */
import Add from '@mui/icons-material/Add';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { usePageStack } from '../../../app/router/usePageStack';
import { AdminApiService } from '../../../core/api/AdminApiService';
import type { ChallengeEntry } from '../../../core/models/ChallengeEntry';
import { useL10n } from '../../../ui/l10n/useL10n';
import { ListBody } from '../../../ui/list/ListBody';
import { listState } from '../../../ui/list/listState';
import { useCardAction } from '../../../ui/list/useCardAction';
import { useLatestLoad } from '../../../ui/load/useLatestLoad';
import { useStillShown } from '../../../ui/load/useStillShown';
import { useMessages } from '../../../ui/messages/useMessages';
import { PullToRefresh } from '../../../ui/pull-to-refresh/PullToRefresh';
import { ChallengeEntryCard } from './ChallengeEntryCard';
import { challengeEntryTexts as t } from './challengeEntryTexts';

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

  // `push` resolves when the opened page closes, with the value that page popped. A page closed
  // without a result gives undefined, so the comparison with true skips a needless reload.
  const openForm = async (location: string): Promise<void> => {
    const result = await stack.push(location);
    // The form may stay open for a long time, so the tab can be gone by the time the await
    // returns; `stillShown` is asked after it, not before.
    if (result === true && stillShown()) void reload();
  };

  const actions = useCardAction<number, readonly ChallengeEntry[]>({
    reload,
    showDone: (text) => messages.show(text, { backgroundColor: GREEN, durationMs: 4000 }),
    showFailed: (text) => messages.show(text, { backgroundColor: RED, durationMs: 4000 }),
  });

  const deleteEntry = (entry: ChallengeEntry): void => {
    const texts = l10n;
    // An entry's id can be null, which is why `noId` is passed along with the other texts. `send`
    // takes the id as its argument instead of reading `entry.id`, so it works with a plain number.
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
      send: (id) => api.deleteChallengeEntry(id),
      done: texts.memberChallenges_deleted,
      failed: t.deleteFailed,
      unknown: texts.noAnswer_entryDeleted,
      after: 'reload',
    });
  };

  // Before the first answer there is no data, and the count is 0 just as for a member without
  // entries. `listState` therefore gets the raw `data` next to the count, which keeps the two
  // cases apart.
  const entries = data ?? [];
  // The heading and "New Entry" stand above the entries, also when there are none.
  const page = (shown: React.ReactNode): React.JSX.Element => (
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
          {shown}
        </Box>
      </PullToRefresh>
    </Box>
  );
  // `page` already puts the empty view inside its own PullToRefresh, and `pullEmpty` is false
  // here. The frame is used for both views, so the button for a new entry can be reached from
  // either.
  return (
    <ListBody
      state={listState({
        loading,
        error,
        loaded: data,
        shown: entries.length,
        keepOnFailure: false,
      })}
      error={error}
      reload={reload}
      failedToLoad={t.failedToLoad}
      failureLang="en"
      failureLook={{ messageColor: RED, iconColor: RED }}
      pullEmpty={false}
      empty={page(
        <Box sx={{ textAlign: 'center', py: 4 }}>
          <EmojiEventsOutlined sx={{ fontSize: 64, color: '#BDBDBD' }} aria-hidden />
          <Typography>{l10n.memberChallenges_noEntries}</Typography>
        </Box>,
      )}
    >
      {page(
        entries.map((entry, i) => (
          <ChallengeEntryCard
            key={entry.id ?? `i${i}`}
            entry={entry}
            onEdit={() => {
              // The edit address is built from the id, so for an entry without one the tap does
              // nothing. Delete has no such check here, as `actions.run` receives the null id
              // together with the `noId` text.
              if (entry.id !== null) void openForm(`/challenge-entries/${entry.id}/edit`);
            }}
            onDelete={() => deleteEntry(entry)}
          />
        )),
      )}
    </ListBody>
  );
}
