/*
 * Collects one workout for a given member and sends it as a performance record. Opening the page
 * loads the member, whose gender is needed before difficulty levels can be requested. Picking an
 * exercise then starts a second load for its levels, and the first level returned is preselected.
 * Saving checks the form, the exercise, the metrics and the state of the levels in that order
 * before the body is built. Levels move through none, loading, loaded and failed, and a save is
 * held back while they are loading or failed.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import FormatListNumbered from '@mui/icons-material/FormatListNumbered';
import Notes from '@mui/icons-material/Notes';
import Repeat from '@mui/icons-material/Repeat';
import Straighten from '@mui/icons-material/Straighten';
import Timer from '@mui/icons-material/Timer';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { usePageStack } from '../../app/router/usePageStack';
import { AdminApiService } from '../../core/api/AdminApiService';
import type { Exercise } from '../../core/models/Exercise';
import type { ExerciseDifficultyLevel } from '../../core/models/ExerciseDifficultyLevel';
import type { Gender } from '../../core/models/Gender';
import { FormDateTimePicker } from '../../ui/form/FormDateTimePicker';
import { useFormHandle } from '../../ui/form/FormHandle';
import { FormNumberField } from '../../ui/form/FormNumberField';
import { FormPage } from '../../ui/form/FormPage';
import { FormSection } from '../../ui/form/FormSection';
import { FormTextField } from '../../ui/form/FormTextField';
import { showFormError } from '../../ui/form/showFormMessage';
import { useL10n } from '../../ui/l10n/useL10n';
import { useLatestLoad } from '../../ui/load/useLatestLoad';
import { useStillShown } from '../../ui/load/useStillShown';
import { useFormSave } from '../../ui/form/useFormSave';
import { useMessages } from '../../ui/messages/useMessages';
import { useExercisePicker } from '../../ui/pickers/useExercisePicker';
import { failureText } from '../../ui/text/failureText';
import { EnglishText } from '../../ui/text/EnglishText';
import { ExerciseSelector } from './ExerciseSelector';
import { LevelChoice, type LevelsState } from './LevelChoice';
import { hasAtLeastOneMetric, workoutBody, type WorkoutInputs } from './workoutBody';

/**
 * Earliest day the picker offers: 1 January 2020 in local time, as JavaScript months count from 0.
 */
const FIRST_DATE = new Date(2020, 0, 1);
/** Sent when the exercise has no levels for the member's gender. */
const LEVEL_WITHOUT_LEVELS = 3;
const HINT_GREY = '#A0AEC0';

