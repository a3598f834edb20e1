// Dates of the payments tab, with English month names in both languages, in the device's zone.
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { DateTime } from '../../../core/time/DateTime';
import { formatClockTime } from '../../../core/time/formatClockTime';

/** "Mar 5, 2025". */
export function formatDay(time: DateTime): string {
  return format(time.toDate(), 'MMM d, yyyy', { locale: enUS });
}

/** "Mar 5". */
export function formatMonthDay(time: DateTime): string {
  return format(time.toDate(), 'MMM d', { locale: enUS });
}

/** "Mar 5, 2025 3:07 PM". */
export function formatDayAndTime(time: DateTime): string {
  return `${formatDay(time)} ${formatClockTime(time.toLocal())}`;
}
