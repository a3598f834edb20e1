// Dates of challenges as the challenge screens write them: English month names in
// both languages, in the device's local time.
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { DateTime } from '../../core/time/DateTime';

/** "Mar 05, 2025". */
export function formatChallengeDate(time: DateTime): string {
  return format(time.toDate(), 'MMM dd, yyyy', { locale: enUS });
}
