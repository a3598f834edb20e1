import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/time/DateTime';
import { formatChange, formatClockTime, sessionDetails } from './dashboardFormats';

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

describe('formatChange', () => {
  it.each([
    [12.4, '+12%', 'up'],
    [12.5, '+13%', 'up'],
    [-12.5, '-13%', 'down'],
    [-8, '-8%', 'down'],
    [0.3, '+0%', 'up'],
    [-0.3, '-0%', 'down'],
    [0.5, '+1%', 'up'],
    [-0.5, '-1%', 'down'],
    [0, '0%', 'flat'],
    [-0, '0%', 'flat'],
    [1234.56, '+1235%', 'up'],
  ])('%s is %s, %s', (percent, text, trend) => {
    expect(formatChange(percent)).toEqual({ text, trend });
  });
});

describe('sessionDetails', () => {
  it.each([
    [null, 1, '1 participant'],
    [null, 0, '0 participants'],
    ['Kostas', 3, 'Kostas · 3 participants'],
    ['', 2, '2 participants'],
    ['  ', 2, '2 participants'],
  ])('trainer %j with %i', (trainer, count, text) => {
    expect(sessionDetails(trainer, count)).toBe(text);
  });
});
