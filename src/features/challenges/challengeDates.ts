// Dates of challenges as the challenge screens write them: English month names in
// both languages, in the device's local time.
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { DateTime } from '../../core/time/DateTime';

/** Stands for a date the backend did not send. */
export const NO_DATE = '—';

/** "Mar 05, 2025"; "—" when the date is absent. */
export function formatChallengeDate(time: DateTime | null): string {
  return time === null ? NO_DATE : format(time.toDate(), 'MMM dd, yyyy', { locale: enUS });
}
