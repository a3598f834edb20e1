// The save of the exercise form: the exercise first, then each level that has a target, men's
// levels 1 to 5 before women's, one request at a time. A save that failed half-way leaves its
// progress behind, so that Save again sends only what the backend does not hold yet: a created
// exercise is not created twice and a level is not sent again unchanged.
import { isAcceptedButUnreadable } from '../../core/api/UnreadableAnswerError';
import { stringifyJson, type JsonObject } from '../../core/json/Json';
import { ExerciseDifficultyLevel } from '../../core/models/ExerciseDifficultyLevel';
import type { Exercise } from '../../core/models/Exercise';
import type { Gender } from '../../core/models/Gender';
import { hasTarget } from './levelMetrics';

/** The exercise id that the levels of a new exercise hold until it has been created. */
export const NEW_EXERCISE_ID = 'temp';

export const GENDERS: readonly Gender[] = ['MALE', 'FEMALE'];

export type LevelsByGender = Readonly<Record<Gender, readonly ExerciseDifficultyLevel[]>>;

/** What the save needs of the API client. */
export interface ExerciseSaveApi {
  createExercise(body: JsonObject): Promise<Exercise>;
  updateExercise(exerciseId: string, body: JsonObject): Promise<Exercise>;
  createExerciseDifficultyLevel(
    exerciseId: string,
    body: JsonObject,
  ): Promise<ExerciseDifficultyLevel>;
  updateExerciseDifficultyLevel(
    levelId: string,
    body: JsonObject,
  ): Promise<ExerciseDifficultyLevel>;
}

/** What earlier attempts of this page got the backend to store; empty when the page opens. */
export interface SaveProgress {
  /** The id of the exercise an earlier attempt created. */
  createdExerciseId: string | null;
  /** The exercise was created but this answer could not be read, so its id is unknown. */
  createdWithoutId: unknown;
  /** The last exercise body the backend accepted. */
  exerciseBody: string | null;
  /** The last body the backend accepted for each level slot ("MALE/0" …). */
  readonly levelBodies: Map<string, string>;
}

export function newSaveProgress(): SaveProgress {
  return {
    createdExerciseId: null,
    createdWithoutId: null,
    exerciseBody: null,
    levelBodies: new Map(),
  };
}

export interface ExerciseSaveRequest {
  readonly api: ExerciseSaveApi;
  /** The id of the location; absent for a new exercise. */
  readonly exerciseId: string | undefined;
  readonly body: JsonObject;
  readonly levels: LevelsByGender;
  readonly progress: SaveProgress;
  /** A level of the page was created: the page gives its record this id from now on. */
  readonly onLevelStored: (gender: Gender, position: number, levelId: string) => void;
}

export interface ExerciseSaveOutcome {
  /** A stored level had all its targets emptied: there is no request to clear it, so it stays. */
  readonly keptStoredTargets: boolean;
  /** The new exercise's id could not be read, so its levels could not be sent. */
  readonly levelsLeftUnsent: boolean;
}

/** The level with these ids and everything else as it was. */
export function withIds(
  level: ExerciseDifficultyLevel,
  id: string | null,
  exerciseId: string,
): ExerciseDifficultyLevel {
  return new ExerciseDifficultyLevel({ ...level, id, exerciseId });
}

async function accepted<T>(request: Promise<T>): Promise<T | null> {
  try {
    return await request;
  } catch (failure) {
    // Stored, though the answer cannot be read: sending it again would store it twice.
    if (isAcceptedButUnreadable(failure)) return null;
    throw failure;
  }
}

/** Runs the save; a failure is thrown with everything before it recorded in `progress`. */
export async function saveExercise(request: ExerciseSaveRequest): Promise<ExerciseSaveOutcome> {
  const { api, body, levels, progress } = request;
  const bodyText = stringifyJson(body);
  const editedId = request.exerciseId ?? progress.createdExerciseId;

  if (editedId === null && progress.createdWithoutId === null) {
    try {
      const created = await api.createExercise(body);
      // The record holds a missing id as the text "null".
      if (created.id === 'null') progress.createdWithoutId = new Error('Exception: No exercise id');
      else progress.createdExerciseId = created.id;
    } catch (failure) {
      if (!isAcceptedButUnreadable(failure)) throw failure;
      progress.createdWithoutId = failure;
    }
    progress.exerciseBody = bodyText;
  } else if (progress.exerciseBody !== bodyText && editedId !== null) {
    await accepted(api.updateExercise(editedId, body));
    progress.exerciseBody = bodyText;
  }
  const targetId = request.exerciseId ?? progress.createdExerciseId;

  let keptStoredTargets = false;
  let levelsLeftUnsent = false;
  for (const gender of GENDERS) {
    for (const [position, level] of levels[gender].entries()) {
      if (!hasTarget(level)) {
        if (level.id !== null) keptStoredTargets = true;
        continue;
      }
      if (targetId === null) {
        levelsLeftUnsent = true;
        continue;
      }
      const record =
        level.exerciseId === NEW_EXERCISE_ID ? withIds(level, level.id, targetId) : level;
      const slot = `${gender}/${position}`;
      const text = stringifyJson(record.toJson());
      if (progress.levelBodies.get(slot) === text) continue;
      if (level.id === null) {
        const stored = await accepted(api.createExerciseDifficultyLevel(targetId, record.toJson()));
        if (stored?.id == null) {
          progress.levelBodies.set(slot, text);
          continue;
        }
        const kept = withIds(level, stored.id, level.exerciseId);
        request.onLevelStored(gender, position, stored.id);
        const keptRecord =
          kept.exerciseId === NEW_EXERCISE_ID ? withIds(kept, kept.id, targetId) : kept;
        progress.levelBodies.set(slot, stringifyJson(keptRecord.toJson()));
      } else {
        await accepted(api.updateExerciseDifficultyLevel(level.id, record.toJson()));
        progress.levelBodies.set(slot, text);
      }
    }
  }
  return { keptStoredTargets, levelsLeftUnsent };
}
