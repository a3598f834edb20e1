/*
 * Pins how amounts move between backend reals, typed text, whole cents and displayed text. Two
 * roundings are kept apart: centsOf and formatDollars round halves away from zero, while
 * floorCentsOf, and through it payableCents and formatOwed, cuts downwards. The value 33.335
 * recurs because it separates them, as 3334 against 3333.
 */
import { describe, expect, it } from 'vitest';
import {
  centsOf,
  floorCentsOf,
  formatCents,
  formatDollars,
  formatOwed,
  parseAmountCents,
  payableCents,
} from './money';

describe('parseAmountCents', () => {
  // A single decimal counts tens of cents: "60,2" pads "2" to "20", giving 60 * 100 + 20 = 6020.
  it.each([
    ['60.20', 6020],
    ['60,2', 6020],
    [' 12 ', 1200],
    ['0', 0],
    ['7.', 700],
    ['0.05', 5],
  ])('reads %j as %i cents', (text, cents) => {
    expect(parseAmountCents(text)).toBe(cents);
  });

  it.each([
    '',
    '  ',
    'Infinity',
    '1e3',
    '0x1A',
    '12abc',
    '-5',
    '+5',
    '1.234',
    '1.2.3',
    '.5',
    'NaN',
    '1,2,3',
  ])('refuses %j', (text) => {
    expect(parseAmountCents(text)).toBeNull();
  });
});

describe('centsOf', () => {
  it.each([
    [60.199999999999996, 6020],
    [33.335, 3334],
    [0.1 + 0.2, 30],
    [100, 10000],
    [-2.5, -250],
  ])('%d is %i cents', (amount, cents) => {
    expect(centsOf(amount)).toBe(cents);
  });

  // The trip must be stable after the first rounding: 19.995 becomes 2000 cents, "20.00", then
  // 2000 again.
  it('a prefilled remaining equals the remaining it came from', () => {
    for (const remaining of [60.199999999999996, 33.335, 19.995]) {
      const cents = centsOf(remaining)!;
      expect(parseAmountCents(formatCents(cents))).toBe(cents);
    }
  });

  it.each([NaN, Infinity])('%d is no amount', (amount) => {
    expect(centsOf(amount)).toBeNull();
  });
});

describe('floorCentsOf', () => {
  // Cutting goes towards minus infinity, not zero: -2.505 is -2505000 millionths, or -250.5 cents,
  // hence -251.
  it.each([
    [33.335, 3333],
    [60.199999999999996, 6020],
    [0.1 + 0.2, 30],
    [19.999, 1999],
    [50, 5000],
    [0.004, 0],
    [-2.505, -251],
  ])('%d is at most %i cents', (amount, cents) => {
    expect(floorCentsOf(amount)).toBe(cents);
  });

  // 1e12 is finite, but its 1e18 millionths exceed the safe integer range.
  it.each([NaN, Infinity, 1e12])('%d is no amount in cents', (amount) => {
    expect(floorCentsOf(amount)).toBeNull();
  });
});

describe('formatDollars', () => {
  it.each([
    [1250, '$1250.00'],
    [12.5, '$12.50'],
    [60.199999999999996, '$60.20'],
    [33.335, '$33.34'],
    [0, '$0.00'],
  ])('%d is %s', (amount, text) => {
    expect(formatDollars(amount)).toBe(text);
  });
});

describe('payableCents and formatOwed', () => {
  // An overpaid -5 allows nothing to be paid, yet its text keeps the sign.
  it.each([
    // amount, cents a cap allows, as a card writes the balance
    [33.335, 3333, '33.33'],
    [50 - 16.665, 3333, '33.33'],
    [60.199999999999996, 6020, '60.20'],
    [0.009, 0, '0.00'],
    [100, 10000, '100.00'],
    [-5, 0, '-5.00'],
    [null, 0, '0.00'],
  ])('%s allows %i cents and reads %s', (amount, cents, text) => {
    expect(payableCents(amount)).toBe(cents);
    expect(formatOwed(amount)).toBe(text);
  });
});
