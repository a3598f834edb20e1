// The gym's own clock and calendar. The desk's device sends times without a zone designator (its
// wall clock) and calendar dates; both are read as the gym's wall clock in Athens, whatever zone
// the stand-in itself runs in, so every route reads a sent time the same way.
export const GYM_TIME_ZONE = 'Europe/Athens';

export interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

const wallFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: GYM_TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

function wallOf(ms: number): WallTime {
  const parts: Record<string, string> = {};
  for (const part of wallFormat.formatToParts(new Date(ms))) parts[part.type] = part.value;
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour),
    minute: Number(parts.minute),
    second: Number(parts.second),
    millisecond: ((ms % 1000) + 1000) % 1000,
  };
}

function asUtc(w: WallTime): number {
  const d = new Date(0);
  d.setUTCFullYear(w.year, w.month - 1, w.day);
  d.setUTCHours(w.hour, w.minute, w.second, w.millisecond);
  return d.getTime();
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** The gym's wall-clock time without a zone designator, as the platform writes local times. */
export function gymLocalTime(ms: number): string {
  const w = wallOf(ms);
  return `${w.year}-${pad(w.month)}-${pad(w.day)}T${pad(w.hour)}:${pad(w.minute)}:${pad(w.second)}`;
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

/** The calendar date `days` after `date` (yyyy-MM-dd); negative counts go back. */
export function dateAfter(date: string, days: number): string {
  const [year, month, day] = date.split('-').map(Number);
  return new Date(Date.UTC(year!, month! - 1, day! + days)).toISOString().slice(0, 10);
}

export interface GymPeriods {
  dayStart: number;
  dayEnd: number;
  /** Monday of the current week. */
  weekStart: number;
  monthStart: number;
  previousMonthStart: number;
}

/** Where the gym's current day, week (from Monday) and month begin, and the month before. */
export function gymPeriods(ms: number): GymPeriods {
  const today = gymDate(ms);
  const [year, month, day] = today.split('-').map(Number);
  const weekday = (new Date(Date.UTC(year!, month! - 1, day!)).getUTCDay() + 6) % 7;
  const previousMonth = month === 1 ? `${year! - 1}-12` : `${year}-${pad(month! - 1)}`;
  return {
    dayStart: gymDayStart(today),
    dayEnd: gymDayStart(dateAfter(today, 1)),
    weekStart: gymDayStart(dateAfter(today, -weekday)),
    monthStart: gymDayStart(`${today.slice(0, 7)}-01`),
    previousMonthStart: gymDayStart(`${previousMonth}-01`),
  };
}

const TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?)?$/i;

/** Whether the numbers name a real calendar day (no 31 April, no 29 February 2025). */
export function isRealDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return day <= [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1]!;
}

export interface SentTime {
  /** The instant the text names. */
  readonly instant: number;
  /** Whether the text carries a zone designator ("Z" or an offset). */
  readonly zoned: boolean;
  /** Whether the text is a calendar date alone (the start of that gym day). */
  readonly dateOnly: boolean;
}

/**
 * An ISO-8601 time as the app sends it: with a zone designator it names its instant; without one
 * it is the gym's wall clock; a date alone is the start of that gym day. Null when unreadable
 * (also for 31 April or 24:00).
 */
export function readSentTime(text: string): SentTime | null {
  const m = TIME.exec(text);
  if (m === null) return null;
  const [year, month, day] = [m[1], m[2], m[3]].map(Number) as [number, number, number];
  if (!isRealDay(year, month, day)) return null;
  if (m[4] === undefined) {
    return { instant: gymDayStart(m[0].slice(0, 10)), zoned: false, dateOnly: true };
  }
  const [hour, minute] = [Number(m[4]), Number(m[5])];
  const second = Number(m[6] ?? 0);
  const millisecond = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  if (hour > 23 || minute > 59 || second > 59) return null;
  const wall = { year, month, day, hour, minute, second, millisecond };
  const zone = m[8];
  if (zone === undefined) return { instant: gymInstant(wall), zoned: false, dateOnly: false };
  const asGiven = asUtc(wall);
  if (zone.toUpperCase() === 'Z') return { instant: asGiven, zoned: true, dateOnly: false };
  const digits = zone.replace(':', '');
  const offset = (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5))) * 60_000;
  const instant = digits.startsWith('-') ? asGiven + offset : asGiven - offset;
  return { instant, zoned: true, dateOnly: false };
}

/** The instant of a sent or stored time (see readSentTime); null if unreadable. */
export function instantOf(text: string): number | null {
  return readSentTime(text)?.instant ?? null;
}

/** The gym's calendar day of a time: its own date for a wall-clock time, Athens' for an instant. */
export function gymDayOf(text: string): string {
  const sent = readSentTime(text);
  if (sent !== null && !sent.zoned) return text.slice(0, 10);
  return gymDate(sent?.instant ?? Date.parse(text));
}
