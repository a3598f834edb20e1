// How a challenge entry reads on its card, wherever the card is drawn: English in both languages.
import type { ChallengeEntry } from '../../core/models/ChallengeEntry';
import {
  ChallengeEntryStatus,
  type ChallengeEntryStatus as EntryStatus,
} from '../../core/models/ChallengeEntryStatus';
import { formatFixed } from '../../core/models/formatFixed';
import type { DateTime } from '../../core/time/DateTime';

export const challengeEntryStatusColors: Readonly<Record<EntryStatus, string>> = {
  planned: '#3B82F6',
  completed: '#48BB78',
  disqualified: '#E53E3E',
};

/** The status badge: the status's wire name in capitals, in its colour. */
export function challengeEntryStatusLook(status: EntryStatus): {
  readonly label: string;
  readonly color: string;
} {
  return { label: ChallengeEntryStatus.wire(status), color: challengeEntryStatusColors[status] };
}

/** "Score: 9.3". */
export function challengeEntryScore(score: number): string {
  return `Score: ${formatFixed(score, 1)}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Mar 5, 2025 2:30 PM", in local time. */
export function formatEntryDate(time: DateTime): string {
  const t = time.toLocal();
  const hour = t.hour % 12 === 0 ? 12 : t.hour % 12;
  const minute = String(t.minute).padStart(2, '0');
  return `${MONTHS[t.month - 1]} ${t.day}, ${t.year} ${hour}:${minute} ${t.hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * The expanded card's lines, label and value, in their order; absent values give no line. The
 * verifier is named only where the staff review a challenge's entries.
 */
export function challengeEntryRows(
  entry: ChallengeEntry,
  { withVerifier = false }: { withVerifier?: boolean } = {},
): Array<[string, string]> {
  const rows: Array<[string, string]> = [];
  if (entry.completionTime !== null) rows.push(['Completion Time', entry.completionTime]);
  if (entry.completionPercentage !== null) {
    rows.push(['Completion', `${entry.completionPercentage}%`]);
  }
  if (entry.exerciseDuration !== null) rows.push(['Duration', entry.exerciseDuration]);
  if (entry.notes !== null && entry.notes !== '') rows.push(['Notes', entry.notes]);
  if (withVerifier && entry.verifiedBy !== null) rows.push(['Verified By', entry.verifiedBy]);
  if (entry.entryDate !== null) rows.push(['Date', formatEntryDate(entry.entryDate)]);
  return rows;
}
