/*
 * Pins down the date helpers: clamping into a range, fixed English formatting, building local days
 * and times, and turning invalid dates into null. Dates are built from local parts, so the
 * expectations hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  clampDate,
  combineDayAndTime,
  defaultFirstDate,
  formatFormDate,
  formatFormDateTime,
  startOfLocalDay,
  validDateOrNull,
} from './formDates';

describe('form dates', () => {
  // Months count from 0, so the range runs from 1 January 2020 to 30 June 2025 at 18:00. A later
  // value lands on that exact moment, hour included.
  const first = new Date(2020, 0, 1);
  const last = new Date(2025, 5, 30, 18, 0);

  it.each([
    ['inside', new Date(2023, 4, 2, 9, 15), new Date(2023, 4, 2, 9, 15)],
    ['before the first date', new Date(2019, 11, 31), first],
    ['after the last date', new Date(2026, 0, 1), last],
    ['on the first date', first, first],
  ])('clamps a value %s', (_case, value, expected) => {
    expect(clampDate(value, first, last).getTime()).toBe(expected.getTime());
  });

  it('writes dates with English months and 24-hour times', () => {
    const moment = new Date(2025, 2, 5, 14, 30);
    expect(formatFormDate(moment)).toBe('Mar 5, 2025');
    expect(formatFormDateTime(moment)).toBe('Mar 5, 2025 14:30');
    expect(formatFormDateTime(new Date(2025, 11, 25, 0, 5))).toBe('Dec 25, 2025 00:05');
  });

  it('builds local days and times with seconds zero', () => {
    expect(startOfLocalDay(new Date(2025, 2, 5, 23, 59, 59, 999))).toEqual(new Date(2025, 2, 5));
    // Only the hour and minute come from the second date; its 1999 day is dropped, as is the first
    // date's 01:02:03.
    expect(
      combineDayAndTime(new Date(2025, 2, 5, 1, 2, 3), new Date(1999, 0, 1, 14, 30, 45, 500)),
    ).toEqual(new Date(2025, 2, 5, 14, 30));
    expect(defaultFirstDate()).toEqual(new Date(1920, 0, 1, 0, 0));
  });

  it('treats an invalid date as no value', () => {
    expect(validDateOrNull(new Date('not a date'))).toBeNull();
    expect(validDateOrNull(undefined)).toBeNull();
    const date = new Date(2025, 0, 1);
    // The same object comes back, not a copy.
    expect(validDateOrNull(date)).toBe(date);
  });
});
