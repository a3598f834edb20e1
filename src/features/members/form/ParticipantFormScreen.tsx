/*
 * Shows the form for a new member or for an existing one, depending on whether an id was given.
 * When editing, the record is loaded first and copied into local state; from then on the fields
 * read and write that state alone. Save validates, builds one request body from the state and
 * either creates or updates. The page closes with true after a save and without a value when the
 * user leaves or the record cannot be loaded, so its opener can tell whether anything changed.
 */
import BadgeIcon from '@mui/icons-material/Badge';
import ContactEmergencyIcon from '@mui/icons-material/ContactEmergency';
import NotesIcon from '@mui/icons-material/Notes';
import PersonIcon from '@mui/icons-material/Person';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlineOutlined';
import WcIcon from '@mui/icons-material/Wc';
import { useState } from 'react';
import { usePageStack } from '../../../app/router/usePageStack';
import { AdminApiService } from '../../../core/api/AdminApiService';
import type { Gender } from '../../../core/models/Gender';
import type { Participant } from '../../../core/models/Participant';
import { FormDatePicker } from '../../../ui/form/FormDatePicker';
import { FormDropdown, type FormDropdownEntry } from '../../../ui/form/FormDropdown';
import { FormEmailField } from '../../../ui/form/FormEmailField';
import { useFormHandle } from '../../../ui/form/FormHandle';
import { FormPage } from '../../../ui/form/FormPage';
import { FormPhoneField } from '../../../ui/form/FormPhoneField';
import { FormSection } from '../../../ui/form/FormSection';
import { FormSwitch } from '../../../ui/form/FormSwitch';
import { FormTextField } from '../../../ui/form/FormTextField';
import { showFormError } from '../../../ui/form/showFormMessage';
import { useL10n } from '../../../ui/l10n/useL10n';
import { useLatestLoad } from '../../../ui/load/useLatestLoad';
import { useFormSave } from '../../../ui/form/useFormSave';
import { useMessages } from '../../../ui/messages/useMessages';
import { failureText } from '../../../ui/text/failureText';
import { EnglishText } from '../../../ui/text/EnglishText';
import {
  EMPTY_TEXTS,
  birthDayOf,
  participantBody,
  textsOf,
  type ParticipantTexts,
} from '../participantBody';
import { participantTexts } from '../participantTexts';

/**
 * Kept outside the component, so each render hands the dropdown the same array and label elements.
 */
const GENDERS: readonly FormDropdownEntry<Gender>[] = [
  { value: 'MALE', label: <EnglishText>{participantTexts.male}</EnglishText> },
  { value: 'FEMALE', label: <EnglishText>{participantTexts.female}</EnglishText> },
];

