// How the workouts and personal-bests tabs write a workout's results and colour its completion.
import { formatFixed } from '../../../core/models/formatFixed';
import type { ExercisePerformanceRecord } from '../../../core/models/ExercisePerformanceRecord';

/** "45s" under a minute, otherwise "2m 5s"; the seconds are not padded. */
export function formatWorkoutSeconds(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds - minutes * 60;
  return minutes <= 0 ? `${seconds}s` : `${minutes}m ${rest}s`;
}

type Measures = Pick<
  ExercisePerformanceRecord,
  'actualReps' | 'actualWeightKg' | 'actualDistanceMeters' | 'actualTimeSeconds'
>;

/** "10 reps • 20.0 kg • 1m 30s", or "Completed" without any measure. English in both languages. */
export function formatWorkoutPerformance(record: Measures): string {
  const parts: string[] = [];
  if (record.actualReps !== null) parts.push(`${record.actualReps} reps`);
  if (record.actualWeightKg !== null) parts.push(`${formatFixed(record.actualWeightKg, 1)} kg`);
  if (record.actualDistanceMeters !== null) {
    parts.push(`${formatFixed(record.actualDistanceMeters, 0)} m`);
  }
  if (record.actualTimeSeconds !== null) parts.push(formatWorkoutSeconds(record.actualTimeSeconds));
  return parts.length === 0 ? 'Completed' : parts.join(' • ');
}

export const completionColors = {
  done: '#4CAF50',
  nearly: '#8BC34A',
  half: '#FF9800',
  low: '#F44336',
} as const;

/** The colour of a completion percentage, from the unrounded value. */
export function workoutCompletionColor(percentage: number): string {
  if (percentage >= 100) return completionColors.done;
  if (percentage >= 75) return completionColors.nearly;
  if (percentage >= 50) return completionColors.half;
  return completionColors.low;
}

/** "75%": the percentage rounded to a whole number. */
export function formatCompletion(percentage: number): string {
  return `${formatFixed(percentage, 0)}%`;
}
