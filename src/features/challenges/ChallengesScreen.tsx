import Add from '@mui/icons-material/Add';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { usePageStack } from '../../app/router/usePageStack';
import { AdminApiService } from '../../core/api/AdminApiService';
import type { Challenge } from '../../core/models/Challenge';
import { ChallengeStatus } from '../../core/models/ChallengeStatus';
import { useConfirm } from '../../ui/confirm/useConfirm';
import { useL10n } from '../../ui/l10n/useL10n';
import { ScreenTitleRow } from '../../ui/header/ScreenTitleRow';
import { useLatestLoad } from '../../ui/load/useLatestLoad';
import { useStillShown } from '../../ui/load/useStillShown';
import { useMessages } from '../../ui/messages/useMessages';
import { EmptyState } from '../../ui/page-state/EmptyState';
import { PageProgress } from '../../ui/page-state/PageProgress';
import { PullToRefresh } from '../../ui/pull-to-refresh/PullToRefresh';
import { failureText } from '../../ui/text/failureText';
import { ChallengeCard } from './ChallengeCard';
import { messageColors } from './challengeLook';
import { ToggleChip } from '../../ui/chips/ToggleChip';

export type ChallengeFilter = 'all' | 'active' | 'upcoming' | 'completed';

const NO_CHALLENGES: readonly Challenge[] = [];

/** The challenges the filter lets through, in the loaded order; cancelled ones only under "all". */
export function filterChallenges(
  challenges: readonly Challenge[],
  filter: ChallengeFilter,
): readonly Challenge[] {
  if (filter === 'all') return challenges;
  return challenges.filter((c) => ChallengeStatus.wire(c.status) === filter.toUpperCase());
}

/** The gym's challenges, filtered by status on the device. */
export function ChallengesScreen(): React.JSX.Element {
  const [api] = useState(() => AdminApiService.instance);
  const l10n = useL10n();
  const messages = useMessages();
  const stack = usePageStack();
  const confirm = useConfirm();
  const stillShown = useStillShown();
  const [filter, setFilter] = useState<ChallengeFilter>('all');

  const { loading, data, reload, setData } = useLatestLoad<readonly Challenge[]>(
    () => api.getChallenges(),
    { onError: (failure) => messages.show(l10n.error_loadingData(failureText(failure))) },
  );
  const loaded = data ?? NO_CHALLENGES;
  const shown = filterChallenges(loaded, filter);

  const openForm = async (location: string): Promise<void> => {
    if ((await stack.push(location)) === true && stillShown()) void reload();
  };

  const deleteChallenge = async (id: string): Promise<void> => {
    const confirmed = await confirm({
      title: l10n.challenges_deleteTitle,
      message: l10n.challenges_deleteMessage,
      cancelLabel: l10n.challenges_cancel,
      confirmLabel: l10n.challenges_delete,
      confirmColor: messageColors.red,
    });
    if (!confirmed) return;
    try {
      await api.deleteChallenge(id);
    } catch (failure) {
      if (stillShown()) {
        messages.show(l10n.error_deletingData(failureText(failure)), {
          severity: 'error',
          backgroundColor: messageColors.red,
        });
      }
      return;
    }
    if (!stillShown()) return;
    setData(loaded.filter((c) => c.id !== id));
    messages.show(l10n.challenges_deleted, {
      severity: 'success',
      backgroundColor: messageColors.green,
    });
  };

  const chips: ReadonlyArray<[ChallengeFilter, string]> = [
    ['all', l10n.challenges_filterAll],
    ['active', l10n.challenges_statusActive],
    ['upcoming', l10n.challenges_statusUpcoming],
    ['completed', l10n.challenges_statusCompleted],
  ];

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          p: 2,
          bgcolor: 'background.paper',
        }}
      >
        <ScreenTitleRow
          title={l10n.challenges_title}
          count={l10n.challenges_count(shown.length)}
          countTestId="challenges-count"
          actionIcon={<Add />}
          actionLabel={l10n.challenges_newChallenge}
          onAction={() => void openForm('/challenges/new')}
        />
      </Box>
      <Box
        role="group"
        sx={{ display: 'flex', gap: 1, px: 2, py: 1, overflowX: 'auto', flexShrink: 0 }}
      >
        {chips.map(([value, label]) => (
          <ToggleChip
            key={value}
            label={label}
            selected={filter === value}
            onClick={() => setFilter(value)}
            sx={{ minHeight: 48, borderRadius: 24 }}
          />
        ))}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {loading ? (
          <PageProgress />
        ) : (
          <PullToRefresh onRefresh={reload} sx={{ flex: 1 }}>
            {shown.length === 0 ? (
              <EmptyState
                icon={EmojiEventsOutlined}
                title={l10n.challenges_emptyTitle}
                hint={l10n.challenges_emptyHint}
              />
            ) : (
              <Box sx={{ p: 2 }}>
                {shown.map((challenge, index) => (
                  <ChallengeCard
                    key={`${challenge.id}:${index}`}
                    challenge={challenge}
                    onOpen={() =>
                      void stack.push(`/challenges/${encodeURIComponent(challenge.id)}`)
                    }
                    onEdit={() =>
                      void openForm(`/challenges/${encodeURIComponent(challenge.id)}/edit`)
                    }
                    onDelete={() => void deleteChallenge(challenge.id)}
                  />
                ))}
              </Box>
            )}
          </PullToRefresh>
        )}
      </Box>
    </Box>
  );
}
