/*
 * Checks the body and query readers with tables of accepted and refused values. Times without an
 * offset are read in the gym's own zone, so the expected instants depend on that zone's offset and
 * its summer time. Refusals are checked by their status or by a message that names the key or the
 * expected form.
 */
import { describe, expect, it } from 'vitest';
import {
  optionalDate,
  optionalInstant,
  optionalInt,
  optionalTimeText,
  queryDate,
  refOf,
  RequestProblem,
  requiredInt,
} from './requestBody';

const time = (value: unknown): string | null => optionalInstant({ at: value }, 'at');

// The gym is two hours ahead of UTC in winter and three in summer, so 09:15 becomes 07:15Z in
// March and 06:15Z in July. On 2025-03-30 04:30 already counts as summer time, giving 01:30Z. A
// date alone starts at local midnight, 21:00Z the day before.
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
      // Starting from null makes the test fail when nothing is thrown, and keeping the error
      // allows both its class and its status to be checked.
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

describe('the other readers', () => {
  it('a time kept as sent stays as typed; a date and time refuses a date alone', () => {
    expect(optionalTimeText({ at: '2025-03-10T09:30:00.000' }, 'at')).toBe(
      '2025-03-10T09:30:00.000',
    );
    // The third argument demands a clock time; without it a date alone would be accepted.
    expect(optionalInstant({ at: '2025-03-10T09:30' }, 'at', true)).toBe(
      '2025-03-10T07:30:00.000Z',
    );
    expect(() => optionalInstant({ at: '2025-03-10' }, 'at', true)).toThrow(/date and time/);
  });

  // Text must be digits only, so '1e3' and '12 ' give null although Number would convert both.
  it.each([
    [12, 12],
    ['12', 12],
    [0, null],
    ['0', null],
    [-3, null],
    [1.5, null],
    ['1e3', null],
    ['12 ', null],
  ])('the id %j is %j', (value, id) => {
    expect(refOf(value)).toBe(id);
  });

  it.each([
    ['a day that does not exist', { startDate: '2025-02-30' }],
    ['another way of writing a date', { startDate: '01/03/2025' }],
    ['a repeated key', { startDate: ['2025-03-01', '2025-03-02'] }],
  ])('a query date refuses %s', (_case, query) => {
    // The message must name the key, whichever check refused the value.
    expect(() => queryDate(query, 'startDate')).toThrow(/startDate/);
  });

  it('whole numbers keep to their range and name it when refused', () => {
    expect(optionalInt({ n: 5 }, 'n', 1, 5)).toBe(5);
    expect(() => optionalInt({ n: 6 }, 'n', 1, 5)).toThrow(
      '"n" must be a whole number from 1 to 5',
    );
    expect(() => optionalInt({ n: -1 }, 'n', 0)).toThrow('"n" must be a whole number of 0 or more');
    expect(() => requiredInt({ n: null }, 'n')).toThrow('"n" is required');
  });
});
