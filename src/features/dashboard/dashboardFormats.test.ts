/*
 * Pins the rounding, sign and trend of percentage changes, and the line that joins a session's
 * trainer to its participant count.
 */
import { describe, expect, it } from 'vitest';
import { formatChange, sessionDetails } from './dashboardFormats';

describe('formatChange', () => {
  // -0 is neither above nor below 0, so it comes out flat. -12.5 is negated before rounding, so
  // its half goes to 13 just as for 12.5.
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
