// The texts of a level card's six inputs, and the level record its Save builds from them.
import { ExerciseDifficultyLevel } from '../../core/models/ExerciseDifficultyLevel';
import { decimalText } from './levelMetrics';

export interface LevelInputs {
  readonly reps: string;
  readonly time: string;
  readonly distance: string;
  readonly weight: string;
  readonly description: string;
  readonly notes: string;
}

export function inputsOf(level: ExerciseDifficultyLevel): LevelInputs {
  return {
    reps: level.targetReps === null ? '' : String(level.targetReps),
    time: level.targetTimeSeconds === null ? '' : String(level.targetTimeSeconds),
    distance: level.targetDistanceMeters === null ? '' : decimalText(level.targetDistanceMeters),
    weight: level.targetWeightKg === null ? '' : decimalText(level.targetWeightKg),
    description: level.description ?? '',
    notes: level.notes ?? '',
  };
}

export function sameInputs(a: LevelInputs, b: LevelInputs): boolean {
  return (
    a.reps === b.reps &&
    a.time === b.time &&
    a.distance === b.distance &&
    a.weight === b.weight &&
    a.description === b.description &&
    a.notes === b.notes
  );
}

function wholeOrNull(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

function decimalOrNull(text: string): number | null {
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

export type LevelSave =
  | { readonly kind: 'saved'; readonly level: ExerciseDifficultyLevel }
  /** Only a description or notes: a level needs a target metric for those to mean anything. */
  | { readonly kind: 'refused' };

/**
 * The record a card's Save hands to the form: the card's level with the typed targets. It carries
 * no server label and no times, so the card then shows the built-in label of its number.
 */
export function saveLevelInputs(level: ExerciseDifficultyLevel, inputs: LevelInputs): LevelSave {
  const reps = wholeOrNull(inputs.reps);
  const time = wholeOrNull(inputs.time);
  const distance = decimalOrNull(inputs.distance);
  const weight = decimalOrNull(inputs.weight);
  const anyValid =
    (reps !== null && reps >= 1) ||
    (time !== null && time >= 1) ||
    (distance !== null && distance > 0) ||
    (weight !== null && weight > 0);
  if (!anyValid && (inputs.description !== '' || inputs.notes !== '')) return { kind: 'refused' };
  return {
    kind: 'saved',
    level: new ExerciseDifficultyLevel({
      id: level.id,
      exerciseId: level.exerciseId,
      difficultyLevel: level.difficultyLevel,
      targetGender: level.targetGender,
      targetReps: reps,
      targetTimeSeconds: time,
      targetDistanceMeters: distance,
      targetWeightKg: weight,
      description: inputs.description === '' ? null : inputs.description,
      notes: inputs.notes === '' ? null : inputs.notes,
    }),
  };
}
