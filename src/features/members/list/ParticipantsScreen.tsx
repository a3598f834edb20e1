/*
 * Shows the gym's members as a searchable list and starts what a card offers. One load feeds
 * everything: its data goes into a search index, the typed text filters that index, and the
 * matches go to the virtual list and the count above it. Taps on a card come back through two
 * fixed callbacks that read the newest handlers from a ref. From there they navigate, open the
 * membership card or run a deletion. Editing, creating and deleting lead back to the same load, so
 * the list is read again rather than patched here.
 */
import AddIcon from '@mui/icons-material/Add';
import ClearIcon from '@mui/icons-material/Clear';
import PeopleIcon from '@mui/icons-material/People';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { usePageStack } from '../../../app/router/usePageStack';
import { appColors, withOpacity } from '../../../app/theme/appColors';
import { AdminApiService } from '../../../core/api/AdminApiService';
import type { Participant } from '../../../core/models/Participant';
import { searchItems } from '../../../core/search/searchIndex';
import { useL10n } from '../../../ui/l10n/useL10n';
import { ListBody } from '../../../ui/list/ListBody';
import { countKnown, listState } from '../../../ui/list/listState';
import { useCardAction } from '../../../ui/list/useCardAction';
import { VirtualList } from '../../../ui/list/VirtualList';
import { useLatestLoad } from '../../../ui/load/useLatestLoad';
import { useStillShown } from '../../../ui/load/useStillShown';
import { useMessages } from '../../../ui/messages/useMessages';
import { EmptyState } from '../../../ui/page-state/EmptyState';
import { PageProgress } from '../../../ui/page-state/PageProgress';
import { failureText } from '../../../ui/text/failureText';
import { MembershipCardDialog } from '../MembershipCardDialog';
import { ParticipantCard } from './ParticipantCard';
import type { ParticipantCardAction } from './ParticipantCardMenu';
import { participantPageLocation } from '../page/participantPageTabs';
import { memberSearchIndex } from './participantSearch';

/**
 * One shared array, so the members value keeps its identity until data arrives. A new empty array
 * at each redraw would count as a change for useMemo and build the index again.
 */
const NO_MEMBERS: readonly Participant[] = [];
/** A card with one line of chips, as drawn on a phone (the gap comes on top). */
const ESTIMATED_CARD_PX = 121;
const CARD_GAP_PX = 12;

