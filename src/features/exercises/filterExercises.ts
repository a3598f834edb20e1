import type { Exercise } from '../../core/models/Exercise';
import type { ExerciseCategory } from '../../core/models/ExerciseCategory';

/** "all", or the wire name of one category. */
export type CategoryFilter = 'all' | ExerciseCategory;

/**
 * The exercises of the category whose name or description holds the query, ignoring case; the
 * query is not trimmed, so blanks match only texts that hold them. The order stays.
 */
export function filterExercises(
  exercises: readonly Exercise[],
  filter: CategoryFilter,
  query: string,
): Exercise[] {
  const needle = query.toLowerCase();
  return exercises.filter(
    (e) =>
      (filter === 'all' || e.category.toUpperCase() === filter.toUpperCase()) &&
      (needle === '' ||
        e.name.toLowerCase().includes(needle) ||
        (e.description ?? '').toLowerCase().includes(needle)),
  );
}
