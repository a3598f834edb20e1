// The form's ten level slots: levels 1 to 5 for each gender, filled from the stored levels or new.
import { ExerciseDifficultyLevel } from '../../core/models/ExerciseDifficultyLevel';
import type { Gender } from '../../core/models/Gender';
import { GENDERS, type LevelsByGender } from './exerciseSave';

const LEVEL_NUMBERS = [1, 2, 3, 4, 5] as const;

/**
 * For each gender and level number the first stored level of that number and gender, in the
 * backend's order, else a new one; stored levels of other numbers are left out.
 */
export function levelSlots(
  exerciseId: string,
  stored: readonly ExerciseDifficultyLevel[] = [],
): LevelsByGender {
  const slotsOf = (gender: Gender): ExerciseDifficultyLevel[] =>
    LEVEL_NUMBERS.map(
      (n) =>
        stored.find((l) => l.difficultyLevel === n && l.targetGender === gender) ??
        new ExerciseDifficultyLevel({ exerciseId, difficultyLevel: n, targetGender: gender }),
    );
  const [male, female] = GENDERS.map(slotsOf);
  return { MALE: male!, FEMALE: female! };
}
