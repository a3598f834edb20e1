import Add from '@mui/icons-material/Add';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { usePageStack } from '../../app/router/usePageStack';
import { AdminApiService } from '../../core/api/AdminApiService';
import { isAcceptedButUnreadable } from '../../core/api/UnreadableAnswerError';
import type { ChallengeEntry } from '../../core/models/ChallengeEntry';
import { useConfirm } from '../../ui/confirm/useConfirm';
import { useL10n } from '../../ui/l10n/useL10n';
import { useLatestLoad } from '../../ui/load/useLatestLoad';
import { useStillShown } from '../../ui/load/useStillShown';
import { useMessages } from '../../ui/messages/useMessages';
import { ErrorPanel } from '../../ui/page-state/ErrorPanel';
import { PageProgress } from '../../ui/page-state/PageProgress';
import { PullToRefresh } from '../../ui/pull-to-refresh/PullToRefresh';
import { failureText } from '../../ui/text/failureText';
import { ChallengeEntryCard } from './ChallengeEntryCard';
import { challengeEntryTexts as t } from './challengeEntryTexts';

const RED = '#E53E3E';
const GREEN = '#48BB78';

/** The member page's challenges tab: the member's entries, with add, edit and delete. */
export function ChallengesTab({ participantId }: { participantId: number }): React.JSX.Element {
  const [api] = useState(() => AdminApiService.instance);
  const l10n = useL10n();
  const messages = useMessages();
  const confirm = useConfirm();
  const stack = usePageStack();
  const stillShown = useStillShown();
  const deleting = useRef(new Set<ChallengeEntry>());
  const { loading, error, data, reload } = useLatestLoad(() =>
    api.getChallengeEntriesByParticipant(participantId),
  );

  const openForm = async (location: string): Promise<void> => {
    const result = await stack.push(location);
    if (result === true && stillShown()) void reload();
  };

  const deleteEntry = async (entry: ChallengeEntry): Promise<void> => {
    if (deleting.current.has(entry)) return;
    deleting.current.add(entry);
    const texts = l10n;
    try {
      const confirmed = await confirm({
        title: texts.memberChallenges_deleteTitle,
        message: texts.memberChallenges_deleteMessage,
        cancelLabel: texts.memberChallenges_cancel,
        confirmLabel: texts.memberChallenges_delete,
        confirmColor: RED,
        confirmVariant: 'contained',
      });
      if (!confirmed || !stillShown()) return;
      const failed = (failure: string): void =>
        messages.show(t.deleteFailed(failure), { backgroundColor: RED, durationMs: 4000 });
      if (entry.id === null) {
        failed(t.noId);
        return;
      }
      try {
        await api.deleteChallengeEntry(entry.id);
      } catch (failure) {
        if (!isAcceptedButUnreadable(failure)) {
          if (stillShown()) failed(failureText(failure));
          return;
        }
      }
      if (!stillShown()) return;
      messages.show(texts.memberChallenges_deleted, { backgroundColor: GREEN, durationMs: 4000 });
      void reload();
    } finally {
      deleting.current.delete(entry);
    }
  };

  if (loading) return <PageProgress />;
  if (error !== null) {
    return (
      <ErrorPanel
        message={t.failedToLoad(failureText(error))}
        messageColor={RED}
        iconColor={RED}
        onRetry={() => void reload()}
      />
    );
  }
  const entries = data ?? [];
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
                  if (entry.id !== null) void openForm(`/challenge-entries/${entry.id}/edit`);
                }}
                onDelete={() => void deleteEntry(entry)}
              />
            ))
          )}
        </Box>
      </PullToRefresh>
    </Box>
  );
}
