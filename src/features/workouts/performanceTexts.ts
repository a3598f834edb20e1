// How a workout's level, measures, completion and time read on the review page. English in both
// languages.
import type { ExercisePerformanceRecord } from '../../core/models/ExercisePerformanceRecord';
import { formatFixed } from '../../core/models/formatFixed';
import type { DateTime } from '../../core/time/DateTime';

const LEVEL_NAMES: Readonly<Record<number, string>> = {
  1: 'Very Easy',
  2: 'Easy',
  3: 'Medium',
  4: 'Hard',
  5: 'Very Hard',
};

/** The record's own description of its level, else the name of the level's number. */
export function levelLabel(record: ExercisePerformanceRecord): string {
  return (
    record.difficultyLevelDescription ?? LEVEL_NAMES[record.difficultyLevelAttempted] ?? 'Unknown'
  );
}

function decimalText(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

type Measures = Pick<
  ExercisePerformanceRecord,
  'actualReps' | 'actualTimeSeconds' | 'actualDistanceMeters' | 'actualWeightKg'
>;

/** The measured results that are present, joined: "12 reps • 2m 5s • 1.50 km • 80.0 kg". */
export function measuresText(record: Measures): string {
  const parts: string[] = [];
  const { actualReps: reps, actualTimeSeconds: time } = record;
  const { actualDistanceMeters: distance, actualWeightKg: weight } = record;
  if (reps !== null) parts.push(`${reps} reps`);
  if (time !== null) {
    parts.push(time < 60 ? `${time}s` : `${Math.floor(time / 60)}m ${time % 60}s`);
  }
  if (distance !== null) {
    parts.push(
      distance >= 1000 ? `${formatFixed(distance / 1000, 2)} km` : `${Math.round(distance)} m`,
    );
  }
  if (weight !== null) parts.push(`${decimalText(weight)} kg`);
  return parts.join(' • ');
}

export function completionText(percentage: number): string {
  return `${formatFixed(percentage, 1)}%`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number): string => String(n).padStart(2, '0');

/** "Mar 05, 2025 18:45", in the device's local time. */
export function formatPerformedAt(time: DateTime): string {
  const local = time.toLocal();
  return (
    `${MONTHS[local.month - 1]} ${two(local.day)}, ${local.year} ` +
    `${two(local.hour)}:${two(local.minute)}`
  );
}
