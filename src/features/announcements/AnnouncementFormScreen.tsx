/*
 * Edits the fields of one announcement and sends them as a create or an update, depending on
 * whether an id was given. Each field is its own local state; for an edit, the load copies the
 * stored values into them, and a spinner takes the place of the fields until then, so nothing
 * typed can be overwritten. Save checks the two required texts, builds one request from all five
 * fields and leaves sending, messages and closing to the form save hook. A failed load reports
 * itself and closes the page.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useState } from 'react';
import { usePageStack } from '../../app/router/usePageStack';
import { AdminApiService } from '../../core/api/AdminApiService';
import type { AnnouncementPriority, AnnouncementType } from '../../core/models/Announcement';
import { useL10n } from '../../ui/l10n/useL10n';
import { useLatestLoad } from '../../ui/load/useLatestLoad';
import { KEEP_CLEAR_OF_MESSAGES } from '../../ui/messages/floatingButtonClearance';
import { SHORT_SCREEN } from '../../ui/screen/shortScreen';
import { useFormSave } from '../../ui/form/useFormSave';
import { useMessages } from '../../ui/messages/useMessages';
import { failureText } from '../../ui/text/failureText';
import { announcementBody, requiredText } from './announcementBody';
import { SelectField } from '../../ui/history/SelectField';

/**
 * Enforced by the input's `maxLength` and again by the `slice` in `onChange`: a value of 250
 * characters arriving there is stored as its first 200. The length counts UTF-16 units, so many
 * emoji take two or more of them.
 */
const TITLE_MAX = 200;
/**
 * The order of the menu items. The compiler rejects a word outside the union but does not notice
 * one left out, so a new type has to be added here by hand to be selectable.
 */
const TYPES: readonly AnnouncementType[] = ['info', 'alert', 'event', 'promo'];
/**
 * Listed from least to most pressing, and shown in that order; a new priority must be added by
 * hand here too.
 */
const PRIORITIES: readonly AnnouncementPriority[] = ['low', 'normal', 'high', 'urgent'];

/** Creates an announcement, or edits the one of `announcementId`; always closes without a result. */
/** The width of Save beside the fields on a phone held in landscape, in px. */
const SIDE_SAVE_WIDTH = 200;

