import { describe, expect, it } from 'vitest';
import { DateTime } from './DateTime';
import { formatClockTime } from './formatClockTime';

describe('formatClockTime', () => {
  it.each([
    ['2024-06-01T00:05:00', '12:05 AM'],
    ['2024-06-01T09:30:00', '9:30 AM'],
    ['2024-06-01T11:59:00', '11:59 AM'],
    ['2024-06-01T12:00:00', '12:00 PM'],
    ['2024-06-01T13:07:00', '1:07 PM'],
    ['2024-06-01T23:59:59', '11:59 PM'],
    // Held in UTC, shown in UTC: no conversion to the device's zone.
    ['2024-06-01T22:15:00Z', '10:15 PM'],
  ])('%s is %s', (text, shown) => {
    expect(formatClockTime(DateTime.parse(text))).toBe(shown);
  });
});
