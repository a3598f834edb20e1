// The gym's own calendar. The app sends times without a zone designator (the wall clock of the
// desk's device) and calendar dates; the stand-in stores instants, so both are read as the gym's
// wall clock in Athens, whatever zone the stand-in itself runs in.
import { gymLocalTime } from '../routes/dashboardRoutes';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

function wallOf(ms: number): WallTime {
  const [date = '', time = ''] = gymLocalTime(ms).split('T');
  const [year, month, day] = date.split('-').map(Number);
  const [hour, minute, second] = time.split(':').map(Number);
  return {
    year: year!,
    month: month!,
    day: day!,
    hour: hour!,
    minute: minute!,
    second: second!,
    millisecond: ((ms % 1000) + 1000) % 1000,
  };
}

function asUtc(w: WallTime): number {
  const d = new Date(0);
  d.setUTCFullYear(w.year, w.month - 1, w.day);
  d.setUTCHours(w.hour, w.minute, w.second, w.millisecond);
  return d.getTime();
}

/** The instant at which the gym's clock shows `wall`. */
export function gymInstant(wall: WallTime): number {
  const wanted = asUtc(wall);
  let guess = wanted;
  // Two rounds settle the zone offset, also next to a change to or from summer time.
  for (let i = 0; i < 2; i++) guess += wanted - asUtc(wallOf(guess));
  return guess;
}

/** The gym's calendar date of an instant: 2025-03-10. */
export function gymDate(ms: number): string {
  return gymLocalTime(ms).slice(0, 10);
}

/** The instant at which the gym's day `date` (yyyy-MM-dd) begins. */
export function gymDayStart(date: string): number {
  const [year, month, day] = date.split('-').map(Number);
  return gymInstant({
    year: year!,
    month: month!,
    day: day!,
    hour: 0,
    minute: 0,
    second: 0,
    millisecond: 0,
  });
}

/** Where the gym's current week (from Monday) and month begin. */
export function gymPeriodStarts(ms: number): { weekStart: number; monthStart: number } {
  const today = gymDate(ms);
  const dayStart = gymDayStart(today);
  const [year, month, day] = today.split('-').map(Number);
  const weekday = (new Date(Date.UTC(year!, month! - 1, day!)).getUTCDay() + 6) % 7;
  // Noon of Monday names Monday's date also across a change of summer time.
  const monday = gymDate(dayStart - weekday * DAY_MS + 12 * 3600 * 1000);
  return {
    weekStart: gymDayStart(monday),
    monthStart: gymDayStart(`${today.slice(0, 7)}-01`),
  };
}
