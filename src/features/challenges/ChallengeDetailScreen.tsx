/*
 * Loads one challenge together with its entries and shows them in two tabs, with ways to edit the
 * challenge and to add, edit or delete entries. There are two loads: the page load fetches both
 * parts, and a lighter one fetches the entries alone. Both write the same entries state, which the
 * tabs read, while the challenge itself comes from the page load. Pages opened from here report
 * back through the page stack, and a result of true starts the reload that fits what was changed.
 */
import Add from '@mui/icons-material/Add';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Edit from '@mui/icons-material/Edit';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ListIcon from '@mui/icons-material/List';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { usePageStack } from '../../app/router/usePageStack';
import { AdminApiService } from '../../core/api/AdminApiService';
import type { Challenge } from '../../core/models/Challenge';
import type { ChallengeEntry } from '../../core/models/ChallengeEntry';
import { UnderFloatingButton } from '../../ui/list/FloatingButtonRoom';
import { useL10n } from '../../ui/l10n/useL10n';
import { useCardAction } from '../../ui/list/useCardAction';
import { useLatestLoad } from '../../ui/load/useLatestLoad';
import { useStillShown } from '../../ui/load/useStillShown';
import { useMessages } from '../../ui/messages/useMessages';
import { ErrorPanel } from '../../ui/page-state/ErrorPanel';
import { isolatedMessage } from '../../ui/text/isolatedMessage';
import { PageProgress } from '../../ui/page-state/PageProgress';
import { failureText } from '../../ui/text/failureText';
import { challengeDetailTexts as t } from './challengeDetailTexts';
import { messageColors } from './challengeLook';
import { ChallengeEntriesTab } from './ChallengeEntriesTab';
import { ChallengeInfoTab } from './ChallengeInfoTab';
import { findChallenge, screenFailure } from './findChallenge';

/** The entry requests take the challenge id as a whole number. */
export function challengeNumber(challengeId: string): number {
  // The pattern stops texts that Number would accept: "" would become 0 and "1e3" would become
  // 1000. Here both give NaN and fail the next check, while "007" passes as 7.
  const id = /^\d+$/.test(challengeId) ? Number(challengeId) : Number.NaN;
  // Refuses NaN and whole numbers too large to be held exactly: "9007199254740993" would round to
  // 9007199254740992 and ask for the entries of another challenge.
  if (!Number.isSafeInteger(id)) throw screenFailure(`Invalid challenge id "${challengeId}"`);
  return id;
}

/**
 * The result of a full load: both parts or a failure, never one without the other.
 */
interface Loaded {
  readonly challenge: Challenge;
  readonly entries: readonly ChallengeEntry[];
}

/**
 * Makes an id fit into one path segment: "a/b" becomes "a%2Fb" and cannot add a level to the
 * location.
 */
const seg = encodeURIComponent;

