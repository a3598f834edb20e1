/*
 * Lets staff record a visit of one member after the fact or as it happens. The member is loaded
 * first, just for the name in the subtitle, and the form shows as loading until it is there; if
 * that fails, the page reports it and closes. Check-in, check-out and notes live in local state,
 * and the duration section appears once a check-out is set. Saving checks the fields, then the
 * order of the two times, and then sends the body through useFormSave, which closes the page with
 * true, so that the page below can tell a recorded visit from a cancelled form.
 */
import Login from '@mui/icons-material/Login';
import Logout from '@mui/icons-material/Logout';
import Notes from '@mui/icons-material/Notes';
import { useState } from 'react';
import { usePageStack } from '../../../app/router/usePageStack';
import { AdminApiService } from '../../../core/api/AdminApiService';
import { FormDateTimePicker } from '../../../ui/form/FormDateTimePicker';
import { useFormHandle } from '../../../ui/form/FormHandle';
import { FormPage } from '../../../ui/form/FormPage';
import { FormSection } from '../../../ui/form/FormSection';
import { FormTextField } from '../../../ui/form/FormTextField';
import { showFormError } from '../../../ui/form/showFormMessage';
import { useLatestLoad } from '../../../ui/load/useLatestLoad';
import { useFormSave } from '../../../ui/form/useFormSave';
import { useL10n } from '../../../ui/l10n/useL10n';
import { useMessages } from '../../../ui/messages/useMessages';
import { failureText } from '../../../ui/text/failureText';
import { AttendanceDurationBox } from './AttendanceDurationBox';
import { attendanceFormTexts as t } from './attendanceFormTexts';
import { manualVisitBody } from './attendanceVisit';
import { isolatedMessage } from '../../../ui/text/isolatedMessage';

/** How far back a visit can be marked: exactly 365 days before now. */
const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

/** Marks one visit of a member by hand: check-in, optional check-out and notes. */
export function AttendanceFormScreen({
  participantId,
}: {
  participantId: string;
}): React.JSX.Element {
  // Read once through the initializer, so the screen keeps the same service across redraws.
  const [api] = useState(() => AdminApiService.instance);
  const form = useFormHandle();
  const messages = useMessages();
  const stack = usePageStack();
  // The moment the form opened, not the moment of saving: opened at 14:30 and saved at 14:40, it
  // sends 14:30 unless another time is picked.
  const [checkIn, setCheckIn] = useState(() => new Date());
  // Null means that the visit has no check-out; it also hides the duration section.
  const [checkOut, setCheckOut] = useState<Date | null>(null);
  const [notes, setNotes] = useState('');
  const l10n = useL10n();
  // The value true is what tells the opener that a visit was recorded; closing by hand or after a
  // failed load pops without it.
  const { saving, run } = useFormSave({ close: () => stack.pop(true) });

  // A failed load shows its message before the page goes, and pops with no value, so the opener
  // does not take it for a recorded visit.
  const member = useLatestLoad(() => api.getParticipant(participantId), {
    onError: (failure) => {
      showFormError(messages, t.errorLoading(failureText(failure)));
      stack.pop();
    },
  });

  // Taken anew at every redraw, so a screen left open still offers today.
  const lastDate = new Date();
  // Counts days, not a calendar year: across a leap day, 1 March 2024 leads back to 2 March 2023.
  const firstDate = new Date(lastDate.getTime() - YEAR_MS);

  // The order matters: a save under way or an invalid field stops it before the times are
  // compared, and nothing is sent until the three checks pass.
  const save = async (): Promise<void> => {
    if (saving || !form.validate()) return;
    // Equal times pass, giving a visit of 0 minutes. The check is needed here because each picker
    // is limited by the same year-long range and not by the other's value.
    if (checkOut !== null && checkOut.getTime() < checkIn.getTime()) {
      showFormError(messages, t.checkOutBeforeCheckIn);
      return;
    }
    // A failed send leaves the page open with the state untouched, so the user can try again; the
    // separate text for no answer covers a visit that may have been recorded all the same.
    await run({
      send: () => api.markAttendance(manualVisitBody({ participantId, checkIn, checkOut, notes })),
      done: t.marked,
      failed: t.errorMarking,
      noAnswer: l10n.noAnswer_visitRecorded,
    });
  };

  return (
    <FormPage
      lang="en"
      title={t.title}
      subtitle={
        member.data === undefined ? undefined : isolatedMessage(t.forMember, member.data.name)
      }
      form={form}
      loading={member.loading || member.data === undefined}
      saving={saving}
      onClose={() => stack.pop()}
      onSave={save}
      saveLabel={t.save}
    >
      <FormSection title={t.checkInSection} divider>
        <FormDateTimePicker
          label={t.checkInTime}
          required
          icon={<Login />}
          value={checkIn}
          firstDate={firstDate}
          lastDate={lastDate}
          onChange={(picked) => {
            // Clearing the field leaves the check-in time as it was.
            if (picked !== null) setCheckIn(picked);
          }}
        />
        <FormDateTimePicker
          label={t.checkOutTime}
          hint={t.checkOutHint}
          icon={<Logout />}
          value={checkOut}
          firstDate={firstDate}
          lastDate={lastDate}
          onChange={setCheckOut}
        />
      </FormSection>
      {checkOut !== null && (
        <FormSection title={t.durationSection} divider>
          <AttendanceDurationBox checkIn={checkIn} checkOut={checkOut} />
        </FormSection>
      )}
      <FormSection title={t.moreSection}>
        <FormTextField
          label={t.notes}
          hint={t.notesHint}
          lines={4}
          icon={<Notes />}
          value={notes}
          onChange={setNotes}
        />
      </FormSection>
    </FormPage>
  );
}
