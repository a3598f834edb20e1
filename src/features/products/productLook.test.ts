/*
 * Checks the price text, including rounding: 1.005 reads 1.01 although its binary value lies
 * slightly below 1.005.
 */
import { describe, expect, it } from 'vitest';
import { formatProductPrice } from './productLook';

describe('formatProductPrice', () => {
  it.each([
    [50, '50.00 €'],
    [12.5, '12.50 €'],
    [0, '0.00 €'],
    [9.999, '10.00 €'],
    [1.005, '1.01 €'],
    [12345.6, '12345.60 €'],
  ])('%s reads %s', (price, text) => {
    expect(formatProductPrice(price)).toBe(text);
  });
});
