// Search and category badges of the exercise picker.
import type { Exercise } from '../../core/models/Exercise';
import { ExerciseCategory } from '../../core/models/ExerciseCategory';

/**
 * The exercises whose name, or whose category as it travels ("upper_body"), contains the query,
 * ignoring case. The query is used as typed; an empty one keeps the whole list.
 */
export function filterExercises(
  exercises: readonly Exercise[],
  query: string,
): readonly Exercise[] {
  if (query === '') return exercises;
  const wanted = query.toLowerCase();
  return exercises.filter(
    (e) =>
      e.name.toLowerCase().includes(wanted) ||
      ExerciseCategory.wire(e.category).toLowerCase().includes(wanted),
  );
}

export interface CategoryBadge {
  readonly text: string;
  /** #RRGGBB */
  readonly color: string;
}

const badges: Readonly<Record<ExerciseCategory, CategoryBadge>> = {
  UPPER_BODY: { text: 'Upper Body', color: '#2196F3' },
  LOWER_BODY: { text: 'Lower Body', color: '#4CAF50' },
  CORE: { text: 'Core', color: '#FF9800' },
  CARDIO: { text: 'Cardio', color: '#F44336' },
  FLEXIBILITY: { text: 'Flexibility', color: '#9C27B0' },
};

export function categoryBadge(category: ExerciseCategory): CategoryBadge {
  return badges[category];
}
