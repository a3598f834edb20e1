import { format } from 'date-fns';
import type { DateTime } from '../../core/time/DateTime';

/** "Mar 05, 2025 09:07": English months in both languages, 24-hour clock, device-local time. */
export function formatPublishedAt(time: DateTime): string {
  return format(time.toDate(), 'MMM dd, yyyy HH:mm');
}
