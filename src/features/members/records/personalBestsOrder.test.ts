/*
 * Sorts one mixed list that covers upper and lower case, Greek, a missing name and two records of
 * the same name.
 */
import { describe, expect, it } from 'vitest';
import { obj } from '../../../core/json/testJson';
import { ExercisePerformanceRecord } from '../../../core/models/ExercisePerformanceRecord';
import { sortPersonalBests } from './personalBestsOrder';

const best = (id: number, name: string | null, performedAt: string): ExercisePerformanceRecord =>
  ExercisePerformanceRecord.fromJson(
    obj(JSON.stringify({ id, exerciseName: name, difficultyLevelAttempted: 1, performedAt })),
  );

describe('sortPersonalBests', () => {
  it('orders by name as code units (none first, upper before lower, Greek last), then newest', () => {
    const sorted = sortPersonalBests([
      best(1, 'bench', '2025-01-01T10:00:00'),
      best(2, 'Άρση', '2025-01-01T10:00:00'),
      best(3, 'Bench', '2025-01-01T10:00:00'),
      best(4, null, '2025-01-01T10:00:00'),
      best(5, 'Bench', '2025-03-01T10:00:00Z'),
      best(6, 'Squat', '2025-01-01T10:00:00'),
    ]);
    // The two Bench records tie on the name, so March (5) goes before January (3). "S" is code
    // unit 83 and "b" is 98, which puts Squat before bench.
    expect(sorted.map((r) => r.id)).toEqual(['4', '5', '3', '6', '1', '2']);
  });
});
