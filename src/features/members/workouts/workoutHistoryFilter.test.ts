/*
 * Checks how the workouts filter becomes a query, how a sort value is split, and which filters
 * count as active or survive clearing.
 */
import { describe, expect, it } from 'vitest';
import {
  clearedFilters,
  hasActiveFilters,
  performanceQuery,
  sortOf,
  UNFILTERED,
} from './workoutHistoryFilter';

describe('workout history filter', () => {
  it('sends the chosen days as local date-times at 00:00, the last day as its start', () => {
    // Date counts months from 0, so month 2 is March. The expected texts carry no offset, so they
    // hold in whatever time zone the test runs.
    const query = performanceQuery({
      ...UNFILTERED,
      range: { start: new Date(2025, 2, 1), end: new Date(2025, 2, 31) },
    });
    expect(query.fromDate?.toIso()).toBe('2025-03-01T00:00:00.000');
    expect(query.toDate?.toIso()).toBe('2025-03-31T00:00:00.000');
  });

  it.each([
    ['date-desc', { sortBy: 'date', sortOrder: 'desc' }],
    ['date-asc', { sortBy: 'date', sortOrder: 'asc' }],
    ['completion-desc', { sortBy: 'completion', sortOrder: 'desc' }],
  ])('the sort %s', (value, sort) => {
    expect(sortOf(value)).toEqual(sort);
  });

  it('counts an applied empty search as no filter, and clearing keeps the sort', () => {
    expect(hasActiveFilters(UNFILTERED)).toBe(false);
    expect(hasActiveFilters({ ...UNFILTERED, searchTerm: '' })).toBe(false);
    expect(hasActiveFilters({ ...UNFILTERED, searchTerm: 'row' })).toBe(true);
    expect(hasActiveFilters({ ...UNFILTERED, level: 3 })).toBe(true);
    // Level and search term return to null; only sortOrder "asc" differs from UNFILTERED
    // afterwards.
    const cleared = clearedFilters({ ...UNFILTERED, level: 2, searchTerm: 'x', sortOrder: 'asc' });
    expect(cleared).toEqual({ ...UNFILTERED, sortOrder: 'asc' });
  });
});
