// The dashboard's own ways of writing times, changes and counts. Money is written by
// Revenue.formatCurrency.
import { formatFixed } from '../../core/models/formatFixed';
import type { DateTime } from '../../core/time/DateTime';

/** "9:05 AM", "12:00 PM", "12:30 AM": 12-hour time in the zone kind the time is held in. */
export function formatClockTime(time: DateTime): string {
  const h = time.hour;
  const shown = h > 12 ? h - 12 : h === 0 ? 12 : h;
  return `${shown}:${String(time.minute).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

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

/** "1 participant", "3 participants", after the trainer when there is one: "Kostas · 3 participants". */
export function sessionDetails(trainerName: string | null, participantCount: number): string {
  const participants = `${participantCount} participant${participantCount === 1 ? '' : 's'}`;
  // A blank name would leave a dangling " · ".
  return trainerName === null || trainerName.trim() === ''
    ? participants
    : `${trainerName} · ${participants}`;
}
