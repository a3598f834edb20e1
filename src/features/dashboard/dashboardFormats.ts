// The dashboard's own ways of writing changes and counts. Money is written by
// Revenue.formatCurrency, clock times by formatClockTime.
import { formatFixed } from '../../core/models/formatFixed';

export type Trend = 'up' | 'down' | 'flat';

export interface FormattedChange {
  readonly text: string;
  readonly trend: Trend;
}

/**
 * A change in percent, rounded to a whole number (halves away from zero). Sign and trend follow
 * the unrounded value: 0.3 is "+0%" rising and -0.3 is "-0%" falling; only 0 itself is flat.
 */
export function formatChange(percent: number): FormattedChange {
  if (percent > 0) return { text: `+${formatFixed(percent, 0)}%`, trend: 'up' };
  if (percent < 0) return { text: `-${formatFixed(-percent, 0)}%`, trend: 'down' };
  return { text: '0%', trend: 'flat' };
}

/** "1 participant", "3 participants". */
export function participantsText(participantCount: number): string {
  return `${participantCount} participant${participantCount === 1 ? '' : 's'}`;
}

/** The trainer worth showing before the count: none when absent or blank. */
export function shownTrainer(trainerName: string | null): string | null {
  // A blank name would leave a dangling " · ".
  return trainerName === null || trainerName.trim() === '' ? null : trainerName;
}

/** "1 participant", "3 participants", after the trainer when there is one: "Kostas · 3 participants". */
export function sessionDetails(trainerName: string | null, participantCount: number): string {
  const trainer = shownTrainer(trainerName);
  const participants = participantsText(participantCount);
  return trainer === null ? participants : `${trainer} · ${participants}`;
}
