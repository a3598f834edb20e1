/*
 * Loads, edits and saves one session, new or existing. The load brings the lists to choose from
 * and the initial field values; these are copied into separate states, which the fields then
 * change and the summary card reads on every render. Saving builds a request body from the same
 * states, sends it as a creation or an update, and reports the outcome as a message. Leaving
 * replaces this page with the session list.
 */
import Close from '@mui/icons-material/Close';
import Notes from '@mui/icons-material/Notes';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { usePageStack } from '../../app/router/usePageStack';
import { AdminApiService } from '../../core/api/AdminApiService';
import type { SessionStatus } from '../../core/models/SessionStatus';
import { FormDatePicker } from '../../ui/form/FormDatePicker';
import { FormTimePicker } from '../../ui/form/FormTimePicker';
import { useL10n } from '../../ui/l10n/useL10n';
import { useLatestLoad } from '../../ui/load/useLatestLoad';
import { useStillShown } from '../../ui/load/useStillShown';
import { useFormSave } from '../../ui/form/useFormSave';
import { useMessages } from '../../ui/messages/useMessages';
import { useParticipantPicker } from '../../ui/pickers/useParticipantPicker';
import { failureText } from '../../ui/text/failureText';
import { SessionBillingCard } from './SessionBillingCard';
import { draftStart, sessionBody } from './sessionBody';
import { durationSegmentLabel, formatDay } from './sessionFormats';
import { loadSessionForm, readId, type FormData } from './sessionFormLoad';
import { SessionParticipantField, type ChosenParticipant } from './SessionParticipantField';
import { SessionStatusField } from './SessionStatusField';
import { SessionSummaryCard } from './SessionSummaryCard';
import { sessionSummaryRows } from './sessionSummaryRows';

/**
 * A stored duration outside this list, say 75, leaves every button unpressed but stays in the
 * state, and so is sent unchanged unless a button is chosen.
 */
const DURATIONS = [30, 45, 60, 90] as const;
/**
 * Months count from zero in Date, so this is 1 January 2020, and the last day is 1 January 2030.
 */
const FIRST_DAY = new Date(2020, 0, 1);
const LAST_DAY = new Date(2030, 0, 1);

