/*
 * Lets the user edit a member's details in place. The record is copied into state when the tab
 * mounts, and each control writes to that state and marks the form as changed, which enables Save.
 * Saving checks the two names and the e-mail, sends the full record and then clears the mark and
 * calls `onUpdate`, so that the page loads the member again. A failed save keeps the input and the
 * mark. The membership card is the exception: it is drawn from the loaded record, not from the
 * edited state.
 */
import BadgeIcon from '@mui/icons-material/Badge';
import CardMembershipIcon from '@mui/icons-material/CardMembership';
import ContactEmergencyIcon from '@mui/icons-material/ContactEmergency';
import EmailIcon from '@mui/icons-material/Email';
import NotesIcon from '@mui/icons-material/Notes';
import PersonIcon from '@mui/icons-material/Person';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlineOutlined';
import PhoneIcon from '@mui/icons-material/Phone';
import PhoneInTalkIcon from '@mui/icons-material/PhoneInTalk';
import SaveIcon from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { AdminApiService } from '../../../core/api/AdminApiService';
import type { Participant } from '../../../core/models/Participant';
import { isOrdinaryEmail } from '../../../ui/form/formValidators';
import { useFormSave } from '../../../ui/form/useFormSave';
import { useL10n } from '../../../ui/l10n/useL10n';
import { useFrameRefresh } from '../../../ui/pull-to-refresh/useFrameRefresh';
import { useMessages } from '../../../ui/messages/useMessages';
import { EnglishText } from '../../../ui/text/EnglishText';
import { BirthDateRow } from './BirthDateRow';
import { MembershipCardDialog } from '../MembershipCardDialog';
import { birthDayOf, participantBody, textsOf, type ParticipantTexts } from '../participantBody';
import { participantTexts } from '../participantTexts';
import { CONTROL_OUTLINE } from '../../../ui/color/readableShade';

export interface ParticipantInfoTabProps {
  /** The member as the page loaded it; the tab is made anew after each reload. */
  readonly participant: Participant;
  /** Runs after a successful save; the page then loads the member again. */
  readonly onUpdate: () => void;
}

/**
 * The fields that `checks` can refuse. `Errors` has a key only for a field that failed, so an
 * object without keys means the input may be sent.
 */
type Checked = 'firstName' | 'lastName' | 'email';
type Errors = Partial<Record<Checked, string>>;