/** Records one workout of the member `participantId`; closes with true once it is stored. */
export function WorkoutFormScreen({ participantId }: { participantId: string }): React.JSX.Element {
  const [api] = useState(() => AdminApiService.instance);
  const l10n = useL10n();
  const messages = useMessages();
  const stack = usePageStack();
  // Asked after each await below, so an answer that arrives once the page is gone changes nothing.
  const stillShown = useStillShown();
  const pickExercise = useExercisePicker();
  const form = useFormHandle();

  // Popping with true sets a stored workout apart from cancelling or a failed load, which both pop
  // without a value.
  const { saving, run } = useFormSave({ close: () => stack.pop(true) });
  const [participantName, setParticipantName] = useState<string | null>(null);
  // A starting value only; the loaded member replaces it, and `loadLevels` sends whatever is held
  // here at that moment.
  const [gender, setGender] = useState<Gender>('MALE');
  const [exercise, setExercise] = useState<Exercise | null>(null);
  // The failed and loading states carry the exercise id, which is what a retry uses.
  const [levels, setLevels] = useState<LevelsState>({ kind: 'none' });
  const [level, setLevel] = useState<ExerciseDifficultyLevel | null>(null);
  // Fixed when the page opens; it does not follow the clock while the form is being filled in.
  const [performedAt, setPerformedAt] = useState(() => new Date());
  // Kept as typed text, because an empty text means "leave this key out of the body". Reps "12"
  // and sets "1" with the rest empty send `actualReps` 12 and `actualSets` 1, and no weight,
  // distance, time or notes.
  const [inputs, setInputs] = useState<WorkoutInputs>({
    reps: '',
    sets: '1',
    weight: '',
    distance: '',
    time: '',
    notes: '',
  });
  // Only the answer for the exercise chosen last is applied.
  const levelRequest = useRef(0);

  // Read once, when the page opens.
  const { loading } = useLatestLoad(
    async () => (await Promise.all([api.getParticipant(participantId), api.getExercises()]))[0],
    {
      // Receives the member alone. The exercise list is awaited beside it but its result is not
      // used here.
      onSuccess: (participant) => {
        setParticipantName(participant.name);
        setGender(participant.gender);
      },
      // Reached when either of the two requests fails, since `Promise.all` rejects with the first
      // failure. The form cannot work without the member, so the page closes after the message.
      onError: (failure) => {
        showFormError(messages, l10n.workout_form_errorLoadingData(failureText(failure)));
        stack.pop();
      },
    },
  );

  // Loads the levels of one exercise for the member's gender, for a new pick as well as for a
  // retry. It handles a failed request itself, so callers need not await it.
  const loadLevels = async (exerciseId: string): Promise<void> => {
    // Each call takes the next number. If exercise A takes 1 and B takes 2, a late answer for A
    // finds 1 against 2 and is dropped.
    const request = ++levelRequest.current;
    setLevels({ kind: 'loading', exerciseId });
    // Cleared at once, so a level of the previous exercise cannot be sent with the new one.
    setLevel(null);
    try {
      const answer = await api.getExerciseDifficultyLevels(exerciseId, gender);
      if (!stillShown() || request !== levelRequest.current) return;
      setLevels({ kind: 'loaded', levels: answer });
      // An empty answer leaves the level null, and saving then sends `LEVEL_WITHOUT_LEVELS`, which
      // is 3.
      setLevel(answer[0] ?? null);
    } catch (failure) {
      // The same test as for an answer: a late failure for an earlier exercise would otherwise
      // replace the newer one's levels and show a message about the wrong request.
      if (!stillShown() || request !== levelRequest.current) return;
      setLevels({ kind: 'failed', exerciseId, error: failure });
      showFormError(messages, l10n.workout_form_errorLoadingDifficulty(failureText(failure)));
    }
  };

  const selectExercise = async (): Promise<void> => {
    const picked = await pickExercise({
      title: l10n.workout_form_pickerTitle,
      initialSelection: exercise,
    });
    // Null leaves the earlier exercise and its levels as they were.
    if (picked === null || !stillShown()) return;
    setExercise(picked);
    // Runs even when the same exercise is picked again, which resets the chosen level.
    void loadLevels(picked.id);
  };

  const save = async (): Promise<void> => {
    // Field rules come first, so the later checks work on inputs that the fields have accepted.
    if (!form.validate()) return;
    if (exercise === null) {
      showFormError(messages, l10n.workout_form_selectExerciseError);
      return;
    }
    if (!hasAtLeastOneMetric(inputs)) {
      showFormError(messages, l10n.workout_form_noMetricError);
      return;
    }
    // Returns without a message, as the save button is disabled in this state too. Going on would
    // send level 3 for an exercise whose real levels are still on their way.
    if (levels.kind === 'loading') return;
    if (levels.kind === 'failed') {
      // Without its levels the attempted one is unknown: load them again rather than guess.
      showFormError(messages, l10n.workout_form_errorLoadingDifficulty(failureText(levels.error)));
      return;
    }
    const exerciseId = exercise.id;
    // The body is built inside `send`, so an error thrown by `workoutBody`, such as for a member
    // id that is not all digits, arises while the request is being made and not before `run`
    // starts.
    await run({
      send: () =>
        api.createPerformanceRecord(
          workoutBody(
            {
              participantId,
              exerciseId,
              level: level?.difficultyLevel ?? LEVEL_WITHOUT_LEVELS,
              performedAt,
            },
            inputs,
          ),
        ),
      done: l10n.workout_form_added,
      failed: l10n.workout_form_errorSaving,
      noAnswer: l10n.noAnswer_workoutSaved,
    });
  };

  // Returns a change handler for one key. It updates from the current state, so two fields changed
  // before the next render do not overwrite each other.
  const set = (key: keyof WorkoutInputs) => (text: string) =>
    setInputs((current) => ({ ...current, [key]: text }));

  // `lastDate` is computed anew on each render, so the latest selectable moment moves forward as
  // the form is edited. Closing by hand pops without a value.
  return (
    <FormPage
      title={l10n.workout_form_title}
      subtitle={
        participantName === null ? undefined : l10n.workout_form_forParticipant(participantName)
      }
      form={form}
      loading={loading}
      saving={saving}
      saveDisabled={levels.kind === 'loading'}
      onClose={() => stack.pop()}
      onSave={save}
      saveLabel={l10n.workout_form_save}
    >
      <FormSection title={l10n.workout_form_sectionExercise} divider>
        <ExerciseSelector
          label={l10n.workout_form_selectExerciseLabel}
          placeholder={l10n.workout_form_tapToSelectExercise}
          selected={exercise}
          onSelect={() => void selectExercise()}
        />
        <LevelChoice
          state={levels}
          selected={level}
          onSelect={setLevel}
          gender={gender}
          onRetry={() => {
            // The check also narrows the type: `exerciseId` is read from the failed state, so the
            // retry asks for the exercise that failed.
            if (levels.kind === 'failed') void loadLevels(levels.exerciseId);
          }}
        />
        <FormDateTimePicker
          label={l10n.workout_form_performedAt}
          required
          icon={<AccessTime />}
          value={performedAt}
          firstDate={FIRST_DATE}
          lastDate={new Date()}
          onChange={(date) => {
            // A cleared picker is ignored and the last date stays, so `performedAt` is never null
            // when the body is built.
            if (date !== null) setPerformedAt(date);
          }}
        />
      </FormSection>
      <FormSection title={l10n.workout_form_sectionMetrics} divider>
        <Typography sx={{ color: HINT_GREY, fontSize: 12, mb: 2 }}>
          {l10n.workout_form_metricsHint}
        </Typography>
        <Box sx={{ display: 'flex', gap: 2 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <FormNumberField
              label={l10n.workout_form_reps}
              value={inputs.reps}
              onChange={set('reps')}
              min={1}
              icon={<Repeat />}
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <FormNumberField
              label={l10n.workout_form_sets}
              value={inputs.sets}
              onChange={set('sets')}
              min={1}
              icon={<FormatListNumbered />}
            />
          </Box>
        </Box>
        <Box sx={{ display: 'flex', gap: 2 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <FormNumberField
              label={l10n.workout_form_weight}
              value={inputs.weight}
              onChange={set('weight')}
              allowDecimals
              min={0}
              suffix="kg"
              icon={<FitnessCenter />}
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <FormNumberField
              label={l10n.workout_form_distance}
              value={inputs.distance}
              onChange={set('distance')}
              allowDecimals
              min={0}
              suffix="m"
              icon={<Straighten />}
            />
          </Box>
        </Box>
        <FormNumberField
          label={l10n.workout_form_time}
          value={inputs.time}
          onChange={set('time')}
          min={1}
          suffix={<EnglishText>seconds</EnglishText>}
          icon={<Timer />}
        />
      </FormSection>
      <FormSection title={l10n.workout_form_sectionAdditional}>
        <FormTextField
          label={l10n.workout_form_notes}
          hint={l10n.workout_form_notesHint}
          lines={3}
          value={inputs.notes}
          onChange={set('notes')}
          icon={<Notes />}
        />
      </FormSection>
    </FormPage>
  );
}
