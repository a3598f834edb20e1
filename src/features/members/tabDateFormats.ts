// Dates and times of the member page's tabs, in the device's local time, with English month
// abbreviations in both languages.
import type { DateTime } from '../../core/time/DateTime';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n: number): string => String(n).padStart(2, '0');

/** "Mar 5, 2025". */
export function formatTabDate(time: DateTime): string {
  const local = time.toLocal();
  return `${MONTHS[local.month - 1]} ${local.day}, ${local.year}`;
}

/** "14:05": 24-hour, two-digit hours and minutes. */
export function formatTabTime(time: DateTime): string {
  const local = time.toLocal();
  return `${two(local.hour)}:${two(local.minute)}`;
}

/** "Mar 1" of a local calendar day. */
export function formatRangeDay(day: Date): string {
  return `${MONTHS[day.getMonth()]} ${day.getDate()}`;
}

/** "Mar 1 - Mar 31". */
export function formatRange(start: Date, end: Date): string {
  return `${formatRangeDay(start)} - ${formatRangeDay(end)}`;
}
