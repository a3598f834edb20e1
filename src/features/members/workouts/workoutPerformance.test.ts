/*
 * Checks the text made from a workout's measures, and the text and colour of its completion
 * percentage. Records are read from JSON, so the cases also cover how the measures get from there
 * to the formatter.
 */
import { describe, expect, it } from 'vitest';
import { obj } from '../../../core/json/testJson';
import { ExercisePerformanceRecord } from '../../../core/models/ExercisePerformanceRecord';
import {
  completionColors,
  formatCompletion,
  formatWorkoutPerformance,
  workoutCompletionColor,
} from './workoutPerformance';

/**
 * The measures are a JSON fragment with its own leading comma, or nothing, placed before the
 * closing brace.
 */
const record = (measures: string): ExercisePerformanceRecord =>
  ExercisePerformanceRecord.fromJson(
    obj(`{"difficultyLevelAttempted": 2, "performedAt": "2025-03-05T10:00:00"${measures}}`),
  );

describe('formatWorkoutPerformance', () => {
  // Sets are not written, so 4 sets alone read "Completed". Minutes do not roll over into hours:
  // 3600 / 60 gives "60m 0s". The last row shows that the order of the parts is fixed, whatever
  // the order in the JSON.
  it.each([
    ['', 'Completed'],
    [', "actualSets": 4', 'Completed'],
    [', "actualTimeSeconds": 59', '59s'],
    [', "actualTimeSeconds": 60', '1m 0s'],
    [', "actualTimeSeconds": 125', '2m 5s'],
    [', "actualTimeSeconds": 3600', '60m 0s'],
    [', "actualWeightKg": 80', '80.0 kg'],
    [', "actualWeightKg": 22.25', '22.3 kg'],
    [', "actualDistanceMeters": 1500.4', '1500 m'],
    [', "actualDistanceMeters": 5000', '5000 m'],
    [
      ', "actualReps": 10, "actualWeightKg": 20, "actualTimeSeconds": 90',
      '10 reps • 20.0 kg • 1m 30s',
    ],
    [
      ', "actualTimeSeconds": 5, "actualDistanceMeters": 3.5, "actualWeightKg": 1, "actualReps": 3',
      '3 reps • 1.0 kg • 4 m • 5s',
    ],
  ])('measures%s read "%s"', (measures, text) => {
    expect(formatWorkoutPerformance(record(measures))).toBe(text);
  });
});

describe('completion', () => {
  // 74.6 is shown as 75% but stays below the 75 limit, so it keeps the colour for half.
  it.each([
    [74.6, '75%', completionColors.half],
    [99.6, '100%', completionColors.nearly],
    [100, '100%', completionColors.done],
    [130, '130%', completionColors.done],
    [75, '75%', completionColors.nearly],
    [50, '50%', completionColors.half],
    [49.9, '50%', completionColors.low],
    [0, '0%', completionColors.low],
  ])('%d shows %s in its colour from the unrounded value', (value, text, color) => {
    expect(formatCompletion(value)).toBe(text);
    expect(workoutCompletionColor(value)).toBe(color);
  });
});
