// The workouts tab's filter and sort, and the query they make.
import type { PerformanceQuery } from '../../../core/api/endpoints/performanceEndpoints';
import type { Exercise } from '../../../core/models/Exercise';
import { DateTime } from '../../../core/time/DateTime';
import type { LocalDayRange } from '../../../ui/date-range/DateRangeDialog';

export interface WorkoutHistoryFilter {
  readonly exercise: Exercise | null;
  /** 1 to 5. */
  readonly level: number | null;
  readonly range: LocalDayRange | null;
  /** The applied search term; an applied empty term is sent as an empty value. */
  readonly searchTerm: string | null;
  readonly sortBy: string;
  readonly sortOrder: string;
}

export const UNFILTERED: WorkoutHistoryFilter = {
  exercise: null,
  level: null,
  range: null,
  searchTerm: null,
  sortBy: 'date',
  sortOrder: 'desc',
};

/** The sort choices: the entry's value is the sort field, "-" and the order. */
export const SORT_CHOICES = [
  { value: 'date-desc', label: 'workout_sortNewest' },
  { value: 'date-asc', label: 'workout_sortOldest' },
  { value: 'completion-desc', label: 'workout_sortCompletion' },
] as const;

export function sortValue(filter: WorkoutHistoryFilter): string {
  return `${filter.sortBy}-${filter.sortOrder}`;
}

/** A sort choice's value split at "-" into field and order. */
export function sortOf(value: string): Pick<WorkoutHistoryFilter, 'sortBy' | 'sortOrder'> {
  const at = value.indexOf('-');
  return { sortBy: value.slice(0, at), sortOrder: value.slice(at + 1) };
}

export function hasActiveFilters(filter: WorkoutHistoryFilter): boolean {
  return (
    filter.exercise !== null ||
    filter.level !== null ||
    filter.range !== null ||
    (filter.searchTerm !== null && filter.searchTerm !== '')
  );
}

/** Every filter off; the sort stays. */
export function clearedFilters(filter: WorkoutHistoryFilter): WorkoutHistoryFilter {
  return { ...UNFILTERED, sortBy: filter.sortBy, sortOrder: filter.sortOrder };
}

/** The days go as local date-times at 00:00, so the last day is sent as its start. */
export function performanceQuery(filter: WorkoutHistoryFilter): PerformanceQuery {
  return {
    exerciseId: filter.exercise?.id ?? null,
    difficultyLevel: filter.level,
    fromDate: filter.range === null ? null : DateTime.fromDate(filter.range.start),
    toDate: filter.range === null ? null : DateTime.fromDate(filter.range.end),
    searchTerm: filter.searchTerm,
    sortBy: filter.sortBy,
    sortOrder: filter.sortOrder,
  };
}
