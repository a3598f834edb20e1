/*
 * Draws the form that creates or edits an exercise and stores it together with its level targets.
 * With an id, one load fetches the exercise and its stored levels and copies them into local
 * state; without one, the state keeps its starting values. The fields and LevelTabs edit that
 * state, and saving hands it to saveExercise, which reports stored levels back through a callback
 * so that their slots take their ids. Two refs live beside the state because changing them needs
 * no redraw: the progress of the save and the set of levels still being typed. The page closes
 * after a save or an unknown outcome and stays open after any other failure.
 */
import Category from '@mui/icons-material/Category';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import Handyman from '@mui/icons-material/Handyman';
import NotesIcon from '@mui/icons-material/Notes';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { usePageStack } from '../../app/router/usePageStack';
import { AdminApiService } from '../../core/api/AdminApiService';
import { actionOutcome } from '../../core/api/actionOutcome';
import type { ExerciseDifficultyLevel } from '../../core/models/ExerciseDifficultyLevel';
import type { ExerciseCategory } from '../../core/models/ExerciseCategory';
import type { Gender } from '../../core/models/Gender';
import { FormDropdown } from '../../ui/form/FormDropdown';
import { useFormHandle } from '../../ui/form/FormHandle';
import { FormPage } from '../../ui/form/FormPage';
import { FormSection } from '../../ui/form/FormSection';
import { FormTextField } from '../../ui/form/FormTextField';
import { showFormError, showFormSuccess, showFormUncertain } from '../../ui/form/showFormMessage';
import { useL10n } from '../../ui/l10n/useL10n';
import { useLatestLoad } from '../../ui/load/useLatestLoad';
import { useHoldBack } from '../../ui/history/SheetHistory';
import { useStillShown } from '../../ui/load/useStillShown';
import { useMessages } from '../../ui/messages/useMessages';
import { failureText } from '../../ui/text/failureText';
import { TranslationButton } from '../../ui/translation/TranslationButton';
import { exerciseBody } from './exerciseBody';
import {
  newSaveProgress,
  saveExercise,
  withIds,
  NEW_EXERCISE_ID,
  type LevelsByGender,
} from './exerciseSave';
import { levelSlots } from './levelSlots';
import { LevelTabs } from './LevelTabs';

const WARNING_ORANGE = '#FF9800';

const CATEGORY_ENTRIES: readonly { value: ExerciseCategory; label: string }[] = [
  { value: 'UPPER_BODY', label: 'Upper Body' },
  { value: 'LOWER_BODY', label: 'Lower Body' },
  { value: 'CORE', label: 'Core' },
  { value: 'CARDIO', label: 'Cardio' },
  { value: 'FLEXIBILITY', label: 'Flexibility' },
];

/** The translation editor takes whole-number ids only; any other text gets no button. */
function translationId(exerciseId: string): number {
  // Digits only, so a sign, a decimal point or an empty text gives 0 as well: "42" gives 42,
  // "a1b2" gives 0.
  return /^\d+$/.test(exerciseId) ? Number(exerciseId) : 0;
}

/**
 * Creates an exercise, or edits the one of `exerciseId`, with the targets of its five levels for
 * each gender. Its texts are English in both languages. Closes with true after a save.
 */