/** One challenge in two tabs, its information and the members' entries in it. */
export function ChallengeDetailScreen({ challengeId }: { challengeId: string }): React.JSX.Element {
  // The initialiser runs on the first render only, so the screen keeps one service object for its
  // whole life.
  const [api] = useState(() => AdminApiService.instance);
  const l10n = useL10n();
  const stack = usePageStack();
  const messages = useMessages();
  const stillShown = useStillShown();
  // Only the chosen tab is mounted, so whatever the other tab held in its own state is lost on a
  // switch; the entries outlive it because they are held here.
  const [tab, setTab] = useState<'info' | 'entries'>('info');
  // The entries as last loaded, by the whole page or by an entries reload alone.
  const [entries, setEntries] = useState<readonly ChallengeEntry[]>([]);

  // The requests run one after the other, and a failure of either fails the whole page. On success
  // the entries are copied into the state above, replacing what an entries reload had put there.
  const page = useLatestLoad<Loaded>(
    async () => {
      const challenge = await findChallenge(api, challengeId);
      // The id is converted inside the async function, so a malformed one rejects the load and
      // reaches the error panel instead of throwing while the screen renders.
      const loaded = await api.getChallengeEntriesByChallenge(challengeNumber(challengeId));
      return { challenge, entries: loaded };
    },
    { onSuccess: (loaded) => setEntries(loaded.entries) },
  );
  // Not started on mount, because the page load already brings the entries; it runs through reload
  // only.
  const entriesLoad = useLatestLoad<readonly ChallengeEntry[]>(
    async () => api.getChallengeEntriesByChallenge(challengeNumber(challengeId)),
    {
      immediate: false,
      onSuccess: setEntries,
      // A failed entries reload shows a message and does not touch the entries state, so the last
      // list stays on screen.
      onError: (failure) =>
        messages.show(t.entriesFailed(failureText(failure)), {
          severity: 'error',
          backgroundColor: messageColors.red,
        }),
    },
  );
  const loadEntries = entriesLoad.reload;

  // Opens a page and waits for it to close. Only a result of exactly true reloads; going back
  // without one costs no request.
  const openAndReload = async (location: string, reload: () => unknown): Promise<void> => {
    // The check comes after the wait, since this screen may itself have gone while the other page
    // was open.
    if ((await stack.push(location)) === true && stillShown()) void reload();
  };

  // Runs the delete with its question, request and messages. It is given the entries load as its
  // reload, since deleting an entry leaves the challenge's own data as it was.
  const entryActions = useCardAction<number, readonly ChallengeEntry[]>({
    reload: loadEntries,
    showDone: (text) =>
      messages.show(text, { severity: 'success', backgroundColor: messageColors.green }),
    showFailed: (text) =>
      messages.show(text, { severity: 'error', backgroundColor: messageColors.red }),
  });

  // An entry can have a null id; it is passed on as it is, with noId as the text for that case.
  const deleteEntry = (entry: ChallengeEntry): void => {
    const texts = l10n;
    void entryActions.run(entry.id, {
      confirm: {
        title: texts.challenges_delete,
        message: texts.challenges_deleteEntryMessage,
        cancelLabel: texts.challenges_cancel,
        confirmLabel: texts.challenges_delete,
        confirmColor: 'error.main',
        confirmVariant: 'contained',
      },
      noId: failureText(screenFailure('Challenge entry has no id')),
      send: (id) => api.deleteChallengeEntry(id),
      done: texts.challenges_entryDeleted,
      failed: t.actionFailed,
      unknown: texts.noAnswer_entryDeleted,
      after: 'reload',
    });
  };

  // Shared by the loading, failed and loaded views, so the back button is there in all three and
  // the user can leave a slow or failed page.
  const bar = (title: ReactNode, actions?: ReactNode): React.JSX.Element => (
    <AppBar position="static" elevation={0}>
      <Toolbar>
        <IconButton
          edge="start"
          color="inherit"
          lang="en"
          aria-label={t.back}
          onClick={() => stack.pop()}
        >
          <ArrowBack />
        </IconButton>
        <Typography component="h1" variant="h6" noWrap sx={{ flex: 1, minWidth: 0, ml: 1 }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );

  // This return and the next stand below all the hooks, because React needs the same hooks in the
  // same order on every render.
  if (page.loading) {
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {bar(l10n.challenges_loading)}
        <PageProgress label={l10n.challenges_loading} />
      </Box>
    );
  }
  const loaded = page.data;
  // Missing data counts as a failure too, which lets the code below read the challenge without a
  // further check. Retry repeats the whole load, not the entries alone.
  if (page.error !== null || loaded === undefined) {
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {bar(l10n.challenges_errorTitle)}
        <ErrorPanel
          message={isolatedMessage(t.loadFailed, failureText(page.error))}
          lang="en"
          iconSize={64}
          iconColor={messageColors.errorRed}
          onRetry={() => void page.reload()}
        />
      </Box>
    );
  }

  const challenge = loaded.challenge;
  const id = seg(challenge.id);
  // Editing the challenge reloads the page, adding an entry reloads only the entries. The count
  // for the information tab comes from the entries state and not from the page data: after a load
  // of 5 and one delete, the reloaded state gives 4 while the page data still holds 5.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      {bar(
        <bdi dir="auto">{challenge.name}</bdi>,
        <Tooltip title={l10n.challenges_edit}>
          <IconButton
            color="inherit"
            aria-label={l10n.challenges_edit}
            onClick={() => void openAndReload(`/challenges/${id}/edit`, page.reload)}
          >
            <Edit />
          </IconButton>
        </Tooltip>,
      )}
      <Tabs
        value={tab}
        onChange={(_, next: 'info' | 'entries') => setTab(next)}
        variant="fullWidth"
      >
        <Tab
          value="info"
          icon={<InfoOutlined />}
          iconPosition="start"
          label={l10n.challenges_tabInfo}
        />
        <Tab
          value="entries"
          icon={<ListIcon />}
          iconPosition="start"
          label={l10n.challenges_tabEntries}
        />
      </Tabs>
      <Box role="tabpanel" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <UnderFloatingButton>
          {tab === 'info' ? (
            <ChallengeInfoTab
              challenge={challenge}
              entryCount={entries.length}
              onRefresh={page.reload}
            />
          ) : (
            <ChallengeEntriesTab
              entries={entries}
              onRefresh={loadEntries}
              onEdit={(entry) => {
                // Without an id there is no edit page to open; the location would read
                // "/challenge-entries/null/edit". The user gets a message instead.
                if (entry.id === null) {
                  messages.show(
                    t.actionFailed(failureText(screenFailure('Challenge entry has no id'))),
                    {
                      severity: 'error',
                      backgroundColor: messageColors.red,
                    },
                  );
                } else {
                  // The entry's id is a number, so it goes into the path without encoding, unlike
                  // the challenge id.
                  void openAndReload(`/challenge-entries/${entry.id}/edit`, loadEntries);
                }
              }}
              onDelete={deleteEntry}
            />
          )}
        </UnderFloatingButton>
      </Box>
      <Fab
        color="primary"
        lang="en"
        aria-label={t.addEntry}
        onClick={() => void openAndReload(`/challenges/${id}/entries/new`, loadEntries)}
        sx={{ position: 'absolute', right: 16, bottom: 16 }}
      >
        <Add />
      </Fab>
    </Box>
  );
}
