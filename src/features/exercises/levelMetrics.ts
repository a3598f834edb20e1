// What a difficulty level asks for, in the words and colours the level cards and the form's tab
// badges use. English in both languages.
import type { ExerciseDifficultyLevel } from '../../core/models/ExerciseDifficultyLevel';
import { formatFixed } from '../../core/models/formatFixed';
import { readableShade, tintedLook } from '../../ui/color/readableShade';

const LEVEL_COLORS: Readonly<Record<number, string>> = {
  1: '#48BB78',
  2: '#8BC34A',
  3: '#ED8936',
  4: '#FF5722',
  5: '#E53E3E',
};
const UNKNOWN_LEVEL_COLOR = '#A0AEC0';

export function levelColor(level: number): string {
  return LEVEL_COLORS[level] ?? UNKNOWN_LEVEL_COLOR;
}

/** The level's colour as text on a card. */
export function levelTextColor(level: number): string {
  return readableShade(levelColor(level));
}

/** The level's number badge: a faint tint of its colour with the number in a readable shade. */
export function levelBadgeLook(level: number): { background: string; text: string } {
  return tintedLook(levelColor(level), 0.1);
}

type Targets = Pick<
  ExerciseDifficultyLevel,
  'targetReps' | 'targetTimeSeconds' | 'targetDistanceMeters' | 'targetWeightKg'
>;

const positive = (value: number | null): value is number => value !== null && value > 0;

/** A level counts when one of its four targets is above 0; description and notes do not count. */
export function hasTarget(level: Targets): boolean {
  return (
    positive(level.targetReps) ||
    positive(level.targetTimeSeconds) ||
    positive(level.targetDistanceMeters) ||
    positive(level.targetWeightKg)
  );
}

/** The shortest text of the number, with at least one decimal: 20 → "20.0", 22.5 → "22.5". */
export function decimalText(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

/** Seconds under a minute as "45s", otherwise whole minutes and the rest: "62m 5s". */
export function secondsText(seconds: number): string {
  if (seconds < 60) return `${seconds}s`;
  return `${Math.floor(seconds / 60)}m ${seconds % 60}s`;
}

/** From a kilometre on "1.25 km", below it whole metres "250 m". */
export function distanceText(meters: number): string {
  if (meters >= 1000) return `${formatFixed(meters / 1000, 2)} km`;
  return `${Math.round(meters)} m`;
}

export function weightText(kg: number): string {
  return `${decimalText(kg)} kg`;
}

/** The level's targets above 0, joined: "12 reps • 1m 30s • 5.00 km • 20.0 kg". */
export function metricLine(level: Targets): string {
  const parts: string[] = [];
  if (positive(level.targetReps)) parts.push(`${level.targetReps} reps`);
  if (positive(level.targetTimeSeconds)) parts.push(secondsText(level.targetTimeSeconds));
  if (positive(level.targetDistanceMeters)) parts.push(distanceText(level.targetDistanceMeters));
  if (positive(level.targetWeightKg)) parts.push(weightText(level.targetWeightKg));
  return parts.join(' • ');
}
