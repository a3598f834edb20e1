// Dates of challenges and entries as the challenge screens write them: English month names in
// both languages, in the device's local time.
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { DateTime } from '../../core/time/DateTime';

/** "Mar 05, 2025". */
export function formatChallengeDate(time: DateTime): string {
  return format(time.toDate(), 'MMM dd, yyyy', { locale: enUS });
}

/** "Mar 5, 2025 3:07 PM". */
export function formatEntryDate(time: DateTime): string {
  return format(time.toDate(), 'MMM d, yyyy h:mm a', { locale: enUS });
}
