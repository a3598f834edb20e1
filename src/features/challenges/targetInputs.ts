// The targets sheet's four fields: how an exercise's targets fill them and how they read back.
// A text that is not a number of the right kind leaves its target unset, without a message.
import { readFormNumber } from '../../ui/form/formValidators';
import { ChallengeExercise } from '../../core/models/ChallengeExercise';
import { weightWithDecimal } from './challengeTargets';

export interface TargetTexts {
  readonly reps: string;
  readonly weight: string;
  readonly time: string;
  readonly notes: string;
}

export function targetTextsOf(exercise: ChallengeExercise): TargetTexts {
  return {
    reps: exercise.targetReps === null ? '' : String(exercise.targetReps),
    weight: exercise.targetWeightKg === null ? '' : weightWithDecimal(exercise.targetWeightKg),
    time: exercise.targetTimeSeconds === null ? '' : String(exercise.targetTimeSeconds),
    notes: exercise.notes ?? '',
  };
}

/** A whole number such as "12" (blanks around it allowed); "10.5", "abc" and huge values are none. */
export function readWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** The entry with the sheet's targets; id, exercise, name and orderIndex stay. */
export function withTargets(exercise: ChallengeExercise, texts: TargetTexts): ChallengeExercise {
  const notes = texts.notes.trim();
  return new ChallengeExercise({
    id: exercise.id,
    exerciseId: exercise.exerciseId,
    exerciseName: exercise.exerciseName,
    orderIndex: exercise.orderIndex,
    targetReps: readWholeNumber(texts.reps),
    targetWeightKg: readFormNumber(texts.weight),
    targetTimeSeconds: readWholeNumber(texts.time),
    notes: notes === '' ? null : notes,
  });
}
