/*
 * Checks the session texts, the load window, the selected day after a page turn, and the grouping
 * and picking of sessions. Dates are built as local days, and the grouping test needs the Athens
 * zone to come out as written.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../../core/json/Json';
import { Session } from '../../core/models/Session';
import {
  durationSegmentLabel,
  durationSummaryLabel,
  formatDay,
  groupByLocalDay,
  selectedAfterTurn,
  sessionWindow,
  timeSpan,
  upcomingSessions,
} from './sessionFormats';

/**
 * Builds a session through `Session.fromJson`, so `status` takes the upper-case form of the JSON,
 * not the model's `scheduled`.
 */
const session = (id: number, scheduledAt: string, status = 'SCHEDULED'): Session =>
  Session.fromJson(
    parseJson(
      JSON.stringify({ id, participantId: 1, scheduledAt, durationMinutes: 60, status }),
    ) as JsonObject,
  );

describe('session texts', () => {
  it.each([
    [30, '30 min', '30 minutes'],
    [45, '45 min', '45 minutes'],
    [60, '1 hr', '1 hour'],
    [90, '1 hr 30 min', '1 hour 30 minutes'],
    [120, '2 hr', '2 hour'],
  ])('%i minutes read %j and %j', (minutes, segment, summary) => {
    expect(durationSegmentLabel(minutes)).toBe(segment);
    expect(durationSummaryLabel(minutes)).toBe(summary);
  });

  it('writes days without leading zeros and wraps a span past midnight', () => {
    expect(formatDay(new Date(2025, 4, 3))).toBe('3/5/2025');
    // An hour from 23:30 ends on the next day; the span shows the clock time alone.
    expect(timeSpan(new Date(2025, 4, 3, 23, 30), 60)).toBe('23:30 - 00:30');
    expect(timeSpan(new Date(2025, 4, 3, 9, 5), 90)).toBe('09:05 - 10:35');
  });
});

describe('sessionWindow', () => {
  // The rows cover month ends and year ends. From 31 January 2025 the window must end on 28
  // February, and in the leap year 2024 on the 29th.
  it.each([
    [new Date(2025, 2, 15), '2025-02-01', '2025-04-30'],
    [new Date(2025, 0, 31), '2024-12-01', '2025-02-28'],
    [new Date(2025, 11, 1), '2025-11-01', '2026-01-31'],
    [new Date(2024, 0, 10), '2023-12-01', '2024-02-29'],
  ])('around %s asks from %s to %s', (focused, start, end) => {
    const window = sessionWindow(focused);
    expect([window.start.toIsoDate(), window.end.toIsoDate()]).toEqual([start, end]);
  });
});

describe('selectedAfterTurn', () => {
  const calendar = { first: new Date(2020, 0, 1), last: new Date(2030, 11, 31) };
  // Has a clock time on purpose of the comparison below: where today is chosen, the result must be
  // its midnight, equal to `day('2025-03-15')`.
  const today = new Date(2025, 2, 15, 10, 30);
  /** A local day from "yyyy-MM-dd". */
  const day = (text: string): Date => {
    // The defaults stand in for parts that are absent; the month is lowered by one because `Date`
    // counts months from 0.
    const [y = 0, m = 1, d = 1] = text.split('-').map(Number);
    return new Date(y, m - 1, d);
  };
  it.each<[string, string, string, 'month' | 'week', string]>([
    ['kept while the new window holds it', '2025-03-20', '2025-04-01', 'month', '2025-03-20'],
    ['the page’s first day when it falls out', '2025-03-20', '2025-05-01', 'month', '2025-05-01'],
    ['today when today is on the new page', '2025-05-01', '2025-03-01', 'month', '2025-03-15'],
    ['a week page’s Monday', '2025-03-20', '2025-06-04', 'week', '2025-06-02'],
    ['today in its week', '2024-12-31', '2025-03-13', 'week', '2025-03-15'],
    ['never before the calendar’s first day', '2020-06-01', '2020-01-01', 'week', '2020-01-01'],
  ])('%s', (_case, selected, focused, format, expected) => {
    // In the last row 1 January 2020 is a Wednesday, so its week starts on 30 December 2019 and is
    // clamped to the calendar's first day. In the first row April's window opens on 1 March, so 20
    // March stays.
    const after = selectedAfterTurn(day(selected), day(focused), format, today, calendar);
    expect(after).toEqual(day(expected));
  });
});

describe('grouping and upcoming', () => {
  it('lists a session under the local day it starts on, each day by start time', () => {
    // 21:30 UTC on 3 May is 00:30 on 4 May in Athens (the suite runs in that zone).
    const days = groupByLocalDay([
      session(1, '2025-05-04T14:00:00'),
      session(2, '2025-05-04T09:00:00'),
      session(3, '2025-05-03T21:30:00Z'),
    ]);
    // The local starts are 00:30, 09:00 and 14:00, the reverse of the order given, so this checks
    // the sorting too.
    expect(days.get('2025-05-04')?.map((s) => s.id)).toEqual([3, 2, 1]);
    expect(days.has('2025-05-03')).toBe(false);
  });

  it('keeps the first ten scheduled sessions after now, in the order loaded', () => {
    const now = new Date(2025, 4, 3, 12, 0);
    // Ids 10 to 20 fall on 20 May down to 10 May, so loaded order and time order are opposite.
    const later = Array.from({ length: 11 }, (_, i) =>
      session(10 + i, `2025-05-${String(20 - i).padStart(2, '0')}T10:00:00`),
    );
    // The first three must drop out: one began a minute before `now`, the other two lie ahead but
    // are not scheduled.
    const picked = upcomingSessions(
      [
        session(1, '2025-05-03T11:59:00'),
        session(2, '2025-05-09T10:00:00', 'CANCELLED'),
        session(3, '2025-05-09T10:00:00', 'COMPLETED'),
        ...later,
      ],
      now,
    );
    // Ids 10 to 19 remain. Id 20, the earliest of the eleven, is cut, which shows that the list is
    // not sorted by time.
    expect(picked.map((s) => s.id)).toEqual(later.slice(0, 10).map((s) => s.id));
  });
});