export function ExerciseFormScreen({ exerciseId }: { exerciseId?: string }): React.JSX.Element {
  // The initialiser runs on the first render only, so the load and the saves of this page share
  // one API object.
  const [api] = useState(() => AdminApiService.instance);
  const messages = useMessages();
  const l10n = useL10n();
  const stack = usePageStack();
  const stillShown = useStillShown();
  const form = useFormHandle();
  // Only a missing id means a new exercise; an empty string counts as editing and is looked up
  // like any other id.
  const isEditing = exerciseId !== undefined;

  const [saving, setSaving] = useState(false);
  // The system back does what the disabled back arrow does while the save runs: nothing.
  useHoldBack(saving);
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [equipment, setEquipment] = useState('');
  const [instructions, setInstructions] = useState('');
  const [category, setCategory] = useState<ExerciseCategory>('UPPER_BODY');
  const [gender, setGender] = useState<Gender>('MALE');
  // Both genders live in one object, so switching the gender tab changes what is shown and
  // discards no level already held here.
  const [levels, setLevels] = useState<LevelsByGender>(() => levelSlots(NEW_EXERCISE_ID));
  // The same object goes into each attempt, so a second save can build on what the first one
  // recorded. `newSaveProgress()` runs again on every render, but the ref keeps only the first
  // result.
  const progress = useRef(newSaveProgress());
  // The cards whose typed targets are not saved in the card yet: "Save Exercise" would drop them.
  const typedLevels = useRef(new Set<string>());

  // An edited exercise is read once, when the page opens.
  const { loading } = useLatestLoad(
    async () => {
      // The fallback only satisfies the type: `immediate` starts this load when an id is present.
      const id = exerciseId ?? '';
      // The whole list is fetched and searched by id. The levels are requested after the match, so
      // a missing exercise costs no second request.
      const exercise = (await api.getExercises()).find((e) => e.id === id);
      if (exercise === undefined) throw new Error('Exception: Exercise not found');
      return { id, exercise, stored: await api.getExerciseDifficultyLevels(id) };
    },
    {
      immediate: isEditing,
      // Missing texts become "" because the fields work on strings. The slots are rebuilt with the
      // real exercise id in place of NEW_EXERCISE_ID.
      onSuccess: ({ id, exercise, stored }) => {
        setName(exercise.name);
        setDescription(exercise.description ?? '');
        setEquipment(exercise.equipmentRequired ?? '');
        setInstructions(exercise.instructions ?? '');
        setCategory(exercise.category);
        setLevels(levelSlots(id, stored));
      },
      // Without the exercise there is nothing to edit, so the page closes. It pops without a
      // value, unlike the `pop(true)` that follows a save.
      onError: (failure) => {
        showFormError(messages, `Error loading exercise: ${failureText(failure)}`);
        stack.pop();
      },
    },
  );

  // Replaces one slot, addressed by gender and index: `updateLevel('MALE', 2, f)` changes the
  // third male level and keeps the other slots as they are. The functional `setLevels` matters
  // during a save, when several calls may come from the same render: each builds on the one before
  // instead of on the levels that render captured.
  const updateLevel = (
    g: Gender,
    position: number,
    change: (l: ExerciseDifficultyLevel) => ExerciseDifficultyLevel,
  ): void =>
    setLevels((current) => ({
      ...current,
      [g]: current[g].map((l, i) => (i === position ? change(l) : l)),
    }));

  // Both checks come before `setSaving(true)`, so an early return leaves the form usable and
  // nothing has been sent.
  const save = async (): Promise<void> => {
    if (!form.validate()) return;
    if (typedLevels.current.size > 0) {
      showFormError(messages, 'Save or cancel the open level first');
      return;
    }
    // Holds the system back from here on. Only the failure branch that keeps the page open resets
    // it; the other paths close the page or find it gone.
    setSaving(true);
    try {
      const outcome = await saveExercise({
        api,
        exerciseId,
        body: exerciseBody({ name, description, category, equipment, instructions }),
        levels,
        progress: progress.current,
        // Gives a newly stored level its id, so that a retry does not see it as new. If two levels
        // are stored and the third fails, the next attempt starts with ids in the first two. A
        // slot that already has an id stays unchanged. The running call keeps the `levels` it was
        // given; only a later save reads the updated state.
        onLevelStored: (g, position, levelId) =>
          updateLevel(g, position, (l) => (l.id === null ? withIds(l, levelId, l.exerciseId) : l)),
      });
      // The request can outlast the page. Without this check, the message and the pop would act on
      // whatever is shown by then.
      if (!stillShown()) return;
      if (outcome.levelsLeftUnsent) {
        // The exercise exists, but without its id its levels cannot follow: staff add them by
        // editing it, instead of saving here again and creating it twice.
        showFormError(
          messages,
          `Error saving exercise: ${failureText(progress.current.createdWithoutId)}`,
        );
      } else if (outcome.keptStoredTargets) {
        // The save went through, but a level left empty here does not clear its targets in the
        // backend, so this warning replaces the success message.
        messages.show('Levels with no targets keep their stored targets', {
          severity: 'warning',
          backgroundColor: WARNING_ORANGE,
        });
      } else {
        showFormSuccess(messages, 'Exercise saved successfully');
      }
      // Reached by all three outcomes, including levels left unsent, because the exercise itself
      // is stored in each case.
      stack.pop(true);
    } catch (failure) {
      if (!stillShown()) return;
      if (actionOutcome(failure) === 'unknown') {
        // The exercise or a level may be stored: the list shows what is, before a second try.
        showFormUncertain(messages, l10n.noAnswer_exerciseSaved);
        stack.pop(true);
        return;
      }
      // Unlocks the form with the typed values, the level ids and the save progress intact, ready
      // for another attempt.
      setSaving(false);
      showFormError(messages, `Error saving exercise: ${failureText(failure)}`);
    }
  };

  return (
    <FormPage
      lang="en"
      title={isEditing ? 'Edit Exercise' : 'New Exercise'}
      form={form}
      loading={loading}
      saving={saving}
      onClose={() => stack.pop()}
      onSave={save}
      saveLabel="Save Exercise"
      actions={
        exerciseId === undefined ? undefined : (
          <TranslationButton
            entityType="EXERCISE"
            entityId={translationId(exerciseId)}
            englishValues={{ name, description, instructions }}
          />
        )
      }
    >
      <FormSection title="Basic Information" divider>
        <FormTextField
          label="Exercise Name"
          required
          value={name}
          onChange={setName}
          icon={<FitnessCenter />}
        />
        <FormTextField
          label="Description"
          lines={3}
          value={description}
          onChange={setDescription}
          icon={<DescriptionOutlined />}
        />
        <FormDropdown
          label="Category"
          required
          value={category}
          entries={CATEGORY_ENTRIES}
          onChange={setCategory}
          icon={<Category />}
        />
      </FormSection>
      <FormSection title="Equipment & Instructions" divider>
        <FormTextField
          label="Equipment Required"
          hint="e.g., Dumbbells, Resistance bands"
          value={equipment}
          onChange={setEquipment}
          icon={<Handyman />}
        />
        <FormTextField
          label="Instructions"
          hint="Step-by-step instructions..."
          lines={5}
          value={instructions}
          onChange={setInstructions}
          icon={<NotesIcon />}
        />
      </FormSection>
      <FormSection title="Difficulty Levels">
        <Typography variant="caption" component="p" sx={{ color: 'text.secondary', mb: 1.5 }}>
          Configure target metrics for each difficulty level by gender (optional)
        </Typography>
        <LevelTabs
          gender={gender}
          onGenderChange={setGender}
          levels={levels}
          onLevelChange={(position, level) => updateLevel(gender, position, () => level)}
          onLevelTyped={(g, position, typed) => {
            // One key per card, such as "MALE-2". The gender comes from the callback, not from the
            // selected tab, so a report for the other gender's card still marks the right one.
            const key = `${g}-${position}`;
            if (typed) typedLevels.current.add(key);
            else typedLevels.current.delete(key);
          }}
        />
      </FormSection>
    </FormPage>
  );
}
