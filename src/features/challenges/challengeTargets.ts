// How a challenge exercise's targets read on the list's cards, in the form's rows and on the
// challenge page. The three views differ on purpose: the page shows a weight without reps, the
// others only show a weight next to its reps.
import type { ChallengeExercise } from '../../core/models/ChallengeExercise';
import { formatFixed } from '../../core/models/formatFixed';

/** 45 → "45s", 90 → "1:30", 3600 → "60:00": no hours. */
export function formatTargetTime(seconds: number): string {
  if (seconds < 60) return `${seconds}s`;
  const minutes = Math.floor(seconds / 60);
  return `${minutes}:${String(seconds % 60).padStart(2, '0')}`;
}

/** 60 → "60", 52.5 → "52.5": whole weights without decimals, others with one. */
function compactWeight(kg: number): string {
  return Number.isInteger(kg) ? String(kg) : formatFixed(kg, 1);
}

/** 60 → "60.0", 22.5 → "22.5", 22.25 → "22.25": the shortest text with at least one decimal. */
export function weightWithDecimal(kg: number): string {
  return Number.isInteger(kg) && Math.abs(kg) < 1e21 ? `${kg}.0` : String(kg);
}

/** "10 reps × 60 kg" and the time; a weight without reps is left out. */
function repsWeightAndTime(exercise: ChallengeExercise): string[] {
  const parts: string[] = [];
  const { targetReps: reps, targetWeightKg: kg, targetTimeSeconds: time } = exercise;
  if (reps !== null && kg !== null) parts.push(`${reps} reps × ${compactWeight(kg)} kg`);
  else if (reps !== null) parts.push(`${reps} reps`);
  if (time !== null) parts.push(formatTargetTime(time));
  return parts;
}

const hasNotes = (exercise: ChallengeExercise): boolean =>
  exercise.notes !== null && exercise.notes !== '';

/** The list card's line ending: " — 10 reps × 60 kg, 1:30", or "" without targets. */
export function formatExerciseTargets(exercise: ChallengeExercise): string {
  const parts = repsWeightAndTime(exercise);
  return parts.length === 0 ? '' : ` — ${parts.join(', ')}`;
}

/** Whether reps, weight or time is set; notes alone do not count. */
export function hasTargets(exercise: ChallengeExercise): boolean {
  return (
    exercise.targetReps !== null ||
    exercise.targetWeightKg !== null ||
    exercise.targetTimeSeconds !== null
  );
}

export const TAP_TO_SET_TARGETS = 'Tap to set targets';

/** The form row's subtitle: "10 reps × 60 kg · 1:30 · slow", or "Tap to set targets". */
export function formatExerciseSubtitle(exercise: ChallengeExercise): string {
  const parts = repsWeightAndTime(exercise);
  if (hasNotes(exercise)) parts.push(exercise.notes!);
  return parts.length === 0 ? TAP_TO_SET_TARGETS : parts.join(' · ');
}

/** The challenge page's subtitle: "10 reps | 60.0 kg | 1:30 | slow", or null with nothing set. */
export function buildExerciseSubtitle(exercise: ChallengeExercise): string | null {
  const parts: string[] = [];
  if (exercise.targetReps !== null) parts.push(`${exercise.targetReps} reps`);
  if (exercise.targetWeightKg !== null)
    parts.push(`${weightWithDecimal(exercise.targetWeightKg)} kg`);
  if (exercise.targetTimeSeconds !== null) parts.push(formatTargetTime(exercise.targetTimeSeconds));
  if (hasNotes(exercise)) parts.push(exercise.notes!);
  return parts.length === 0 ? null : parts.join(' | ');
}
