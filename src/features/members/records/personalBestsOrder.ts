// The personal bests' order: by exercise name as UTF-16 code units (a missing name first), then
// newest first.
import type { ExercisePerformanceRecord } from '../../../core/models/ExercisePerformanceRecord';

export function comparePersonalBests(
  a: ExercisePerformanceRecord,
  b: ExercisePerformanceRecord,
): number {
  const nameA = a.exerciseName ?? '';
  const nameB = b.exerciseName ?? '';
  // Plain < compares code units, unlike localeCompare, which would mix upper and lower case.
  if (nameA !== nameB) return nameA < nameB ? -1 : 1;
  return b.performedAt.compareTo(a.performedAt);
}

export function sortPersonalBests(
  records: readonly ExercisePerformanceRecord[],
): ExercisePerformanceRecord[] {
  return [...records].sort(comparePersonalBests);
}
