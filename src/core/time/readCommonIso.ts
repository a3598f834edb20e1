// The shapes of time text the backend sends nearly always, read character by character: a date
// alone (2024-03-05) and a date with a time after "T", optional seconds and fraction, and an
// optional "Z" or "±hh:mm". A long list holds tens of thousands of them, and a regular expression
// with captures plus local-time Date setters cost most of reading its records. Any other text
// (or a value out of range) gives undefined, and the general reading decides.

export interface CommonIso {
  readonly epochMs: number;
  readonly microsecond: number;
  readonly isUtc: boolean;
}

const ZERO = 48;

/** The value of two digits at `at`; -1 when one of them is not a digit. */
function two(text: string, at: number): number {
  const a = text.charCodeAt(at) - ZERO;
  const b = text.charCodeAt(at + 1) - ZERO;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

/** Days of a month of the proleptic Gregorian calendar, for any integer year. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * Local midnights of the date texts of the answer being read, by day number. A list repeats a few
 * hundred dates over thousands of records, and the zone's rules cost far more than a lookup (by a
 * number: hashing each new text would cost about as much). Kept only while one answer is read, so
 * that each answer is read in the zone of its own moment.
 */
const midnights = new Map<number, CommonIso>();
let answersBeingRead = 0;

/** Runs `read` (the reading of one answer) with the local midnights of its dates remembered. */
export function rememberingLocalDays<T>(read: () => T): T {
  answersBeingRead++;
  try {
    return read();
  } finally {
    if (--answersBeingRead === 0) midnights.clear();
  }
}

function localMidnight(year: number, month: number, day: number): CommonIso {
  const key = year * 512 + month * 32 + day;
  let found = answersBeingRead === 0 ? undefined : midnights.get(key);
  if (found === undefined) {
    found = { epochMs: new Date(year, month - 1, day).getTime(), microsecond: 0, isUtc: false };
    if (answersBeingRead > 0) midnights.set(key, found);
  }
  return found;
}

export function readCommonIso(text: string): CommonIso | undefined {
  const length = text.length;
  if (length < 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;
  const century = two(text, 0);
  const inCentury = two(text, 2);
  const year = century * 100 + inCentury;
  const month = two(text, 5);
  const day = two(text, 8);
  // Years below 100 need the general reading (Date would move them by 1900).
  if (
    century < 1 ||
    inCentury < 0 ||
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month)
  ) {
    return undefined;
  }
  if (length === 10) {
    return localMidnight(year, month, day);
  }
  if (length < 16 || text.charCodeAt(10) !== 84 /* T */ || text.charCodeAt(13) !== 58) {
    return undefined;
  }
  const hour = two(text, 11);
  const minute = two(text, 14);
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return undefined;
  let i = 16;
  let second = 0;
  let millisecond = 0;
  let microsecond = 0;
  if (text.charCodeAt(i) === 58 /* : */) {
    second = two(text, i + 1);
    if (second < 0 || second > 59) return undefined;
    i += 3;
    if (text.charCodeAt(i) === 46 /* . */) {
      // Six digits are kept (milliseconds and microseconds); further ones are cut.
      const start = ++i;
      let kept = 0;
      for (let d = text.charCodeAt(i) - ZERO; d >= 0 && d <= 9; d = text.charCodeAt(++i) - ZERO) {
        if (i - start < 6) kept = kept * 10 + d;
      }
      if (i === start) return undefined;
      for (let n = Math.min(i - start, 6); n < 6; n++) kept *= 10;
      millisecond = Math.floor(kept / 1000);
      microsecond = kept % 1000;
    }
  }
  if (i === length) {
    const epochMs = new Date(year, month - 1, day, hour, minute, second, millisecond).getTime();
    return { epochMs, microsecond, isUtc: false };
  }
  let offsetMinutes: number;
  const zone = text.charCodeAt(i);
  if ((zone === 90 /* Z */ || zone === 122) /* z */ && i + 1 === length) {
    offsetMinutes = 0;
  } else if ((zone === 43 || zone === 45) /* + - */ && i + 6 === length) {
    const hours = two(text, i + 1);
    const minutes = two(text, i + 4);
    if (text.charCodeAt(i + 3) !== 58 || hours < 0 || hours > 23 || minutes < 0 || minutes > 59) {
      return undefined;
    }
    offsetMinutes = (zone === 45 ? -1 : 1) * (hours * 60 + minutes);
  } else {
    return undefined;
  }
  const utcMs = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
  return { epochMs: utcMs - offsetMinutes * 60_000, microsecond, isUtc: true };
}
