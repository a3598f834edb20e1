// An instant together with the zone kind it is held in. The backend sends times with and without a
// zone designator, and a date alone means a calendar day here: `new Date(text)` would read
// "2024-03-05" as UTC midnight (the day before, west of Greenwich) and `toISOString()` would shift a
// local value, so neither is used on such texts.
import { systemClock, type Clock } from '../../platform/Clock';
import { daysInMonth, readCommonIso } from './readCommonIso';

/** A text that is not an ISO-8601 date or date-time. */
export class DateTimeFormatError extends Error {
  override readonly name = 'DateTimeFormatError';
  constructor(readonly text: string) {
    super(`Not an ISO-8601 time: "${text}"`);
  }
}

const ISO_PATTERN =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?: ?([Zz]|[+-]\d{2}(?::?\d{2})?))?)?$/;

const MS_PER_MINUTE = 60_000;
/** The range a JavaScript Date holds. */
const MAX_EPOCH_MS = 8.64e15;

function pad(n: number, width: number): string {
  return String(Math.abs(n)).padStart(width, '0');
}

function epochOf(
  utc: boolean,
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  // setFullYear keeps years 0–99 as they are (the Date constructor would add 1900).
  const d = new Date(0);
  if (utc) {
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, millisecond);
  } else {
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, millisecond);
  }
  return d.getTime();
}

