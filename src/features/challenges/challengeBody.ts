// The body the challenge form sends: keys in a fixed order, exercise positions as "orderIndex".
import type { JsonObject } from '../../core/json/Json';
import { jsonInt, jsonReal } from '../../core/json/write';
import { ChallengeCategory } from '../../core/models/ChallengeCategory';
import type { ChallengeExercise } from '../../core/models/ChallengeExercise';
import { ChallengeStatus } from '../../core/models/ChallengeStatus';
import type { DateTime } from '../../core/time/DateTime';

export interface ChallengeDraft {
  readonly name: string;
  readonly description: string;
  readonly category: ChallengeCategory;
  /** A picked day is a local midnight; a loaded date keeps the zone kind it was read in. */
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  readonly status: ChallengeStatus;
  readonly exercises: readonly ChallengeExercise[];
}

/** One exercise line: its place in the list is what counts, never its own orderIndex or id. */
function exerciseLine(exercise: ChallengeExercise, position: number): JsonObject {
  const line: JsonObject = {
    exerciseId: exercise.exerciseId,
    exerciseName: exercise.exerciseName,
    orderIndex: jsonInt(position),
  };
  if (exercise.targetReps !== null) line.targetReps = jsonInt(exercise.targetReps);
  if (exercise.targetWeightKg !== null) line.targetWeightKg = jsonReal(exercise.targetWeightKg);
  if (exercise.targetTimeSeconds !== null) {
    line.targetTimeSeconds = jsonInt(exercise.targetTimeSeconds);
  }
  if (exercise.notes !== null) line.notes = exercise.notes;
  return line;
}

export function buildChallengeBody(draft: ChallengeDraft): JsonObject {
  return {
    name: draft.name.trim(),
    description: draft.description.trim(),
    category: ChallengeCategory.wire(draft.category),
    startDate: draft.startDate.toIso(),
    endDate: draft.endDate.toIso(),
    status: ChallengeStatus.wire(draft.status),
    exercises: draft.exercises.map(exerciseLine),
  };
}
