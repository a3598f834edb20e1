/*
 * Pins the wording, counting rule and colours of the level metrics with tables of inputs and
 * expected results. The metricLine and hasTarget tables build their levels through one helper, so
 * a row names just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { ExerciseDifficultyLevel } from '../../core/models/ExerciseDifficultyLevel';
import { hasTarget, levelColor, metricLine } from './levelMetrics';

type Targets = {
  targetReps?: number;
  targetTimeSeconds?: number;
  targetDistanceMeters?: number;
  targetWeightKg?: number;
};

/**
 * Fills in the fields every level needs, which none of the expectations depend on; the targets and
 * the description are spread last.
 */
const level = (targets: Targets, extra: { description?: string } = {}): ExerciseDifficultyLevel =>
  new ExerciseDifficultyLevel({
    exerciseId: '1',
    difficultyLevel: 1,
    targetGender: 'MALE',
    ...targets,
    ...extra,
  });

describe('metricLine', () => {
  // The rows sit on the borders. 999.6 reads "1000 m" because the switch to kilometres looks at
  // the unrounded metres, and rounding comes afterwards; 0.5 likewise rounds up to "1 m". A target
  // of 0 is left out together with its separator.
  it.each<[Targets, string]>([
    [{ targetReps: 12, targetWeightKg: 20 }, '12 reps • 20.0 kg'],
    [{ targetTimeSeconds: 59 }, '59s'],
    [{ targetTimeSeconds: 60 }, '1m 0s'],
    [{ targetTimeSeconds: 61 }, '1m 1s'],
    [{ targetTimeSeconds: 90 }, '1m 30s'],
    [{ targetTimeSeconds: 3725 }, '62m 5s'],
    [{ targetDistanceMeters: 250 }, '250 m'],
    [{ targetDistanceMeters: 999 }, '999 m'],
    [{ targetDistanceMeters: 999.6 }, '1000 m'],
    [{ targetDistanceMeters: 1000 }, '1.00 km'],
    [{ targetDistanceMeters: 1250 }, '1.25 km'],
    [{ targetDistanceMeters: 5000 }, '5.00 km'],
    [{ targetWeightKg: 22.5 }, '22.5 kg'],
    [{ targetReps: 0, targetTimeSeconds: 30 }, '30s'],
    [
      { targetReps: 5, targetTimeSeconds: 120, targetDistanceMeters: 0.5, targetWeightKg: 100 },
      '5 reps • 2m 0s • 1 m • 100.0 kg',
    ],
  ])('%o reads "%s"', (targets, text) => {
    expect(metricLine(level(targets))).toBe(text);
  });
});

describe('hasTarget', () => {
  it.each<[string, ExerciseDifficultyLevel, boolean]>([
    ['nothing', level({}), false],
    ['zeros only', level({ targetReps: 0, targetWeightKg: 0 }), false],
    ['a description only', level({}, { description: 'Warm-up' }), false],
    ['a distance of 0.1', level({ targetDistanceMeters: 0.1 }), true],
    ['one rep', level({ targetReps: 1 }), true],
  ])('%s: %s', (_name, l, expected) => {
    expect(hasTarget(l)).toBe(expected);
  });
});

// 0 and 6 lie just outside the five known levels and get the fallback grey.
it.each([
  [1, '#48BB78'],
  [2, '#8BC34A'],
  [3, '#ED8936'],
  [4, '#FF5722'],
  [5, '#E53E3E'],
  [0, '#A0AEC0'],
  [6, '#A0AEC0'],
])('level %i is drawn in %s', (n, color) => {
  expect(levelColor(n)).toBe(color);
});
