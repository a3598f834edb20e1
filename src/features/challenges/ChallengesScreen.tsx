/*
 * Loads the gym's challenges, narrows them by a status chip and draws them as cards. The loaded
 * list stays whole in the load hook; each render passes it through the filter, and the outcome
 * decides the list state, the count in the header and the cards. Adding and editing happen on
 * pushed pages that answer whether to reload, while a deletion runs through the card action, which
 * shares the load hook's reload and setData so that both work on the same list.
 */
import Add from '@mui/icons-material/Add';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { usePageStack } from '../../app/router/usePageStack';
import { AdminApiService } from '../../core/api/AdminApiService';
import type { Challenge } from '../../core/models/Challenge';
import { ChallengeStatus } from '../../core/models/ChallengeStatus';
import { chipFromLocation } from '../../ui/chips/chipFromLocation';
import { useL10n } from '../../ui/l10n/useL10n';
import { ScreenTitleRow } from '../../ui/header/ScreenTitleRow';
import { ListBody } from '../../ui/list/ListBody';
import { countKnown, listState } from '../../ui/list/listState';
import { useCardAction } from '../../ui/list/useCardAction';
import { useLatestLoad } from '../../ui/load/useLatestLoad';
import { useStillShown } from '../../ui/load/useStillShown';
import { useMessages } from '../../ui/messages/useMessages';
import { EmptyState } from '../../ui/page-state/EmptyState';
import { PullToRefresh } from '../../ui/pull-to-refresh/PullToRefresh';
import { failureText } from '../../ui/text/failureText';
import { ChallengeCard } from './ChallengeCard';
import { messageColors } from './challengeLook';
import { ToggleChip } from '../../ui/chips/ToggleChip';

export type ChallengeFilter = 'all' | 'active' | 'upcoming' | 'completed';

/**
 * One shared array for the time before data arrives, so its identity stays the same from render to
 * render.
 */
const NO_CHALLENGES: readonly Challenge[] = [];

/**
 * The words a location may use for a chip. Cancelled has no entry because no chip stands for it.
 */
const CHALLENGE_CHIP_WORDS: Readonly<Record<string, ChallengeFilter>> = {
  all: 'all',
  active: 'active',
  upcoming: 'upcoming',
  completed: 'completed',
};

/** The challenges the filter lets through, in the loaded order; cancelled ones only under "all". */
export function filterChallenges(
  challenges: readonly Challenge[],
  filter: ChallengeFilter,
): readonly Challenge[] {
  // Hands back the same array, not a copy, with cancelled challenges still in it.
  if (filter === 'all') return challenges;
  // The filter names must equal the wire words except for case: "active" becomes "ACTIVE" and is
  // compared with the status's wire form.
  return challenges.filter((c) => ChallengeStatus.wire(c.status) === filter.toUpperCase());
}

/** The gym's challenges, filtered by status on the device. */
export function ChallengesScreen({
  initialChip,
}: {
  /** The chip its location names ("/challenges?status=active"); "All" when it names none. */
  initialChip?: string;
}): React.JSX.Element {
  // The initializer function runs on the first render only, so the screen keeps one service
  // instance for its whole life.
  const [api] = useState(() => AdminApiService.instance);
  const l10n = useL10n();
  const messages = useMessages();
  const stack = usePageStack();
  const stillShown = useStillShown();
  // The location's chip counts only on the first render; a later change of the prop does not move
  // the selection. A word that gives no chip falls back to "all".
  const [filter, setFilter] = useState<ChallengeFilter>(
    () => chipFromLocation(initialChip, CHALLENGE_CHIP_WORDS) ?? 'all',
  );

  // The request carries no filter, so the data covers the list as the backend sent it and a change
  // of chip needs nothing new from the network.
  const { loading, error, data, reload, setData } = useLatestLoad<readonly Challenge[]>(
    () => api.getChallenges(),
    { onError: (failure) => messages.show(l10n.error_loadingData(failureText(failure))) },
  );
  const loaded = data ?? NO_CHALLENGES;
  const shown = filterChallenges(loaded, filter);
  // Takes the raw data beside the filtered count, so a list not yet loaded stays distinct from a
  // loaded one in which the chip matches nothing.
  const state = listState({ loading, error, loaded: data, shown: shown.length });

  // Waits until the pushed page gives its result. Only exactly true reloads; any other result
  // leaves the list as it is. The screen may have gone during the wait, hence the check after it.
  const openForm = async (location: string): Promise<void> => {
    if ((await stack.push(location)) === true && stillShown()) void reload();
  };

  const actions = useCardAction<string, readonly Challenge[]>({
    reload,
    setData,
    showDone: (text) =>
      messages.show(text, { severity: 'success', backgroundColor: messageColors.green }),
    showFailed: (text) =>
      messages.show(text, { severity: 'error', backgroundColor: messageColors.red }),
  });

  // The id serves as the action's key, which is handed back to the send step as the id to delete.
  const deleteChallenge = (id: string): void => {
    // The dialog and its messages stay in the language in which the deletion began.
    const texts = l10n;
    void actions.run(id, {
      confirm: {
        title: texts.challenges_deleteTitle,
        message: texts.challenges_deleteMessage,
        cancelLabel: texts.challenges_cancel,
        confirmLabel: texts.challenges_delete,
        confirmColor: 'error.main',
        confirmVariant: 'contained',
      },
      send: (key) => api.deleteChallenge(key),
      done: texts.challenges_deleted,
      failed: texts.error_deletingData,
      unknown: texts.noAnswer_challengeDeleted,
      // Works on the whole loaded list, not the filtered one, so rows hidden by the chip survive:
      // deleting b from a, b, c leaves a, c. With no list loaded there is nothing to filter and
      // the optional call gives undefined.
      after: (current) => current?.filter((c) => c.id !== id),
    });
  };

  const chips: ReadonlyArray<[ChallengeFilter, string]> = [
    ['all', l10n.challenges_filterAll],
    ['active', l10n.challenges_statusActive],
    ['upcoming', l10n.challenges_statusUpcoming],
    ['completed', l10n.challenges_statusCompleted],
  ];

  // The index in a card's key keeps keys distinct even if two challenges share an id. Ids are
  // encoded so that one like "a/b" stays a single path segment ("a%2Fb"). Opening a card ignores
  // the page's result, unlike editing it, which goes through openForm and may reload.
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
          count={countKnown(state, data) ? l10n.challenges_count(shown.length) : null}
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
        <ListBody
          state={state}
          error={error}
          reload={reload}
          failedToLoad={l10n.error_loadingData}
          failureLook={{ iconSize: 64 }}
          empty={
            <EmptyState
              icon={EmojiEventsOutlined}
              title={l10n.challenges_emptyTitle}
              hint={l10n.challenges_emptyHint}
            />
          }
        >
          <PullToRefresh onRefresh={reload} sx={{ flex: 1 }}>
            <Box sx={{ p: 2 }}>
              {shown.map((challenge, index) => (
                <ChallengeCard
                  key={`${challenge.id}:${index}`}
                  challenge={challenge}
                  onOpen={() => void stack.push(`/challenges/${encodeURIComponent(challenge.id)}`)}
                  onEdit={() =>
                    void openForm(`/challenges/${encodeURIComponent(challenge.id)}/edit`)
                  }
                  onDelete={() => deleteChallenge(challenge.id)}
                />
              ))}
            </Box>
          </PullToRefresh>
        </ListBody>
      </Box>
    </Box>
  );
}
