// The challenges tab's card texts: English in both languages.
import type { ChallengeEntry } from '../../core/models/ChallengeEntry';
import type { ChallengeEntryStatus } from '../../core/models/ChallengeEntryStatus';
import { formatFixed } from '../../core/models/formatFixed';
import type { DateTime } from '../../core/time/DateTime';

export const challengeEntryTexts = {
  failedToLoad: (error: string): string => `Failed to load challenge entries: ${error}`,
  deleteFailed: (error: string): string => `Error: ${error}`,
  // An id of 9 gives "Challenge #9"; without an id the text ends at the number sign.
  untitled: (challengeId: number | null): string => `Challenge #${challengeId ?? ''}`,
  score: (score: number): string => `Score: ${formatFixed(score, 1)}`,
  edit: 'Edit',
  delete: 'Delete',
  noId: 'the entry has no id',
} as const;

/**
 * Typed as a record over the status type, so a status added there does not compile until it has a
 * label and a colour here.
 */
export const challengeEntryStatusLook: Record<
  ChallengeEntryStatus,
  { readonly label: string; readonly color: string }
> = {
  planned: { label: 'PLANNED', color: '#3B82F6' },
  completed: { label: 'COMPLETED', color: '#48BB78' },
  disqualified: { label: 'DISQUALIFIED', color: '#E53E3E' },
};

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Mar 5, 2025 2:30 PM", in local time. */
export function formatEntryDate(time: DateTime): string {
  // The 12-hour clock has no hour 0: hours 0 and 12 both show as 12, told apart by AM and PM. So
  // 0:05 gives "12:05 AM", 12:05 gives "12:05 PM" and 14:30 gives "2:30 PM".
  const t = time.toLocal();
  const hour = t.hour % 12 === 0 ? 12 : t.hour % 12;
  const minute = String(t.minute).padStart(2, '0');
  // The month counts from 1 and the array from 0, hence the subtraction.
  return `${MONTHS[t.month - 1]} ${t.day}, ${t.year} ${hour}:${minute} ${t.hour < 12 ? 'AM' : 'PM'}`;
}

/** The expanded card's lines, label and value, in their order; absent values give no line. */
export function challengeEntryDetails(entry: ChallengeEntry): [string, string][] {
  const rows: [string, string][] = [];
  // Only null is left out here, so an empty completion time still gets its line.
  if (entry.completionTime !== null) rows.push(['Completion Time', entry.completionTime]);
  // Tested against null rather than for truth, so 0 still shows as "0%".
  if (entry.completionPercentage !== null) {
    rows.push(['Completion', `${entry.completionPercentage}%`]);
  }
  if (entry.exerciseDuration !== null) rows.push(['Duration', entry.exerciseDuration]);
  // Notes are the one value that is also left out when empty.
  if (entry.notes !== null && entry.notes !== '') rows.push(['Notes', entry.notes]);
  if (entry.entryDate !== null) rows.push(['Date', formatEntryDate(entry.entryDate)]);
  return rows;
}