/** Schedules a member's session, or edits one; its start is sent in UTC. */
export function SessionFormScreen({
  sessionId,
  date,
}: {
  /**
   * Decides the mode: undefined schedules a new session, any text edits the one it names.
   */
  sessionId?: string;
  date?: string;
}): React.JSX.Element {
  // Kept in state so that every render works with the service taken at the first one.
  const [api] = useState(() => AdminApiService.instance);
  const l10n = useL10n();
  const messages = useMessages();
  const stack = usePageStack();
  const stillShown = useStillShown();
  const pickParticipant = useParticipantPicker();
  const isEditing = sessionId !== undefined;

  // Starting values for this and the fields below; a successful load overwrites them all.
  const [participant, setParticipant] = useState<ChosenParticipant | null>(null);
  // The day and the time are held as two full dates, and draftStart joins them into one start.
  const [day, setDay] = useState(() => new Date());
  const [time, setTime] = useState(() => new Date());
  const [durationMinutes, setDurationMinutes] = useState(60);
  const [status, setStatus] = useState<SessionStatus>('scheduled');
  const [notes, setNotes] = useState('');
  const [categoryId, setCategoryId] = useState<number | null>(null);
  const [isTrial, setIsTrial] = useState(false);
  const plain = (text: string): void => messages.show(text);
  // The outcome messages all use the plain look, failures included.
  const { saving, run } = useFormSave({
    // The arrow puts off reading leave until the form closes. Passing leave directly would fail,
    // as that const is declared further down and is not yet set at this point.
    close: () => leave(),
    showDone: plain,
    showFailed: plain,
  });

  const { loading, error, data, reload } = useLatestLoad<FormData>(
    () => loadSessionForm(api, sessionId, date),
    {
      // Runs again after a retry and replaces whatever the fields hold. A new field needs its line
      // here too, or an edited session would open with the field's default and lose its stored
      // value on saving.
      onSuccess: ({ initial }) => {
        setParticipant(initial.participant);
        setDay(initial.day);
        setTime(initial.time);
        setDurationMinutes(initial.durationMinutes);
        setStatus(initial.status);
        setNotes(initial.notes);
        setCategoryId(initial.categoryId);
        setIsTrial(initial.isTrial);
      },
    },
  );

  // Replaces the form's entry instead of adding one, so going back from the list does not return
  // to it.
  const leave = (): void => stack.replace('/sessions');

  const choose = async (): Promise<void> => {
    // The current member is looked up by id in the loaded list. One who is not in it, or none
    // chosen yet, opens the picker with nothing selected.
    const picked = await pickParticipant({
      title: l10n.sessions_selectParticipant,
      initialSelection: data?.participants.find((p) => p.id === participant?.id) ?? null,
    });
    // Null means that no one was picked, and a participant without an id could not be sent. The
    // screen may also have gone while the picker was open, so that is checked after the wait.
    if (picked === null || picked.id === null || !stillShown()) return;
    setParticipant({ id: picked.id, name: picked.name, isActive: picked.isActive });
  };

  const save = async (): Promise<void> => {
    // Backs up the disabled button against a second call while a save is running, which could
    // create the session twice.
    if (saving) return;
    // The one field that can still be empty at this point; it is checked here because the body
    // needs the participant's id.
    if (participant === null) {
      messages.show(l10n.sessions_selectParticipant);
      return;
    }
    // Built before sending, so edits made while the request runs are not part of it. A new session
    // goes out as 'scheduled', since the status field is shown only when editing.
    const body = sessionBody({
      participantId: participant.id,
      day,
      time,
      durationMinutes,
      status: isEditing ? status : 'scheduled',
      notes,
      productCategoryId: categoryId,
      isTrial,
    });
    // Besides success and refusal there is a text for no answer, when the session may or may not
    // have been saved.
    await run({
      send: () =>
        sessionId === undefined
          ? api.createSession(body)
          : api.updateSession(readId(sessionId), body),
      done: isEditing ? l10n.sessions_updated : l10n.sessions_created,
      failed: l10n.error_savingData,
      noAnswer: l10n.noAnswer_sessionSaved,
    });
  };

  // These early returns must stay below every hook call, because React needs the same hooks in the
  // same order on each render.
  if (loading) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }
  // The undefined check also lets the code below read data without testing it again.
  if (error !== null || data === undefined) {
    return (
      <Stack
        spacing={2}
        sx={{ height: '100%', alignItems: 'center', justifyContent: 'center', p: 3 }}
      >
        <Typography role="alert" color="error" sx={{ textAlign: 'center' }}>
          {`Failed to load data: ${failureText(error)}`}
        </Typography>
        <Button variant="contained" onClick={() => void reload()}>
          {l10n.sessions_retry}
        </Button>
      </Stack>
    );
  }

  // Follows the status as loaded, not the one in the form. Choosing completed in the status field
  // leaves billing open until it has been saved, and moving a completed session to another status
  // does not unlock it here.
  const locked = data.existing?.status === 'completed';
  // Undefined when the list no longer holds the chosen id, which is why the summary gets the id as
  // well.
  const category = data.categories.find((c) => c.id === categoryId);
  const start = draftStart({ day, time });
  const rows = sessionSummaryRows({
    l10n,
    participant,
    day,
    start,
    durationMinutes,
    isEditing,
    status,
    categoryId,
    category,
    isTrial,
  });

  // A running save disables closing and saving, while the fields stay editable.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label={l10n.sessions_close}
            disabled={saving}
            onClick={leave}
          >
            <Close />
          </IconButton>
          <Typography component="h1" variant="h6" noWrap sx={{ flex: 1, ml: 1 }}>
            {isEditing ? l10n.sessions_editSession : l10n.sessions_newSession}
          </Typography>
          <Button
            variant="contained"
            color="secondary"
            disabled={saving}
            onClick={() => void save()}
            startIcon={saving ? <CircularProgress size={16} color="inherit" /> : undefined}
          >
            {isEditing ? l10n.sessions_update : l10n.sessions_create}
          </Button>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Stack spacing={2.5} sx={{ maxWidth: 600, mx: 'auto', p: 2, pb: 6 }}>
          <SessionParticipantField participant={participant} onOpen={() => void choose()} />
          <Box sx={{ display: 'flex', gap: 2, '& > *': { flex: 1, minWidth: 0 } }}>
            <FormDatePicker
              value={day}
              onChange={(picked) => {
                // A null from the picker is ignored, so day stays a real date for the body and the
                // summary.
                if (picked !== null) setDay(picked);
              }}
              label={l10n.sessions_date}
              required
              clearable={false}
              firstDate={FIRST_DAY}
              lastDate={LAST_DAY}
              format={formatDay}
            />
            <FormTimePicker value={time} onChange={setTime} label={l10n.sessions_time} required />
          </Box>
          <Box>
            <Typography variant="body2" sx={{ mb: 0.5 }} id="session-duration-label">
              {l10n.sessions_duration}
            </Typography>
            <ToggleButtonGroup
              exclusive
              fullWidth
              aria-labelledby="session-duration-label"
              value={DURATIONS.includes(durationMinutes as 30) ? durationMinutes : null}
              onChange={(_, value: number | null) => {
                // An exclusive group reports null when the pressed button is tapped again;
                // skipping it keeps the duration from being cleared.
                if (value !== null) setDurationMinutes(value);
              }}
            >
              {DURATIONS.map((minutes) => (
                <ToggleButton key={minutes} value={minutes} lang="en">
                  {durationSegmentLabel(minutes)}
                </ToggleButton>
              ))}
            </ToggleButtonGroup>
          </Box>
          <SessionBillingCard
            categories={data.categories}
            categoryId={categoryId}
            onCategoryChange={setCategoryId}
            isTrial={isTrial}
            onTrialChange={setIsTrial}
            locked={locked}
          />
          {isEditing && <SessionStatusField status={status} setStatus={setStatus} />}
          <TextField
            label={l10n.sessions_notes}
            placeholder={l10n.sessions_notesHint}
            value={notes}
            onChange={(event) => setNotes(event.target.value)}
            multiline
            maxRows={3}
            fullWidth
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <Notes />
                  </InputAdornment>
                ),
              },
            }}
          />
          <SessionSummaryCard rows={rows} />
        </Stack>
      </Box>
    </Box>
  );
}
