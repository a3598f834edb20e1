/*
 * Loads the dashboard's data with one API call and shows one of three views from it: a loading
 * indicator, an error panel with a retry button, or the full page. Retrying, the refresh button,
 * the pull gesture and a form that reports a change all run the same reload. A second, separate
 * request fetches the "we owe" figure, and its key ties it to the end of the main load. The
 * sections below receive parts of the loaded data plus callbacks, while navigation and reloading
 * stay here with the page stack and the load hook.
 */
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useCallback, useState } from 'react';
import { usePageStack } from '../../app/router/usePageStack';
import { AdminApiService } from '../../core/api/AdminApiService';
import type { AttentionItem } from '../../core/models/dashboard/AttentionItem';
import type { DashboardData } from '../../core/models/dashboard/DashboardData';
import type { UpcomingSession } from '../../core/models/dashboard/TodayOperations';
import { ConsoleDebugLog, type DebugLog } from '../../platform/DebugLog';
import { useL10n } from '../../ui/l10n/useL10n';
import { EnglishText } from '../../ui/text/EnglishText';
import { useLatestLoad } from '../../ui/load/useLatestLoad';
import { useStillShown } from '../../ui/load/useStillShown';
import { useMessages } from '../../ui/messages/useMessages';
import { ErrorPanel } from '../../ui/page-state/ErrorPanel';
import { isolatedMessage } from '../../ui/text/isolatedMessage';
import { PullToRefresh } from '../../ui/pull-to-refresh/PullToRefresh';
import { openAttentionRoute } from './appPath';
import { AttentionQueue } from './AttentionQueue';
import { BusinessHealthSection } from './BusinessHealthSection';
import { dashboardColors } from './dashboardColors';
import { formatClockTime } from '../../core/time/formatClockTime';
import { dashboardTexts as t } from './dashboardTexts';
import { QuickActions } from './QuickActions';
import { TodayOperationsSection } from './TodayOperationsSection';
import { useWeOweTotal } from './useWeOweTotal';

const log: DebugLog = new ConsoleDebugLog('DashboardScreen');

/**
 * Anything can be thrown in JavaScript, so a value that is no Error is turned into text: a thrown
 * 'timeout' stays 'timeout', and undefined becomes 'undefined'.
 */
function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * The text is used twice, as the spinner's accessible name and as visible words. The minimum
 * height keeps room for centring when the parent gives no height of its own.
 */