/** The gym's members as cards, searchable by name and e-mail. */
export function ParticipantsScreen(): React.JSX.Element {
  const l10n = useL10n();
  const messages = useMessages();
  const stillShown = useStillShown();
  const { push, go } = usePageStack();
  const [searchText, setSearchText] = useState('');
  // Holds the member whose membership card is open, or null for none. It keeps the object and not
  // the id, so the card also opens for a member without an id.
  const [cardOf, setCardOf] = useState<Participant | null>(null);

  const load = useLatestLoad(() => AdminApiService.instance.getParticipants(), {
    // The failure is told as a message here and also reaches the list area through load.error.
    onError: (error) => messages.show(l10n.error_loadingData(failureText(error))),
  });
  const members = load.data ?? NO_MEMBERS;
  // One index per load: its texts are folded on the first search, so a list never searched never
  // pays for it and a keystroke in a big gym only compares texts.
  const searching = searchText !== '';
  const index = useMemo(() => memberSearchIndex(members), [members]);
  // With an empty text searchItems returns the members array itself, so the list keeps the same
  // items until the next load.
  const shown = useMemo(() => searchItems(index, searchText), [index, searchText]);

  // Opens a page and reads the list again only when push resolves to exactly true; any other
  // result leaves the list as it is. The stillShown check has to come after the wait, because the
  // screen may have gone while the other page was open.
  const reloadAfter = async (location: string): Promise<void> => {
    if ((await push(location)) === true && stillShown()) await load.reload();
  };

  // Runs card actions keyed by member id. It gets reload and setData from the same load that feeds
  // the list, so what an action changes is what the list draws.
  const actions = useCardAction<number, Participant[]>({
    reload: load.reload,
    setData: load.setData,
    showDone: (text) => messages.show(text),
    showFailed: (text) => messages.show(text),
  });

  // Hands the whole deletion to actions.run: the question to confirm, the request and a text for
  // each outcome. Nothing is awaited here, so the caller gets no result back.
  const deleteParticipant = (id: number): void =>
    void actions.run(id, {
      confirm: {
        title: l10n.participants_deleteTitle,
        message: l10n.participants_deleteText,
        cancelLabel: l10n.participants_cancel,
        confirmLabel: l10n.participants_delete,
        confirmVariant: 'contained',
        confirmColor: 'error.main',
      },
      // The key is the numeric id, while the request takes text: member 7 is sent as "7".
      send: (key) => AdminApiService.instance.deleteParticipant(String(key)),
      done: l10n.participants_deleted,
      failed: l10n.error_deletingData,
      unknown: l10n.noAnswer_memberDeleted,
      after: 'reload',
      reportAfterReload: true,
    });

  // The order of the branches matters. The card needs no id and comes first; a null id then ends
  // the call, so the later branches can rely on a number. The last branch takes every action not
  // named above it, so a new action needs its own branch before it, or it would start a deletion.
  // For member 7, "programs" leads to /participants/7?tab=workouts.
  const act = (member: Participant, action: ParticipantCardAction): void => {
    const id = member.id;
    if (action === 'card') setCardOf(member);
    else if (id === null) return;
    else if (action === 'programs') go(participantPageLocation(id, 'workouts'));
    else if (action === 'edit') void reloadAfter(`/participants/${id}/edit`);
    else deleteParticipant(id);
  };
  // A member without an id has no page to open, so the tap does nothing.
  const open = (member: Participant): void => {
    if (member.id !== null) go(participantPageLocation(member.id));
  };
  // The cards get the same two functions at every redraw, so a keystroke redraws no card.
  const latest = useRef({ act, open });
  // It has no dependency list on purpose: it runs after each commit and before the browser paints,
  // so a tap meets the handlers of the redraw on screen.
  useLayoutEffect(() => {
    latest.current = { act, open };
  });
  // The ref is read when the card calls, not when the callback is made. Passing latest.current.act
  // directly would tie the cards to the handlers of the first redraw.
  const onAction = useCallback(
    (member: Participant, action: ParticipantCardAction) => latest.current.act(member, action),
    [],
  );
  const onOpen = useCallback((member: Participant) => latest.current.open(member), []);

  // Waits for the reload but drops its result, giving the plain promise that both the list body
  // and the list's own refresh take.
  const refresh = async (): Promise<void> => {
    await load.reload();
  };

  // The loaded data is the whole answer, while shown counts the matches. With 50 members and a
  // text that fits none, shown is 0 although the load holds 50.
  const state = listState({
    loading: load.loading,
    error: load.error,
    loaded: load.data,
    shown: shown.length,
  });
  // The empty view has two sets of texts, for a search without matches and for a gym without
  // members. In the list, a member without an id is keyed by position, such as "index-3"; the
  // prefix keeps that key apart from a member whose id is 3.
  const listArea = (
    <ListBody
      state={state}
      error={load.error}
      reload={refresh}
      failedToLoad={l10n.error_loadingData}
      failureLook={{ iconSize: 64 }}
      progress={<PageProgress text={l10n.participants_loading} />}
      empty={
        <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          <EmptyState
            icon={PeopleIcon}
            iconSize={64}
            title={searching ? l10n.participants_noMatch : l10n.participants_noneFound}
            hint={searching ? l10n.participants_tryDifferent : l10n.participants_addFirst}
          />
        </Box>
      }
    >
      <VirtualList
        items={shown}
        getKey={(m, index) => m.id ?? `index-${index}`}
        estimatedHeight={ESTIMATED_CARD_PX}
        gap={CARD_GAP_PX}
        onRefresh={refresh}
        aria-label={l10n.participants_title}
        header={<Box sx={{ height: 16 }} />}
        footer={<Box sx={{ height: 16 }} />}
        renderItem={(m) => (
          <Box sx={{ px: 2 }}>
            <ParticipantCard participant={m} onOpen={onOpen} onAction={onAction} />
          </Box>
        )}
      />
    </ListBody>
  );

  // The count follows the search, so it gives the matches and not the total. Until it is known, a
  // non-breaking space holds the line open and the header does not jump. The dialog is mounted
  // only while a member is chosen, so it starts anew at each opening.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{ bgcolor: appColors.surface, p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h1" variant="h5" sx={{ fontWeight: 700 }}>
              {l10n.participants_title}
            </Typography>
            <Typography
              variant="body2"
              data-testid="participants-count"
              sx={{ color: withOpacity(appColors.white, 60) }}
            >
              {countKnown(state, load.data) ? l10n.participants_count(shown.length) : '\u00a0'}
            </Typography>
          </Box>
          <Button
            variant="contained"
            startIcon={<AddIcon />}
            onClick={() => void reloadAfter('/participants/new')}
            sx={{ minHeight: 48 }}
          >
            {l10n.participants_newParticipant}
          </Button>
        </Box>
        <TextField
          fullWidth
          value={searchText}
          onChange={(e) => setSearchText(e.target.value)}
          placeholder={l10n.participants_searchHint}
          slotProps={{
            htmlInput: { 'aria-label': l10n.participants_searchHint },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
              endAdornment:
                searchText === '' ? undefined : (
                  <InputAdornment position="end">
                    <IconButton
                      lang="en"
                      aria-label={l10n.form_clear}
                      onClick={() => setSearchText('')}
                    >
                      <ClearIcon />
                    </IconButton>
                  </InputAdornment>
                ),
            },
          }}
        />
      </Box>
      {listArea}
      {cardOf !== null && (
        <MembershipCardDialog participant={cardOf} open onClose={() => setCardOf(null)} />
      )}
    </Box>
  );
}
