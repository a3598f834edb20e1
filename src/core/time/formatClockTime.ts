import type { DateTime } from './DateTime';

/** "9:05 AM", "12:00 PM", "12:30 AM": 12-hour time in the zone kind the time is held in. */
export function formatClockTime(time: DateTime): string {
  const h = time.hour;
  const shown = h > 12 ? h - 12 : h === 0 ? 12 : h;
  return `${shown}:${String(time.minute).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}
