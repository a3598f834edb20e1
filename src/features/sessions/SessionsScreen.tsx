/*
 * Shows members' sessions on a calendar, lists those of the selected day, and adds a panel of
 * upcoming ones on wide windows. One load feeds these views: it fetches the window around the
 * focused day and groups the answer by local day. The focused day sets the calendar page and the
 * window, the selected day sets the list. Turning to another page, the refresh button and a
 * finished status change or delete load again. Editing and scheduling leave the screen through the
 * page stack.
 */
import Add from '@mui/icons-material/Add';
import EventBusy from '@mui/icons-material/EventBusy';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { isSameMonth, isSameWeek } from 'date-fns';
import { useRef, useState } from 'react';
import { usePageStack } from '../../app/router/usePageStack';
import { FloatingButtonRoom, UnderFloatingButton } from '../../ui/list/FloatingButtonRoom';
import { AdminApiService } from '../../core/api/AdminApiService';
import type { Session } from '../../core/models/Session';
import type { SessionStatus } from '../../core/models/SessionStatus';
import { MonthWeekCalendar } from '../../ui/calendar/MonthWeekCalendar';
import type { CalendarFormat } from '../../ui/calendar/calendarPages';
import { spokenDay } from '../../ui/calendar/spokenDay';
import { useL10n } from '../../ui/l10n/useL10n';
import { ListBody } from '../../ui/list/ListBody';
import { listState } from '../../ui/list/listState';
import { useCardAction } from '../../ui/list/useCardAction';
import { useLatestLoad } from '../../ui/load/useLatestLoad';
import { useMessages } from '../../ui/messages/useMessages';
import { isolatedMessage } from '../../ui/text/isolatedMessage';
import { SessionCard, type SessionAction } from './SessionCard';
import { SessionDetailsDialog } from './SessionDetailsDialog';
import {
  dayKey,
  formatDay,
  groupByLocalDay,
  selectedAfterTurn,
  sessionWindow,
  upcomingSessions,
} from './sessionFormats';
import { sessionStatusName } from './sessionStatusName';
import { UpcomingSessions } from './UpcomingSessions';

/**
 * The range goes to the calendar and to selectedAfterTurn, so both work with the same limits.
 * Months count from 0, so 11 is December.
 */
const FIRST_DAY = new Date(2020, 0, 1);
const LAST_DAY = new Date(2030, 11, 31);
/**
 * Partial because edit and delete set no status; their lookup gives undefined, which onAction
 * relies on.
 */
const STATUS_OF: Partial<Record<SessionAction, SessionStatus>> = {
  complete: 'completed',
  cancel: 'cancelled',
  no_show: 'noShow',
};

const NO_ID = 'Exception: Session has no id';

interface Loaded {
  readonly sessions: readonly Session[];
  /**
   * Filled by groupByLocalDay and read with dayKey, so both have to write a day in the same way.
   */
  readonly byDay: ReadonlyMap<string, Session[]>;
}