function Loading(): React.JSX.Element {
  return (
    <EnglishText
      component="div"
      sx={{
        height: '100%',
        minHeight: 200,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      <CircularProgress aria-label={t.loading} />
      <Typography>{t.loading}</Typography>
    </EnglishText>
  );
}

/** The landing page: what needs attention, today at the gym, the business, and shortcuts. */
export function DashboardScreen(): React.JSX.Element {
  // The initializer function runs at mount and not on later renders, so the screen keeps one
  // service object for its whole life.
  const [api] = useState(() => AdminApiService.instance);
  const l10n = useL10n();
  const messages = useMessages();
  const stack = usePageStack();
  const stillShown = useStillShown();
  // Counts the loads that have ended, so that the "we owe" figure is asked once after each.
  const [loadsEnded, setLoadsEnded] = useState(0);

  const { loading, error, data, reload } = useLatestLoad<DashboardData>(
    () => api.getFullDashboard(),
    {
      // The updater form adds to the newest count, so two loads ending before the next render
      // still count as two.
      onSuccess: () => setLoadsEnded((n) => n + 1),
      onError: (failure) => {
        // A failed load is counted as well, so the key of the "we owe" request changes after a
        // failure too, provided there is data to show.
        setLoadsEnded((n) => n + 1);
        messages.show(t.failedToLoad(failureText(failure)), {
          backgroundColor: dashboardColors.redFill,
          durationMs: 4000,
          lang: 'en',
          backendText: failureText(failure),
        });
      },
    },
  );

  // The key is null while the main load runs or has no data. With locale name 'en', the first
  // ended load moves it from null to '1:en', the next one gives '2:en', and a change of language
  // alone also makes a new key.
  const weOwe = useWeOweTotal(
    () => api.getTotalGymOwesCustomers(),
    data !== undefined && !loading ? `${loadsEnded}:${l10n.localeName}` : null,
  );

  // Keeps the same function for as long as reload is the same, and returns its promise to the pull
  // gesture. It must stay above the early returns below, because React needs the same hooks in the
  // same order on each render.
  const load = useCallback((): Promise<unknown> => reload(), [reload]);

  /** Opens a form above the dashboard; its result true means something changed. */
  const openForm = async (location: string): Promise<void> => {
    // This waits until the pushed page hands back a result, so the code after it may run long
    // after the click.
    const result = await stack.push(location);
    // The screen may have gone while the form was open, hence the check before reloading. The
    // comparison is strict: undefined or another truthy value does not reload.
    if (result === true && stillShown()) void reload();
  };

  // stack.go is handed over as a bare function, so it has to work without being called on stack.
  const onAttentionAction = (item: AttentionItem): void =>
    openAttentionRoute(item.actionRoute, stack.go, log);

  // An id of 42 opens /sessions/42/edit, while 0, -1, 1.5 or NaN makes the click do nothing. This
  // uses go, so unlike openForm it waits for no result and triggers no reload.
  const onOpenSession = (session: UpcomingSession): void => {
    // The only page of one session is its form, which leaves for the session list when saved.
    if (Number.isSafeInteger(session.sessionId) && session.sessionId > 0) {
      stack.go(`/sessions/${session.sessionId}/edit`);
    }
  };

  // The order matters: loading wins even when data is present. After the next check, data is known
  // to be defined for the rest of the render. An error on its own does not lead to the panel, so
  // if data is still held, the page stays and the failure appears as a message.
  if (loading) return <Loading />;
  if (data === undefined) {
    return (
      <ErrorPanel
        title={t.errorTitle}
        message={error === null ? '' : isolatedMessage((failure) => failure, failureText(error))}
        lang="en"
        messageVariant="body2"
        iconColor={dashboardColors.red}
        retryLabel={t.retry}
        retryLang="en"
        onRetry={() => void reload()}
      />
    );
  }

  // Adding a participant and recording a payment go through openForm, so a result of true
  // refreshes the figures here. The other shortcuts and links just navigate with go. The load time
  // is converted to local time before it is formatted.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PullToRefresh onRefresh={load}>
        <Stack spacing={3} sx={{ p: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography variant="h5" component="h1" sx={{ fontWeight: 700 }}>
                {l10n.dashboard_overview}
              </Typography>
              <Typography variant="body2" color="textSecondary">
                <EnglishText>
                  {t.lastUpdated(formatClockTime(data.generatedAt.toLocal()))}
                </EnglishText>
              </Typography>
            </Box>
            <Tooltip title={<EnglishText>{t.refresh}</EnglishText>}>
              <IconButton lang="en" aria-label={t.refresh} onClick={() => void reload()}>
                <Refresh />
              </IconButton>
            </Tooltip>
          </Box>
          <AttentionQueue items={data.attentionItems} onAction={onAttentionAction} />
          <TodayOperationsSection
            operations={data.todayOperations}
            onViewAllSessions={() => stack.go('/sessions')}
            onOpenSession={onOpenSession}
          />
          <BusinessHealthSection
            health={data.businessHealth}
            weOwe={weOwe}
            onViewOutstanding={() => stack.go('/payments?status=pending')}
          />
          <QuickActions
            onAddParticipant={() => void openForm('/participants/new')}
            onRecordPayment={() => void openForm('/payments/new')}
            onScheduleSession={() => stack.go('/sessions/new')}
            // Members' scores live with the challenges: there is no leaderboard page of its own.
            onViewLeaderboard={() => stack.go('/challenges')}
          />
        </Stack>
      </PullToRefresh>
    </Box>
  );
}