/** Creates a member ("/participants/new") or edits one ("/participants/:id/edit"). */
export function ParticipantFormScreen({
  participantId,
}: {
  /**
   * Left out for a new member. When present it is the id as text, and it goes to the load and the
   * update just as it came.
   */
  participantId?: string;
}): React.JSX.Element {
  const l10n = useL10n();
  const messages = useMessages();
  const { pop } = usePageStack();
  const form = useFormHandle();
  const editing = participantId !== undefined;
  // These starting values are what an untouched create form sends: no birth date, MALE and active.
  // When editing, a successful load replaces all four.
  const [texts, setTexts] = useState<ParticipantTexts>(EMPTY_TEXTS);
  const [dateOfBirth, setDateOfBirth] = useState<Date | null>(null);
  const [gender, setGender] = useState<Gender>('MALE');
  const [active, setActive] = useState(true);
  // The value true is the sign of a save. The other two ways out, `onClose` and a failed load,
  // call `pop()` with nothing.
  const { saving, run } = useFormSave({ close: () => pop(true) });
  // Read once when the form mounts, so the latest date that can be picked is the same Date object
  // on each render.
  const [today] = useState(() => new Date());

  // `immediate` is the same condition as having an id, so a new member starts no load by itself.
  // The fallback after `??` is there to satisfy the string parameter.
  const load = useLatestLoad(
    (): Promise<Participant> => AdminApiService.instance.getParticipant(participantId ?? ''),
    {
      immediate: editing,
      // Puts the whole record into the state, so fields the user leaves alone are sent back with
      // their loaded values. That matters because `save` sends the full body, not only the
      // changes.
      onSuccess: (p) => {
        setTexts(textsOf(p));
        setDateOfBirth(birthDayOf(p));
        setGender(p.gender);
        // A record that doesn't say whether it is active counts as active; saving it then sends
        // true in place of the null.
        setActive(p.isActive ?? true);
      },
      onError: (error) => {
        showFormError(messages, participantTexts.errorLoading(failureText(error)));
        // The form has to go away here: left open, it would still hold the starting values, and a
        // save would write those over the stored member.
        pop();
      },
    },
  );

  // Takes the field's key first and returns its change handler, as in `set('phone')`. The update
  // works from the latest state, so two changes before a render don't undo each other.
  const set =
    (key: keyof ParticipantTexts) =>
    (text: string): void =>
      setTexts((t) => ({ ...t, [key]: text }));

  const save = async (): Promise<void> => {
    // `saving` is tested first, so a second tap during a request neither validates again nor sends
    // twice.
    if (saving || !form.validate()) return;
    // The body is built once, before `run`, so it holds the values that were just validated.
    const body = participantBody(texts, dateOfBirth, gender, active);
    const api = AdminApiService.instance;
    // `run` gets the request as a function, along with a text for each outcome. It closes the form
    // through the `close` given to `useFormSave`, so there is no `pop` here; after a failure the
    // form stays open with its input.
    await run({
      send: () =>
        participantId === undefined
          ? api.createParticipant(body)
          : api.updateParticipant(participantId, body),
      done: editing ? participantTexts.updated : participantTexts.created,
      failed: participantTexts.errorSaving,
      noAnswer: l10n.noAnswer_memberSaved,
    });
  };

  // A new member is never shown as loading, whatever the load hook reports, because `editing` is
  // false for it.
  return (
    <FormPage
      title={editing ? l10n.participants_editParticipant : l10n.participants_newParticipant}
      form={form}
      loading={editing && load.loading}
      saving={saving}
      onClose={() => pop()}
      onSave={save}
    >
      <FormSection title={<EnglishText>{participantTexts.basicInformation}</EnglishText>} divider>
        <FormTextField
          label={l10n.participants_firstName}
          value={texts.firstName}
          onChange={set('firstName')}
          required
          icon={<PersonIcon />}
        />
        <FormTextField
          label={l10n.participants_lastName}
          value={texts.lastName}
          onChange={set('lastName')}
          required
          icon={<PersonOutlineIcon />}
        />
        <FormDatePicker
          label={l10n.participants_dateOfBirth}
          value={dateOfBirth}
          onChange={setDateOfBirth}
          lastDate={today}
        />
        <FormDropdown
          label={l10n.participants_gender}
          value={gender}
          entries={GENDERS}
          onChange={setGender}
          required
          icon={<WcIcon />}
        />
        <FormTextField
          label={l10n.participants_membershipNumber}
          value={texts.membershipNumber}
          onChange={set('membershipNumber')}
          icon={<BadgeIcon />}
        />
        <FormSwitch
          title={l10n.participants_activeStatus}
          subtitle={<EnglishText>{participantTexts.activeSubtitle}</EnglishText>}
          value={active}
          onChange={setActive}
        />
      </FormSection>
      <FormSection title={l10n.participants_contactInformation} divider>
        <FormEmailField
          label={participantTexts.email}
          labelLang="en"
          value={texts.email}
          onChange={set('email')}
          required
        />
        <FormPhoneField
          label={l10n.participants_phone}
          value={texts.phone}
          onChange={set('phone')}
        />
      </FormSection>
      <FormSection title={l10n.participants_emergencyContact} divider>
        <FormTextField
          label={l10n.participants_emergencyContact}
          value={texts.emergencyContact}
          onChange={set('emergencyContact')}
          icon={<ContactEmergencyIcon />}
        />
        <FormPhoneField
          label={l10n.participants_emergencyPhone}
          value={texts.emergencyPhone}
          onChange={set('emergencyPhone')}
        />
      </FormSection>
      <FormSection title={<EnglishText>{participantTexts.additionalInformation}</EnglishText>}>
        <FormTextField
          label={l10n.participants_notes}
          value={texts.notes}
          onChange={set('notes')}
          lines={4}
          hint={participantTexts.notesHint}
          icon={<NotesIcon />}
        />
      </FormSection>
    </FormPage>
  );
}
