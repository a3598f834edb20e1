/*
 * Shows the form that creates or edits a challenge; the presence of challengeId alone decides
 * which. In edit mode a load looks the challenge up and copies it into one state per field, while
 * a new challenge starts from the defaults and loads nothing. Saving validates the fields, then
 * the dates, builds the request body and hands the call to the save hook, which closes the page
 * with true. Closing by hand or after a failed load gives no value, so the page underneath can
 * tell a save from a cancel.
 */
import Category from '@mui/icons-material/Category';
import Description from '@mui/icons-material/Description';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import { addDays, differenceInCalendarDays } from 'date-fns';
import { useState } from 'react';
import { usePageStack } from '../../app/router/usePageStack';
import { AdminApiService } from '../../core/api/AdminApiService';
import type { Challenge } from '../../core/models/Challenge';
import { ChallengeCategory } from '../../core/models/ChallengeCategory';
import type { ChallengeExercise } from '../../core/models/ChallengeExercise';
import { DateTime } from '../../core/time/DateTime';
import { FormDatePicker } from '../../ui/form/FormDatePicker';
import { FormDropdown } from '../../ui/form/FormDropdown';
import { useFormHandle } from '../../ui/form/FormHandle';
import { FormPage } from '../../ui/form/FormPage';
import { FormSection } from '../../ui/form/FormSection';
import { FormTextField } from '../../ui/form/FormTextField';
import { startOfLocalDay } from '../../ui/form/formDates';
import { showFormError } from '../../ui/form/showFormMessage';
import { useLatestLoad } from '../../ui/load/useLatestLoad';
import { useFormSave } from '../../ui/form/useFormSave';
import { useL10n } from '../../ui/l10n/useL10n';
import { useMessages } from '../../ui/messages/useMessages';
import { failureText } from '../../ui/text/failureText';
import { TranslationButton } from '../../ui/translation/TranslationButton';
import { buildChallengeBody } from './challengeBody';
import { ChallengeExercisesSection } from './ChallengeExercisesSection';
import { categoryLabels, challengeFormTexts as t } from './challengeFormTexts';
import { findChallenge } from './findChallenge';

/**
 * Built once at module level, as neither the values nor the labels depend on the component.
 */
const CATEGORY_ENTRIES = ChallengeCategory.values.map((value) => ({
  value,
  label: categoryLabels[value],
}));

/** The translation editor's id: the challenge id as a whole number, 0 (no button) otherwise. */
function translationId(challengeId: string | undefined): number {
  // Only plain digits pass, so "7" gives 7, while "-7", "7.5", "7a" and an empty string give 0.
  if (challengeId === undefined || !/^\d+$/.test(challengeId)) return 0;
  const id = Number(challengeId);
  // Beyond 2^53 - 1 a number can no longer hold every integer, so a longer id could turn into a
  // neighbouring one; it gives 0 instead.
  return Number.isSafeInteger(id) ? id : 0;
}

