// How the calendar and the session form write days, times and durations, and which sessions they
// show where. Every day here is a local calendar day.
import {
  addMinutes,
  isAfter,
  isBefore,
  isSameMonth,
  isSameWeek,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import type { Session } from '../../core/models/Session';
import type { SessionStatus } from '../../core/models/SessionStatus';
import { DateTime } from '../../core/time/DateTime';
import { formatClock24 } from '../../core/time/formatClock24';
import { clampDay, type CalendarFormat } from '../../ui/calendar/calendarPages';

/** 3 May 2025 → "3/5/2025". */
export function formatDay(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** "09:05", hours 00 to 23. */
export const formatTime = formatClock24;

/** Segment labels: "30 min", "1 hr", "1 hr 30 min". */
export function durationSegmentLabel(minutes: number): string {
  return durationText(minutes, ' min', ' hr');
}

/** The summary's duration: "45 minutes", "2 hour", "1 hour 30 minutes". */
export function durationSummaryLabel(minutes: number): string {
  return durationText(minutes, ' minutes', ' hour');
}

function durationText(minutes: number, minuteWord: string, hourWord: string): string {
  if (minutes < 60) return `${minutes}${minuteWord}`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours}${hourWord}` : `${hours}${hourWord} ${rest}${minuteWord}`;
}

/** "23:30 - 00:30": start and end of a session that starts at `start`, wrapping past midnight. */
export function timeSpan(start: Date, minutes: number): string {
  return `${formatTime(start)} - ${formatTime(addMinutes(start, minutes))}`;
}

/** The local days of the three-month window around the focused day. */
function windowDays(focused: Date): { first: Date; last: Date } {
  const y = focused.getFullYear();
  const m = focused.getMonth();
  return { first: new Date(y, m - 1, 1), last: new Date(y, m + 2, 0) };
}

/** The three-month window around the focused day: the previous month's first to the next's last. */
export function sessionWindow(focused: Date): { start: DateTime; end: DateTime } {
  const { first, last } = windowDays(focused);
  return { start: DateTime.fromDate(first), end: DateTime.fromDate(last) };
}

/**
 * The selected day once the calendar has turned to the page of `focused`: kept while the page's
 * window still holds it, so that its list is never told empty for want of a load; otherwise
 * today when today is on the new page, else the page's first day (within the calendar's days).
 */
export function selectedAfterTurn(
  selected: Date,
  focused: Date,
  format: CalendarFormat,
  today: Date,
  calendarDays: { first: Date; last: Date },
): Date {
  const { first, last } = windowDays(focused);
  const day = startOfDay(selected);
  if (!isBefore(day, first) && !isAfter(day, last)) return selected;
  const onPage =
    format === 'month'
      ? isSameMonth(today, focused)
      : isSameWeek(today, focused, { weekStartsOn: 1 });
  if (onPage) return startOfDay(today);
  const pageFirst =
    format === 'month' ? startOfMonth(focused) : startOfWeek(focused, { weekStartsOn: 1 });
  return clampDay(pageFirst, calendarDays.first, calendarDays.last);
}

/** The key of a local day: "2025-05-03". */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** Sessions by the local day they start on, each day's list by start time. */
export function groupByLocalDay(sessions: readonly Session[]): Map<string, Session[]> {
  const days = new Map<string, Session[]>();
  for (const session of sessions) {
    const key = dayKey(session.scheduledAt.toLocal().toDate());
    const list = days.get(key);
    if (list === undefined) days.set(key, [session]);
    else list.push(session);
  }
  for (const list of days.values()) {
    list.sort((a, b) => a.scheduledAt.toDate().getTime() - b.scheduledAt.toDate().getTime());
  }
  return days;
}

/** Scheduled sessions that start after `now`, the first ten in the order loaded. */
export function upcomingSessions(sessions: readonly Session[], now: Date): Session[] {
  return sessions
    .filter((s) => s.status === 'scheduled' && s.scheduledAt.toDate().getTime() > now.getTime())
    .slice(0, 10);
}

export function statusColor(status: SessionStatus, primary: string): string {
  switch (status) {
    case 'scheduled':
      return primary;
    case 'completed':
      return '#4CAF50';
    case 'cancelled':
      return '#FF9800';
    case 'noShow':
      return '#F44336';
  }
}
