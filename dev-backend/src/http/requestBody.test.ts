import { describe, expect, it } from 'vitest';
import { gymPeriodStarts } from '../data/gymCalendar';
import { optionalDate, optionalTime, RequestProblem } from './requestBody';

const time = (value: unknown): string | null => optionalTime({ at: value }, 'at');

describe('times in request bodies', () => {
  it.each([
    ['a UTC time', '2025-03-10T09:15:00.000Z', '2025-03-10T09:15:00.000Z'],
    ['an offset', '2025-03-10T09:15:00+05:30', '2025-03-10T03:45:00.000Z'],
    ['a negative offset without colon', '2025-03-10T09:15:00-0400', '2025-03-10T13:15:00.000Z'],
    ['a winter wall-clock time of the gym', '2025-03-10T09:15:00.000', '2025-03-10T07:15:00.000Z'],
    ['a summer wall-clock time of the gym', '2025-07-01T09:15', '2025-07-01T06:15:00.000Z'],
    ['the first hour of summer time', '2025-03-30T04:30:00', '2025-03-30T01:30:00.000Z'],
    [
      'microseconds, cut to milliseconds',
      '2025-03-10T09:15:00.123456Z',
      '2025-03-10T09:15:00.123Z',
    ],
    ['a date alone: the start of the gym day', '2025-04-10', '2025-04-09T21:00:00.000Z'],
    ['a blank between date and time', '2025-03-10 09:15:00Z', '2025-03-10T09:15:00.000Z'],
    ['null', null, null],
  ])('%s', (_name, value, instant) => {
    expect(time(value)).toBe(instant);
  });

  it.each(['2025-02-30T10:00:00Z', '2025-03-10T24:00:00Z', '10/03/2025', 'now', '', 20250310])(
    '%j is refused with 400',
    (value) => {
      let refused: unknown = null;
      try {
        time(value);
      } catch (e) {
        refused = e;
      }
      expect(refused).toBeInstanceOf(RequestProblem);
      expect((refused as RequestProblem).statusCode).toBe(400);
    },
  );

  it('a date keeps its calendar day and refuses a day that does not exist', () => {
    expect(optionalDate({ d: '2024-02-29' }, 'd')).toBe('2024-02-29');
    expect(optionalDate({ d: '2025-03-10T23:30:00.000' }, 'd')).toBe('2025-03-10');
    expect(() => optionalDate({ d: '2025-02-29' }, 'd')).toThrow(/yyyy-MM-dd/);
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
    const starts = gymPeriodStarts(Date.parse(now));
    expect(new Date(starts.weekStart).toISOString()).toBe(week);
    expect(new Date(starts.monthStart).toISOString()).toBe(month);
  });
});