/** The member's personal data as an always-editable form; Save is enabled once something changed. */
export function ParticipantInfoTab({
  participant,
  onUpdate,
}: ParticipantInfoTabProps): React.JSX.Element {
  const l10n = useL10n();
  const messages = useMessages();
  // The initializers use `participant` on the first render only. A new record passed to a mounted
  // tab would not reach the fields, so this relies on the tab being made anew after each reload.
  const [texts, setTexts] = useState<ParticipantTexts>(() => textsOf(participant));
  const [dateOfBirth, setDateOfBirth] = useState<Date | null>(() => birthDayOf(participant));
  // A record without a stated status starts as active, and is then saved as true.
  const [active, setActive] = useState(participant.isActive ?? true);
  // This goes one way while editing: typing a letter and deleting it again leaves it true, because
  // nothing is compared with the loaded record. Only `close` below sets it back.
  const [changed, setChanged] = useState(false);
  const [errors, setErrors] = useState<Errors>({});
  const [cardOpen, setCardOpen] = useState(false);
  const { saving, run } = useFormSave({
    // The page reads the member again: after no answer, it shows what the server holds.
    close: () => {
      // Nothing is popped here, as the tab is part of a page. Save goes off at once, without
      // waiting for the page to load the member again.
      setChanged(false);
      onUpdate();
    },
    staysOpen: true,
    // Both outcomes use the message queue with its default look; the texts come from the `done`
    // and `failed` given to `run`.
    showDone: (text) => messages.show(text),
    showFailed: (text) => messages.show(text),
  });
  // The frame's Refresh reads the member again, as a save does; never while one runs.
  useFrameRefresh(() => {
    // Only a running save holds the refresh back. Unsaved edits don't: after the reload the new
    // tab starts from the loaded record.
    if (!saving) onUpdate();
  });

  // Collects all the problems in one pass, so each failing field shows its message after a single
  // tap on Save.
  const checks = (): Errors => {
    const found: Errors = {};
    // Names of blanks alone would be saved as empty names, so they are refused like empty ones.
    if (texts.firstName.trim() === '') found.firstName = l10n.participants_fieldRequired;
    if (texts.lastName.trim() === '') found.lastName = l10n.participants_fieldRequired;
    // Blank is tested before the format, so an empty address says that it is required and not that
    // it is invalid. 'a@b' gets past the first test and is refused by the second.
    if (texts.email.trim() === '') found.email = l10n.participants_fieldRequired;
    else if (!isOrdinaryEmail(texts.email)) found.email = l10n.participants_invalidEmail;
    return found;
  };

  const save = async (): Promise<void> => {
    // The button is disabled during a save too, but only once React has rendered that state; this
    // check doesn't depend on how the button looks.
    if (saving) return;
    const found = checks();
    // Set also when nothing was found, which removes the messages of an earlier attempt. Typing
    // doesn't clear them, so a message stays until the next tap on Save.
    setErrors(found);
    // Stops before `run`, so refused input causes no request and the change mark stays set.
    if (Object.keys(found).length > 0) return;
    // The loaded gender goes along, so a backend that replaces the whole record keeps it.
    const body = participantBody(texts, dateOfBirth, participant.gender, active);
    // What follows a success is not here but in the `close` given to `useFormSave`, which also
    // covers an answer that was accepted but unreadable. The number id is turned into text for the
    // service: 5 becomes '5'.
    await run({
      send: () => AdminApiService.instance.updateParticipant(String(participant.id ?? ''), body),
      done: participantTexts.updated,
      failed: participantTexts.errorSaving,
      noAnswer: l10n.noAnswer_memberSaved,
    });
  };

  // Called as a plain function, not used as a component. A component declared in here would be a
  // new type on each render, and React would rebuild the input and lose the cursor after every
  // keystroke.
  const field = (
    key: keyof ParticipantTexts,
    labelText: string,
    icon: ReactNode,
    more: { inputMode?: 'email' | 'tel'; lines?: number; hint?: string; labelLang?: string } = {},
  ): React.JSX.Element => {
    // `key` can be any text field, but only the checked ones can have an error. For 'phone' the
    // `in` test is false and the result is undefined; the cast is reached only for a key that is
    // present.
    const error = key in errors ? errors[key as Checked] : undefined;
    // Only a field given `lines` becomes multiline. The number is the most rows it grows to before
    // it scrolls, 6 for the notes.
    return (
      <TextField
        fullWidth
        label={labelText}
        value={texts[key]}
        onChange={(e) => {
          // The value is read out of the event first, so the state updater, which React may run
          // later, doesn't need the event.
          const value = e.target.value;
          // Starts from the latest texts and replaces one key, so quick changes to two fields are
          // both kept.
          setTexts((t) => ({ ...t, [key]: value }));
          setChanged(true);
        }}
        // Placing the cursor counts as a change too, as for the text itself.
        onSelect={() => setChanged(true)}
        multiline={more.lines !== undefined}
        maxRows={more.lines}
        placeholder={more.hint}
        error={error !== undefined}
        helperText={error}
        slotProps={{
          inputLabel: { lang: more.labelLang },
          input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
          htmlInput: { inputMode: more.inputMode },
        }}
      />
    );
  };

  // The stars are added to the labels by hand for the three fields that `checks` looks at; a new
  // required field needs both. The card dialog at the end gets `participant`, so edits show on it
  // only after a save and a reload.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
        <EnglishText>{participantTexts.basicInformation}</EnglishText>
      </Typography>
      <Box sx={{ display: 'flex', gap: 2 }}>
        {field('firstName', `${l10n.participants_firstName} *`, <PersonIcon />)}
        {field('lastName', `${l10n.participants_lastName} *`, <PersonOutlineIcon />)}
      </Box>
      {field('email', 'Email *', <EmailIcon />, { inputMode: 'email', labelLang: 'en' })}
      <Box sx={{ display: 'flex', gap: 2 }}>
        {field('phone', l10n.participants_phone, <PhoneIcon />, { inputMode: 'tel' })}
        {field('membershipNumber', l10n.participants_membershipNumber, <BadgeIcon />)}
      </Box>
      <BirthDateRow
        value={dateOfBirth}
        label={l10n.participants_dateOfBirth}
        onChange={(day) => {
          // Receives a picked day or null from the clear button; both are changes that can be
          // saved.
          setDateOfBirth(day);
          setChanged(true);
        }}
      />
      <Box
        component="label"
        sx={{
          display: 'flex',
          alignItems: 'center',
          border: 1,
          borderColor: CONTROL_OUTLINE,
          borderRadius: 1,
          px: 2,
          py: 1,
          cursor: 'pointer',
        }}
      >
        <Box sx={{ flex: 1 }}>
          <Typography>{l10n.participants_activeStatus}</Typography>
          <Typography variant="body2" color="textSecondary">
            {active ? l10n.participants_active : l10n.participants_inactive}
          </Typography>
        </Box>
        <Switch
          checked={active}
          onChange={(e) => {
            // The surrounding box is a label element, so a tap anywhere in the row toggles the
            // switch and arrives here. The line under the title follows `active` at once, before
            // anything is saved.
            setActive(e.target.checked);
            setChanged(true);
          }}
        />
      </Box>
      <Divider />
      <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
        {l10n.participants_emergencyContact}
      </Typography>
      {field('emergencyContact', l10n.participants_emergencyContact, <ContactEmergencyIcon />)}
      {field('emergencyPhone', l10n.participants_emergencyPhone, <PhoneInTalkIcon />, {
        inputMode: 'tel',
      })}
      <Divider />
      <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
        <EnglishText>{participantTexts.additionalInformation}</EnglishText>
      </Typography>
      {field('notes', l10n.participants_notes, <NotesIcon />, {
        lines: 6,
        hint: participantTexts.notesHint,
      })}
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Button
          variant="outlined"
          startIcon={<CardMembershipIcon />}
          onClick={() => setCardOpen(true)}
          sx={{ flex: 1, minHeight: 48 }}
        >
          {l10n.participants_viewCard}
        </Button>
        <Button
          variant="contained"
          disabled={saving || !changed}
          startIcon={
            saving ? <CircularProgress size={16} sx={{ color: '#FFFFFF' }} /> : <SaveIcon />
          }
          onClick={() => void save()}
          sx={{ flex: 1, minHeight: 48 }}
        >
          {saving ? l10n.participants_saving : l10n.participants_save}
        </Button>
      </Box>
      <MembershipCardDialog
        participant={participant}
        open={cardOpen}
        onClose={() => setCardOpen(false)}
      />
    </Box>
  );
}
