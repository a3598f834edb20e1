/*
 * Checks fixed-decimal number text against a table of value, decimals and expected string.
 */
import { describe, expect, it } from 'vitest';
import { formatFixed } from './formatFixed';

describe('formatFixed', () => {
  // -0.4 loses its sign because its digits round to 0n, while 1e-7 and 1e21 need their exponent
  // expanded first.
  it.each([
    [999.4, 0, '999'],
    [999.5, 0, '1000'],
    [-2.5, 0, '-3'],
    [-0.4, 0, '0'],
    [2.345, 2, '2.35'],
    [1.005, 2, '1.01'],
    [1.5, 1, '1.5'],
    [1, 1, '1.0'],
    [0.05, 1, '0.1'],
    [0.04, 1, '0.0'],
    [12.4, 0, '12'],
    [-8, 0, '-8'],
    [1e-7, 2, '0.00'],
    [1e21, 0, '1000000000000000000000'],
    [123456789.995, 2, '123456790.00'],
  ])('%s with %i decimals is %s', (value, decimals, text) => {
    expect(formatFixed(value, decimals)).toBe(text);
  });
});
