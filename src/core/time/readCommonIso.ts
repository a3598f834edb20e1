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

/** The value of `count` digits from `at`; -1 when one of them is not a digit. */
function digits(text: string, at: number, count: number): number {
  let n = 0;
  for (let i = at; i < at + count; i++) {
    const d = text.charCodeAt(i) - ZERO;
    if (d < 0 || d > 9) return -1;
    n = n * 10 + d;
  }
  return n;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

export function readCommonIso(text: string): CommonIso | undefined {
  const length = text.length;
  if (length < 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  // Years below 100 need the general reading (Date would move them by 1900).
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return undefined;
  }
  if (length === 10) {
    return { epochMs: new Date(year, month - 1, day).getTime(), microsecond: 0, isUtc: false };
  }
  if (length < 16 || text.charCodeAt(10) !== 84 /* T */ || text.charCodeAt(13) !== 58) {
    return undefined;
  }
  const hour = digits(text, 11, 2);
  const minute = digits(text, 14, 2);
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return undefined;
  let i = 16;
  let second = 0;
  let millisecond = 0;
  let microsecond = 0;
  if (text.charCodeAt(i) === 58 /* : */) {
    second = digits(text, i + 1, 2);
    if (second < 0 || second > 59) return undefined;
    i += 3;
    if (text.charCodeAt(i) === 46 /* . */) {
      const start = ++i;
      while (i < length && text.charCodeAt(i) >= ZERO && text.charCodeAt(i) <= ZERO + 9) i++;
      if (i === start) return undefined;
      const six = text.slice(start, Math.min(i, start + 6)).padEnd(6, '0');
      millisecond = Number(six.slice(0, 3));
      microsecond = Number(six.slice(3, 6));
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
    const hours = digits(text, i + 1, 2);
    const minutes = digits(text, i + 4, 2);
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
