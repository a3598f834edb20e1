import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** The earliest selectable day of a date field when its screen gives none: 1 January 1920. */
export function defaultFirstDate(): Date {
  return new Date(1920, 0, 1);
}

/** Where a picker opens: the given moment moved into [first, last]. */
export function clampDate(date: Date, first: Date, last: Date): Date {
  if (date.getTime() < first.getTime()) return new Date(first.getTime());
  if (date.getTime() > last.getTime()) return new Date(last.getTime());
  return date;
}

/** A picked day as that day at 00:00 local time. */
export function startOfLocalDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

/** A picked day at a picked hour and minute, seconds and fractions zero, local time. */
export function combineDayAndTime(day: Date, time: Date): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.getHours(),
    time.getMinutes(),
  );
}

/** "Mar 5, 2025": English month abbreviations in both languages. */
export function formatFormDate(date: Date): string {
  return format(date, 'MMM d, yyyy', { locale: enUS });
}

/** "Mar 5, 2025 14:30", hours 00 to 23. */
export function formatFormDateTime(date: Date): string {
  return format(date, 'MMM d, yyyy HH:mm', { locale: enUS });
}

export function sameMoment(a: Date | null, b: Date | null): boolean {
  return a === b || (a !== null && b !== null && a.getTime() === b.getTime());
}

/** An invalid Date (NaN time) is treated as no value, so that formatting never throws. */
export function validDateOrNull(date: Date | null | undefined): Date | null {
  return date instanceof Date && !Number.isNaN(date.getTime()) ? date : null;
}
