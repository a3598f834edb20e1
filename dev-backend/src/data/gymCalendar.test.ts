import { describe, expect, it } from 'vitest';
import { gymDayOf, gymLocalTime, gymPeriods, instantOf } from './gymCalendar';

describe('gym time', () => {
  it('writes times as the gym’s wall clock, across the change to summer time', () => {
    expect(gymLocalTime(Date.parse('2025-03-30T00:30:00Z'))).toBe('2025-03-30T02:30:00');
    expect(gymLocalTime(Date.parse('2025-03-30T01:30:00Z'))).toBe('2025-03-30T04:30:00');
  });

  it.each([
    // Athens is UTC+2 in winter and UTC+3 from the last Sunday of March.
    ['2025-03-10T10:00:00', '2025-03-10T08:00:00.000Z'],
    ['2025-03-30T04:30:00.250', '2025-03-30T01:30:00.250Z'],
    ['2025-07-01T00:00:00', '2025-06-30T21:00:00.000Z'],
    ['2025-03-10T10:00:00+01:00', '2025-03-10T09:00:00.000Z'],
    ['2025-03-10', '2025-03-09T22:00:00.000Z'],
  ])('%s is the instant %s', (text, iso) => {
    expect(new Date(instantOf(text)!).toISOString()).toBe(iso);
  });

  it.each(['2025-02-30T10:00:00', '2025-03-10T24:00:00', '10/03/2025', ''])(
    '%s is not a time',
    (text) => {
      expect(instantOf(text)).toBeNull();
    },
  );

  it('a late UTC instant belongs to the next gym day; a wall-clock time to its own', () => {
    expect(gymDayOf('2025-03-09T22:30:00Z')).toBe('2025-03-10');
    expect(gymDayOf('2025-03-09T23:30:00')).toBe('2025-03-09');
  });
});

describe('the gym’s week and month', () => {
  it.each([
    // Monday 00:30 in Athens is still Sunday in UTC.
    ['2025-03-09T22:30:00Z', '2025-03-09T22:00:00.000Z', '2025-02-28T22:00:00.000Z'],
    // Sunday evening: the week began on Monday 24 March, the month on 1 March (winter time).
    ['2025-03-30T20:00:00Z', '2025-03-23T22:00:00.000Z', '2025-02-28T22:00:00.000Z'],
    // A Wednesday in summer time.
    ['2025-07-02T09:00:00Z', '2025-06-29T21:00:00.000Z', '2025-06-30T21:00:00.000Z'],
  ])('at %s the week begins at %s and the month at %s', (now, week, month) => {
    const starts = gymPeriods(Date.parse(now));
    expect(new Date(starts.weekStart).toISOString()).toBe(week);
    expect(new Date(starts.monthStart).toISOString()).toBe(month);
  });
});
