import type { JsonObject } from '../../core/json/Json';
import type { ExerciseCategory } from '../../core/models/ExerciseCategory';

export interface ExerciseFormTexts {
  readonly name: string;
  readonly description: string;
  readonly category: ExerciseCategory;
  readonly equipment: string;
  readonly instructions: string;
}

/** The body of creating and updating an exercise: texts as typed, an empty one as null. */
export function exerciseBody(form: ExerciseFormTexts): JsonObject {
  const orNull = (text: string): string | null => (text === '' ? null : text);
  return {
    name: form.name,
    description: orNull(form.description),
    category: form.category,
    equipmentRequired: orNull(form.equipment),
    instructions: orNull(form.instructions),
  };
}
