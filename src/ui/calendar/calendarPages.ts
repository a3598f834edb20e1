// The days a month or week page of the calendar shows. Weeks start on Monday; every value is a
// local calendar day at midnight.
import {
  addDays,
  addMonths,
  addWeeks,
  endOfMonth,
  endOfWeek,
  isAfter,
  isBefore,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';

export type CalendarFormat = 'month' | 'week';

const MONDAY = { weekStartsOn: 1 } as const;

/** The weeks of the page that holds `focused`, each seven days from Monday. */
export function pageWeeks(focused: Date, format: CalendarFormat): Date[][] {
  const first =
    format === 'month' ? startOfWeek(startOfMonth(focused), MONDAY) : startOfWeek(focused, MONDAY);
  const last =
    format === 'month' ? endOfWeek(endOfMonth(focused), MONDAY) : endOfWeek(focused, MONDAY);
  const weeks: Date[][] = [];
  for (let day = startOfDay(first); !isAfter(day, last);) {
    const week: Date[] = [];
    for (let i = 0; i < 7; i++) {
      week.push(day);
      day = addDays(day, 1);
    }
    weeks.push(week);
  }
  return weeks;
}

/** The focused day of the neighbouring page: a month or a week away, kept inside the range. */
export function turnPage(
  focused: Date,
  format: CalendarFormat,
  step: 1 | -1,
  firstDay: Date,
  lastDay: Date,
): Date {
  const next =
    format === 'month'
      ? startOfMonth(addMonths(focused, step))
      : addWeeks(startOfDay(focused), step);
  return clampDay(next, firstDay, lastDay);
}

/** Whether a page exists before (step −1) or after (step 1) the focused one. */
export function canTurnPage(
  focused: Date,
  format: CalendarFormat,
  step: 1 | -1,
  firstDay: Date,
  lastDay: Date,
): boolean {
  const weeks = pageWeeks(focused, format);
  const shownFirst = format === 'month' ? startOfMonth(focused) : weeks[0]![0]!;
  const shownLast = format === 'month' ? startOfDay(endOfMonth(focused)) : weeks[0]![6]!;
  return step === -1
    ? isAfter(shownFirst, startOfDay(firstDay))
    : isBefore(shownLast, startOfDay(lastDay));
}

export function clampDay(day: Date, firstDay: Date, lastDay: Date): Date {
  const d = startOfDay(day);
  if (isBefore(d, startOfDay(firstDay))) return startOfDay(firstDay);
  if (isAfter(d, startOfDay(lastDay))) return startOfDay(lastDay);
  return d;
}

export function isInRange(day: Date, firstDay: Date, lastDay: Date): boolean {
  const d = startOfDay(day);
  return !isBefore(d, startOfDay(firstDay)) && !isAfter(d, startOfDay(lastDay));
}