export class DateTime {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly epochMs: number,
    /** Microseconds within the millisecond, 0–999 (the backend may send six fraction digits). */
    readonly microsecond: number,
    /** True when held in UTC, false when held as local time. */
    readonly isUtc: boolean,
  ) {}

  /**
   * Reads an ISO-8601 text: a date alone (local midnight), or a date and a time separated by "T" or
   * a blank, with optional seconds and fraction, and an optional zone designator ("Z", "±hh",
   * "±hhmm", "±hh:mm"). With a designator the instant is held in UTC, without one as local time.
   * Calendar values out of range (month 13, 30 February, 24:00) are refused.
   */
  static parse(text: string): DateTime {
    const common = readCommonIso(text);
    if (common !== undefined) return new DateTime(common.epochMs, common.microsecond, common.isUtc);
    return DateTime.parseAnyShape(text);
  }

  /** The same reading as parse, without its quick path for the common shapes. */
  static parseAnyShape(text: string): DateTime {
    const m = ISO_PATTERN.exec(text);
    if (!m) throw new DateTimeFormatError(text);
    const [, y, mo, d, h, mi, s, fraction, zone] = m;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = h === undefined ? 0 : Number(h);
    const minute = mi === undefined ? 0 : Number(mi);
    const second = s === undefined ? 0 : Number(s);
    const digits = (fraction ?? '').slice(0, 6).padEnd(6, '0');
    const millisecond = Number(digits.slice(0, 3));
    const microsecond = Number(digits.slice(3, 6));
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour > 23 ||
      minute > 59 ||
      second > 59
    ) {
      throw new DateTimeFormatError(text);
    }
    let epochMs: number;
    if (zone === undefined) {
      epochMs = epochOf(false, year, month, day, hour, minute, second, millisecond);
    } else {
      let offsetMinutes = 0;
      if (zone !== 'Z' && zone !== 'z') {
        const offsetHours = Number(zone.slice(1, 3));
        const rest = zone.slice(3).replace(':', '');
        const offsetMins = rest === '' ? 0 : Number(rest);
        if (offsetHours > 23 || offsetMins > 59) throw new DateTimeFormatError(text);
        offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (offsetHours * 60 + offsetMins);
      }
      epochMs =
        epochOf(true, year, month, day, hour, minute, second, millisecond) -
        offsetMinutes * MS_PER_MINUTE;
    }
    if (!Number.isFinite(epochMs) || Math.abs(epochMs) > MAX_EPOCH_MS) {
      throw new DateTimeFormatError(text);
    }
    return new DateTime(epochMs, microsecond, zone !== undefined);
  }

  /** Like parse, but null for a text that is not ISO-8601. */
  static tryParse(text: string): DateTime | null {
    try {
      return DateTime.parse(text);
    } catch (e) {
      if (e instanceof DateTimeFormatError) return null;
      throw e;
    }
  }

  /** A local time from calendar values (month 1–12); values out of range roll over as Date does. */
  static local(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
  ): DateTime {
    return DateTime.checked(
      epochOf(false, year, month, day, hour, minute, second, millisecond),
      false,
    );
  }

  /** A UTC time from calendar values (month 1–12); values out of range roll over as Date does. */
  static utc(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
  ): DateTime {
    return DateTime.checked(
      epochOf(true, year, month, day, hour, minute, second, millisecond),
      true,
    );
  }

  static fromEpochMs(epochMs: number, isUtc = false): DateTime {
    return DateTime.checked(Math.trunc(epochMs), isUtc);
  }

  /** The instant of a Date (for example from a date picker), held as local time unless told. */
  static fromDate(date: Date, isUtc = false): DateTime {
    return DateTime.checked(date.getTime(), isUtc);
  }

  /** The current time, held as local time. */
  static now(clock: Clock = systemClock): DateTime {
    return DateTime.fromEpochMs(clock.now(), false);
  }

  private static checked(epochMs: number, isUtc: boolean): DateTime {
    if (!Number.isFinite(epochMs) || Math.abs(epochMs) > MAX_EPOCH_MS) {
      throw new RangeError('Time out of range');
    }
    return new DateTime(epochMs, 0, isUtc);
  }

  /** The same instant held as local time. */
  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.epochMs, this.microsecond, false) : this;
  }

  /** The same instant held in UTC. */
  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.epochMs, this.microsecond, true);
  }

  /** A Date of the same instant (for formatting with date-fns or handing to a picker). */
  toDate(): Date {
    return new Date(this.epochMs);
  }

  private get view(): Date {
    return new Date(this.epochMs);
  }

  // Calendar values in the zone kind in which the time is held.
  get year(): number {
    return this.isUtc ? this.view.getUTCFullYear() : this.view.getFullYear();
  }
  /** 1–12. */
  get month(): number {
    return (this.isUtc ? this.view.getUTCMonth() : this.view.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.view.getUTCDate() : this.view.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.view.getUTCHours() : this.view.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.view.getUTCMinutes() : this.view.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.view.getUTCSeconds() : this.view.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.view.getUTCMilliseconds() : this.view.getMilliseconds();
  }
  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const d = this.isUtc ? this.view.getUTCDay() : this.view.getDay();
    return d === 0 ? 7 : d;
  }

  /** The same zone kind, moved by elapsed milliseconds. */
  plusMilliseconds(ms: number): DateTime {
    const moved = DateTime.checked(this.epochMs + Math.trunc(ms), this.isUtc);
    return new DateTime(moved.epochMs, this.microsecond, this.isUtc);
  }

  plusMinutes(minutes: number): DateTime {
    return this.plusMilliseconds(minutes * MS_PER_MINUTE);
  }

  /** Elapsed milliseconds from `other` to this (positive when this is later). */
  differenceMs(other: DateTime): number {
    return this.epochMs - other.epochMs + (this.microsecond - other.microsecond) / 1000;
  }

  compareTo(other: DateTime): number {
    return Math.sign(this.epochMs - other.epochMs || this.microsecond - other.microsecond);
  }
  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }
  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }
  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** Value equality: the same instant in the same zone kind. */
  equals(other: unknown): boolean {
    return other instanceof DateTime && this.isAtSameMomentAs(other) && this.isUtc === other.isUtc;
  }

  get hashCode(): number {
    return ((this.epochMs % 2_147_483_647) * 31 + this.microsecond * 2 + (this.isUtc ? 1 : 0)) | 0;
  }

  /**
   * ISO-8601 with milliseconds (microseconds only when not zero), "Z" when held in UTC and no
   * designator when held as local time: 2024-03-05T14:30:00.000Z, 2024-03-05T14:30:00.000.
   */
  toIso(): string {
    const year = this.year;
    const yearText =
      year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(year, 6)}`;
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${yearText}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}` +
      `.${pad(this.millisecond, 3)}${micro}${this.isUtc ? 'Z' : ''}`
    );
  }

  /** The calendar date in the zone kind in which the time is held: 2024-03-05. */
  toIsoDate(): string {
    const iso = this.toIso();
    return iso.slice(0, iso.indexOf('T'));
  }

  toString(): string {
    return this.toIso();
  }
}
