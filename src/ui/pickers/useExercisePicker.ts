import { useCallback, useContext } from 'react';
import type { Exercise } from '../../core/models/Exercise';
import type { ExercisePickerOptions } from './ExercisePicker';
import { PickerContext } from './PickerContext';
import { usePickerRequests } from './usePickerRequests';

/**
 * `pickExercise({ title, initialSelection })` opens the exercise picker as a bottom sheet and
 * answers the tapped exercise, or null when the sheet was closed without a choice.
 *
 *   const pickExercise = useExercisePicker();
 *   const exercise = await pickExercise({ title: 'Add Exercise to Challenge' });
 *   if (exercise !== null) addExercise(exercise);
 */
export function useExercisePicker(): (options: ExercisePickerOptions) => Promise<Exercise | null> {
  const opener = useContext(PickerContext);
  if (opener === null) throw new Error('useExercisePicker() needs the PickerHost of the root view');
  const track = usePickerRequests();
  return useCallback(
    (options: ExercisePickerOptions) => track(opener.exercise(options)),
    [opener, track],
  );
}