export function AnnouncementFormScreen({
  announcementId,
}: {
  /**
   * Absent means create. The tests compare with `undefined`, so an id of 0 would still count as
   * editing.
   */
  announcementId?: number;
}): React.JSX.Element {
  const [api] = useState(() => AdminApiService.instance);
  const l10n = useL10n();
  const messages = useMessages();
  const stack = usePageStack();
  // Also passed as `immediate`, so a page without an id does not start the load on opening; the
  // `?? 0` there merely satisfies the number type. `save` tests the id itself, which narrows it to
  // a number for the update call.
  const isEditing = announcementId !== undefined;

  // These starting values are what a new announcement gets if the user leaves them alone: empty
  // texts, 'info', 'normal' and active. In an edit they stay hidden behind the spinner until the
  // load replaces them.
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const [type, setType] = useState<AnnouncementType>('info');
  const [priority, setPriority] = useState<AnnouncementPriority>('normal');
  const [isActive, setIsActive] = useState(true);
  // Turned on by the first press of Save and not turned off again. Before that, empty fields show
  // no error; afterwards the errors follow the typing.
  const [checked, setChecked] = useState(false);
  const plain = (text: string): void => messages.show(text);
  // `saving` disables both Save and the back button, so the page is not left by that button while
  // the answer is pending.
  const { saving: isSaving, run } = useFormSave({
    close: () => stack.pop(),
    showDone: plain,
    showFailed: plain,
  });

  // An edited announcement is read once, when the page opens.
  const load = useLatestLoad(() => api.getAnnouncement(announcementId ?? 0), {
    immediate: isEditing,
    // Every field that `save` sends must be copied here. One left out would keep its starting
    // value, and saving the edit would write that over the stored one.
    onSuccess: (announcement) => {
      setTitle(announcement.title);
      setBody(announcement.body);
      setType(announcement.type);
      setPriority(announcement.priority);
      setIsActive(announcement.isActive);
    },
    // Closing matters here: with the fields still at their starting values, a Save would replace
    // the real announcement with them.
    onError: (failure) => {
      messages.show(`Failed to load announcement: ${failureText(failure)}`);
      stack.pop();
    },
  });
  // A failed load keeps the progress while the page closes.
  const isLoading = load.loading || load.error !== null;

  // The Record type makes the compiler demand a label for each type. It is built inside the
  // component because the words come from the `l10n` hook.
  const typeLabel: Record<AnnouncementType, string> = {
    info: l10n.announcements_typeInfo,
    alert: l10n.announcements_typeAlert,
    event: l10n.announcements_typeEvent,
    promo: l10n.announcements_typePromo,
  };
  const priorityLabel: Record<AnnouncementPriority, string> = {
    low: l10n.announcements_priorityLow,
    normal: l10n.announcements_priorityNormal,
    high: l10n.announcements_priorityHigh,
    urgent: l10n.announcements_priorityUrgent,
  };

  // `null` means no error. The same result drives the red state of the field and the text under
  // it.
  const titleError = checked ? requiredText(title) : null;
  const bodyError = checked ? requiredText(body) : null;

  // Runs in a fixed order: refuse while saving, reveal the errors, check, build the request, send.
  // An incomplete form stops before anything is sent and stays open.
  const save = async (): Promise<void> => {
    if (isSaving) return;
    // Comes before the check so that a refused save shows why. The new value only arrives with the
    // next render, so on the first press `titleError` and `bodyError` are still null here; that is
    // why the next line calls `requiredText` directly.
    setChecked(true);
    if (requiredText(title) !== null || requiredText(body) !== null) return;
    // Built once, before sending. The fields stay editable during the save, and what is typed then
    // does not change this request.
    const request = announcementBody({ title, body, type, priority, isActive });
    await run({
      send: () =>
        announcementId === undefined
          ? api.createAnnouncement(request)
          : api.updateAnnouncement(announcementId, request),
      done: isEditing ? l10n.announcements_updated : l10n.announcements_created,
      failed: (error) => `Error: ${error}`,
      noAnswer: l10n.noAnswer_announcementSaved,
    });
  };

  // Needed as a value because `rows` is a prop and cannot be set by a media query in `sx`: the
  // body gets 2 rows on a short screen and 5 otherwise. The `sx` blocks use the same query as a
  // key, so both switch together.
  const short = useMediaQuery(SHORT_SCREEN);
  // On a short screen Save is fixed, 200 px wide and 16 px from the right edge, so the fields
  // leave a right margin of 200 + 16 = 216 px to keep out from under it. Save has its own
  // `aria-label` because its visible text gives way to a spinner while saving.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar sx={{ [SHORT_SCREEN]: { minHeight: 48 } }}>
          <IconButton
            edge="start"
            color="inherit"
            aria-label={l10n.announcements_back}
            disabled={isSaving}
            onClick={() => stack.pop()}
          >
            <ArrowBack />
          </IconButton>
          <Typography component="h1" variant="h6" noWrap sx={{ ml: 1 }}>
            {isEditing || isLoading ? l10n.announcements_editTitle : l10n.announcements_createTitle}
          </Typography>
        </Toolbar>
      </AppBar>
      {isLoading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      ) : (
        // Not a <form>: Enter in the title must not save; only the Save button does.
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          <Stack
            spacing={short ? 1.5 : 2.5}
            sx={{
              p: 2,
              maxWidth: 600,
              mx: 'auto',
              // Save stands beside the fields there.
              [SHORT_SCREEN]: { pt: 1.5, mr: `${SIDE_SAVE_WIDTH + 16}px` },
            }}
          >
            <TextField
              label={l10n.announcements_fieldTitle}
              value={title}
              onChange={(event) => setTitle(event.target.value.slice(0, TITLE_MAX))}
              error={titleError !== null}
              helperText={
                <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between' }}>
                  <span>{titleError ?? ''}</span>
                  <span>{`${title.length}/${TITLE_MAX}`}</span>
                </Box>
              }
              slotProps={{ htmlInput: { maxLength: TITLE_MAX } }}
            />
            <TextField
              label={l10n.announcements_fieldBody}
              value={body}
              onChange={(event) => setBody(event.target.value)}
              multiline
              rows={short ? 2 : 5}
              error={bodyError !== null}
              helperText={bodyError ?? undefined}
            />
            <SelectField
              label={l10n.announcements_fieldType}
              value={type}
              onChange={(event) => setType(event.target.value as AnnouncementType)}
            >
              {TYPES.map((value) => (
                <MenuItem key={value} value={value}>
                  {typeLabel[value]}
                </MenuItem>
              ))}
            </SelectField>
            <SelectField
              label={l10n.announcements_fieldPriority}
              value={priority}
              onChange={(event) => setPriority(event.target.value as AnnouncementPriority)}
            >
              {PRIORITIES.map((value) => (
                <MenuItem key={value} value={value}>
                  {priorityLabel[value]}
                </MenuItem>
              ))}
            </SelectField>
            <FormControlLabel
              control={
                <Switch
                  checked={isActive}
                  onChange={(event) => setIsActive(event.target.checked)}
                />
              }
              label={l10n.announcements_active}
            />
            <Button
              variant="contained"
              fullWidth
              size="large"
              disabled={isSaving}
              aria-label={l10n.announcements_save}
              onClick={() => void save()}
              {...{ [KEEP_CLEAR_OF_MESSAGES]: '' }}
              // A phone in landscape: Save stands at the foot of a column beside the fields, in
              // reach however far they are scrolled, as the other forms' footers do.
              sx={{
                [SHORT_SCREEN]: {
                  position: 'fixed',
                  right: 16,
                  bottom: 16,
                  width: SIDE_SAVE_WIDTH,
                  zIndex: 1,
                },
              }}
            >
              {isSaving ? <CircularProgress size={22} color="inherit" /> : l10n.announcements_save}
            </Button>
          </Stack>
        </Box>
      )}
    </Box>
  );
}