/** The month or week calendar of members' sessions, the chosen day's list and what comes next. */
export function SessionsScreen(): React.JSX.Element {
  // The initializer runs once, so the screen keeps one service instance for as long as it is
  // mounted.
  const [api] = useState(() => AdminApiService.instance);
  const l10n = useL10n();
  const theme = useTheme();
  const messages = useMessages();
  const stack = usePageStack();
  const wide = useMediaQuery('(min-width:901px)');
  // 0 is day, 1 is week and 2 is month. The index only marks the pressed button; the calendar
  // itself goes by format, so the two are set together.
  const [viewIndex, setViewIndex] = useState(2);
  const [format, setFormat] = useState<CalendarFormat>('month');
  const [focusedDay, setFocusedDay] = useState(() => new Date());
  // Starts on the same day as focusedDay, then moves on its own: a page turn can change the
  // focused day and leave this one where it is.
  const [selectedDay, setSelectedDay] = useState(focusedDay);
  const [details, setDetails] = useState<Session | null>(null);
  // The window follows the focused day at the moment a load starts.
  const focused = useRef(focusedDay);

  const { loading, error, data, reload, setData } = useLatestLoad<Loaded>(async () => {
    // Read from the ref and not from the state: pageChanged reloads in the same event that sets
    // the new day, before the next drawing, when focusedDay in this closure may still be the old
    // one.
    const { start, end } = sessionWindow(focused.current);
    const sessions = await api.getSessionsByDateRange(start, end);
    return { sessions, byDay: groupByLocalDay(sessions) };
  });

  // Gives an empty list both before the first answer and for a day without an entry, so callers
  // need no null check.
  const sessionsOf = (day: Date): readonly Session[] => data?.byDay.get(dayKey(day)) ?? [];
  // Against the clock of each drawing, so a session that has begun leaves the panel.
  const upcoming = upcomingSessions(data?.sessions ?? [], new Date());

  const pageChanged = (day: Date): void => {
    // The ref has to be written before reload is called, or the load would fetch the window of the
    // page just left.
    focused.current = day;
    setFocusedDay(day);
    void reload();
  };

  // A page turn of the calendar: the selected day follows when the new window leaves it out.
  const pageTurned = (day: Date): void => {
    // The updater form receives the newest selection, so quick page turns build on one another and
    // not on the value of the last drawing.
    setSelectedDay((selected) =>
      selectedAfterTurn(selected, day, format, new Date(), { first: FIRST_DAY, last: LAST_DAY }),
    );
    pageChanged(day);
  };

  // A day on another page (a neighbouring month's day in month view, or an upcoming session
  // further on) turns the calendar to that page, and that page's window is loaded.
  const moveTo = (day: Date): void => {
    setSelectedDay(day);
    // Weeks start on Monday here. With Wednesday 5 March 2025 focused in week view, Sunday 9 March
    // is on the same page and Monday 10 March is not; in month view both are.
    const samePage =
      format === 'month'
        ? isSameMonth(day, focused.current)
        : isSameWeek(day, focused.current, { weekStartsOn: 1 });
    if (samePage) {
      // Nothing is loaded on the same page, but the ref still has to move, because a later refresh
      // takes its window from it.
      focused.current = day;
      setFocusedDay(day);
    } else {
      pageChanged(day);
    }
  };

  const edit = (session: Session): void => {
    // A session without an id has no edit address, so the request is dropped without a message.
    if (session.id !== null) stack.go(`/sessions/${session.id}/edit`);
  };

  // Both kinds of change share this one runner, keyed by session id, so isBusy can lock the
  // affected card while the others stay usable.
  const actions = useCardAction<number, Loaded>({
    reload,
    setData,
    showDone: (text) => messages.show(text),
    showFailed: (text) => messages.show(text),
  });

  const updateStatus = (session: Session, status: SessionStatus): void => {
    const texts = l10n;
    void actions.run(session.id, {
      noId: NO_ID,
      // The runner passes in the id as a number, while session.id itself may be null; noId is the
      // text for that case. With after set to 'reload', the calendar is read again and not patched
      // here.
      send: (id) => api.updateSessionStatus(id, status),
      done: texts.sessions_markedAs(sessionStatusName(status, texts)),
      failed: texts.sessions_failedToUpdate,
      unknown: texts.noAnswer_sessionStatusChanged,
      after: 'reload',
    });
  };

  const confirmDelete = (session: Session): void => {
    const texts = l10n;
    // Formatted in local time, so the question names the same day under which the list shows the
    // session.
    const day = formatDay(session.scheduledAt.toLocal().toDate());
    // Unlike a status change, this passes a confirm block, so the user is asked first. The name
    // goes through isolatedMessage to keep its writing direction apart from the sentence, and a
    // missing name is replaced by the text for an unknown participant.
    void actions.run(session.id, {
      confirm: {
        title: texts.sessions_deleteTitle,
        message: isolatedMessage(
          (name) => texts.sessions_deleteConfirmMessage(name, day),
          session.participantName ?? texts.sessions_unknownParticipant,
        ),
        cancelLabel: texts.sessions_cancel,
        confirmLabel: texts.sessions_delete,
        confirmColor: theme.palette.error.main,
        confirmVariant: 'contained',
      },
      noId: NO_ID,
      send: (id) => api.deleteSession(id),
      done: texts.sessions_deleted,
      failed: texts.sessions_failedToDelete,
      unknown: texts.noAnswer_sessionDeleted,
      after: 'reload',
    });
  };

  const onAction = (session: Session, action: SessionAction): void => {
    // For example 'complete' gives 'completed', while edit and delete give undefined and are
    // handled by their own branches. The last test also narrows the type, so updateStatus receives
    // a real status.
    const status = STATUS_OF[action];
    if (action === 'edit') edit(session);
    else if (action === 'delete') confirmDelete(session);
    else if (status !== undefined) updateStatus(session, status);
  };

  // One element with two uses: in place of the day's list and in the upcoming panel while a window
  // loads.
  const spinner = (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', py: 4 }}>
      <CircularProgress />
    </Box>
  );
  // Serves as the list to draw and, by its length, as the shown count that listState receives
  // along with the loaded sessions.
  const daySessions = sessionsOf(selectedDay);
  // The calendar stays while a window loads, so pages can be turned quickly; only the newest
  // window's answer is applied, and no marker is drawn until it is.
  const withCalendar = (dayList: React.JSX.Element): React.JSX.Element => (
    <Box sx={{ flex: 1, display: 'flex', minHeight: 0 }}>
      <Box sx={{ flex: 2, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <MonthWeekCalendar
          focusedDay={focusedDay}
          selectedDay={selectedDay}
          format={format}
          firstDay={FIRST_DAY}
          lastDay={LAST_DAY}
          eventCount={(day) => (loading ? 0 : sessionsOf(day).length)}
          onDaySelected={moveTo}
          onPageChanged={pageTurned}
          previousLabel={l10n.sessions_previousPage}
          nextLabel={l10n.sessions_nextPage}
        />
        <Divider />
        {dayList}
        <FloatingButtonRoom />
      </Box>
      {wide && (
        <>
          <Divider orientation="vertical" flexItem />
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            {loading ? (
              spinner
            ) : (
              <UpcomingSessions
                sessions={upcoming}
                onSelect={(session) => moveTo(session.scheduledAt.toLocal().toDate())}
              />
            )}
            <FloatingButtonRoom />
          </Box>
        </>
      )}
    </Box>
  );
  // The progress, empty and filled looks are each wrapped in withCalendar, so the calendar stays
  // in view when the chosen day has no sessions. The failure text is written in English whatever
  // the chosen language, which is why it is tagged with failureLang.
  const body = (
    <ListBody
      state={listState({
        loading,
        error,
        loaded: data?.sessions,
        shown: daySessions.length,
        keepOnFailure: false,
      })}
      error={error}
      reload={reload}
      failedToLoad={(failure) => `Failed to load sessions: ${failure}`}
      failureLang="en"
      failureLook={{ icon: <></>, retryIcon: false, messageColor: 'error.main' }}
      progress={withCalendar(spinner)}
      pullEmpty={false}
      empty={withCalendar(
        <Stack spacing={2} sx={{ alignItems: 'center', py: 4, px: 2 }}>
          <EventBusy sx={{ fontSize: 64, color: 'text.disabled' }} />
          <Typography color="textSecondary">
            {l10n.sessions_noSessionsForDate(formatDay(selectedDay))}
          </Typography>
          <Button
            variant="contained"
            startIcon={<Add />}
            onClick={() => stack.go(`/sessions/new?date=${dayKey(selectedDay)}`)}
          >
            {l10n.sessions_scheduleSession}
          </Button>
        </Stack>,
      )}
    >
      {withCalendar(
        <Stack
          component="section"
          aria-label={spokenDay(selectedDay, l10n.localeName)}
          spacing={1}
          sx={{ p: 2 }}
        >
          {daySessions.map((session, index) => (
            <SessionCard
              key={session.id ?? `i${index}`}
              session={session}
              busy={actions.isBusy(session.id)}
              onOpen={() => setDetails(session)}
              onAction={(action) => onAction(session, action)}
            />
          ))}
        </Stack>,
      )}
    </ListBody>
  );

  // Two buttons lead to the form for a new session: the one on an empty day carries the selected
  // day in the address, the floating one gives no date.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          flexWrap: 'wrap',
          px: 2,
          py: 1,
          bgcolor: 'background.paper',
          borderBottom: 1,
          borderColor: 'divider',
        }}
      >
        <Typography component="h1" variant="h6" sx={{ flex: 1 }}>
          {l10n.sessions_title}
        </Typography>
        <ToggleButtonGroup
          exclusive
          value={viewIndex}
          sx={{ '& .MuiToggleButton-root': { minHeight: 48, py: 0.5, px: 1.5 } }}
          onChange={(_, value: number | null) => {
            // An exclusive group reports null when the pressed button is pressed again; ignoring
            // it keeps one view chosen.
            if (value === null) return;
            setViewIndex(value);
            // Day and week both draw the week page. No load follows, since the window is worked
            // out from the focused day and not from the format.
            setFormat(value === 2 ? 'month' : 'week');
          }}
        >
          <ToggleButton value={0}>{l10n.sessions_viewDay}</ToggleButton>
          <ToggleButton value={1}>{l10n.sessions_viewWeek}</ToggleButton>
          <ToggleButton value={2}>{l10n.sessions_viewMonth}</ToggleButton>
        </ToggleButtonGroup>
        <Tooltip title={l10n.sessions_refresh}>
          <IconButton aria-label={l10n.sessions_refresh} onClick={() => void reload()}>
            <Refresh />
          </IconButton>
        </Tooltip>
      </Box>
      <UnderFloatingButton>{body}</UnderFloatingButton>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => stack.go('/sessions/new')}
        sx={{ position: 'fixed', right: 16, bottom: 16 }}
      >
        <Add sx={{ mr: 1 }} />
        {l10n.sessions_newSession}
      </Fab>
      {details !== null && (
        <SessionDetailsDialog
          session={details}
          onClose={() => setDetails(null)}
          onEdit={() => {
            // Closing only takes effect at the next drawing, so details in this closure is still
            // the session to edit on the next line.
            setDetails(null);
            edit(details);
          }}
        />
      )}
    </Box>
  );
}