/** Creates a challenge ("/challenges/new") or edits one ("/challenges/:id/edit"). */
export function ChallengeFormScreen({ challengeId }: { challengeId?: string }): React.JSX.Element {
  // The initializer runs on the first render only, so the form keeps one service for its whole
  // life.
  const [api] = useState(() => AdminApiService.instance);
  const stack = usePageStack();
  const messages = useMessages();
  const form = useFormHandle();
  const isEdit = challengeId !== undefined;

  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [category, setCategory] = useState<ChallengeCategory>('strength');
  // The exercises section hands over an update function instead of a finished list. It is applied
  // to the newest state, so two changes in quick succession both take effect.
  const [exercises, setExercises] = useState<readonly ChallengeExercise[]>([]);
  const [startDate, setStartDate] = useState<DateTime | null>(null);
  const [endDate, setEndDate] = useState<DateTime | null>(null);
  const l10n = useL10n();
  const { saving, run } = useFormSave({ close: () => stack.pop(true) });

  // The empty string only satisfies the types: in create mode immediate is false, and the load
  // does not start by itself.
  const load = useLatestLoad<Challenge>(() => findChallenge(api, challengeId ?? ''), {
    immediate: isEdit,
    onSuccess: (challenge) => {
      setName(challenge.name);
      setDescription(challenge.description);
      setCategory(challenge.category);
      // Copied so that the form's list is not the same array as the one still held in load.data.
      setExercises([...challenge.exercises]);
      setStartDate(challenge.startDate);
      setEndDate(challenge.endDate);
    },
    // A form without its challenge would have nothing to edit, so the page reports the failure and
    // closes.
    onError: (failure) => {
      showFormError(messages, t.loadFailed(failureText(failure)));
      stack.pop();
    },
  });

  // Cut to the start of the day, so the picker limits derived from it fall on whole days and not
  // on the time of the render.
  const today = startOfLocalDay(new Date());
  const lastDay = addDays(today, 730);
  const startPickerFirst = addDays(today, -365);
  // The state keeps DateTime, which the request body is built from; the pickers work with plain
  // Date values. The limits below apply to the pickers, while save() compares the two dates only
  // with each other. For a start 800 days ahead the end picker opens with both limits at day 730,
  // since a first day after the last would leave an empty range.
  const startValue = startDate?.toDate() ?? null;
  const endValue = endDate?.toDate() ?? null;
  // The end picker starts at the start date; never after its own last day.
  const endPickerFirst =
    startValue === null
      ? today
      : startValue.getTime() > lastDay.getTime()
        ? lastDay
        : startOfLocalDay(startValue);

  // The order matters: the field checks come first, then the test for missing dates, which also
  // narrows both to non-null for the comparison and the body. Each failed step returns before
  // anything is sent, and the input stays as typed.
  const save = async (): Promise<void> => {
    if (!form.validate()) return;
    if (startDate === null || endDate === null) {
      showFormError(messages, t.selectDates);
      return;
    }
    // Calendar days are compared, so an end on the start's day passes whatever the hours.
    if (differenceInCalendarDays(endDate.toDate(), startDate.toDate()) < 0) {
      showFormError(messages, t.endBeforeStart);
      return;
    }
    // The form has no field for the status, so an edit takes it from the loaded challenge;
    // otherwise saving an active challenge would send it back as upcoming. A new one starts as
    // upcoming.
    const body = buildChallengeBody({
      name,
      description,
      category,
      startDate,
      endDate,
      status: isEdit ? (load.data?.status ?? 'upcoming') : 'upcoming',
      exercises,
    });
    // The request is passed as a function, which leaves it to the hook to start it and to choose
    // among the three messages by its outcome.
    await run({
      send: () => (isEdit ? api.updateChallenge(challengeId, body) : api.createChallenge(body)),
      done: isEdit ? t.updated : t.created,
      failed: t.saveFailed,
      noAnswer: l10n.noAnswer_challengeSaved,
    });
  };

  return (
    <FormPage
      lang="en"
      title={isEdit ? t.editTitle : t.newTitle}
      form={form}
      loading={load.loading}
      saving={saving}
      onClose={() => stack.pop()}
      onSave={save}
      saveLabel={t.save}
      actions={
        isEdit ? (
          <TranslationButton
            entityType="CHALLENGE"
            entityId={translationId(challengeId)}
            englishValues={{ name, description }}
          />
        ) : undefined
      }
    >
      <FormSection title={t.details} divider>
        <FormTextField
          label={t.name}
          value={name}
          onChange={setName}
          required
          icon={<EmojiEvents />}
        />
        <FormTextField
          label={t.description}
          value={description}
          onChange={setDescription}
          required
          lines={3}
          icon={<Description />}
        />
        <FormDropdown
          label={t.category}
          value={category}
          entries={CATEGORY_ENTRIES}
          onChange={setCategory}
          required
          icon={<Category />}
        />
      </FormSection>
      <FormSection title={t.schedule} divider>
        <FormDatePicker
          label={t.startDate}
          value={startValue}
          onChange={(date) => setStartDate(date === null ? null : DateTime.fromDate(date))}
          required
          firstDate={startPickerFirst}
          lastDate={lastDay}
        />
        <FormDatePicker
          label={t.endDate}
          value={endValue}
          onChange={(date) => setEndDate(date === null ? null : DateTime.fromDate(date))}
          required
          firstDate={endPickerFirst}
          lastDate={lastDay}
        />
      </FormSection>
      <ChallengeExercisesSection
        exercises={exercises}
        onChange={(update) => setExercises((now) => update(now))}
      />
    </FormPage>
  );
}
