/*
 * Tables of input and expected text fix what each filter keeps of a field's whole text, and a last
 * test fixes that a list of filters runs from left to right.
 */
import { describe, expect, it } from 'vitest';
import {
  applyInputFilters,
  filterDecimalText,
  filterIntegerText,
  filterPhoneText,
} from './inputFilters';

describe('input filters', () => {
  // Commas become points before the match, so '1,2.3' is read as '1.2.3' and ends at the second
  // point, leaving '1.2'.
  it.each([
    ['1.2.3', '1.2'],
    ['-5', ''],
    ['12.5', '12.5'],
    ['.5', '.5'],
    ['12,5', '12.5'],
    ['1,2,3', '1.2'],
    ['1,2.3', '1.2'],
    ['1e3', '1'],
    ['1 000', '1'],
    ['12a34', '12'],
    ['abc', ''],
  ])('decimal: %j keeps %j', (text, kept) => {
    expect(filterDecimalText(text)).toBe(kept);
  });

  it.each([
    ['123', '123'],
    ['12.5', '12'],
    ['12,5', '12'],
    ['-5', ''],
    ['007', '007'],
  ])('integer: %j keeps %j', (text, kept) => {
    expect(filterIntegerText(text)).toBe(kept);
  });

  it.each([
    ['+30 (210) 123-4567', '+30 (210) 123-4567'],
    ['210.123.4567', '2101234567'],
    ['call 69x1234', ' 691234'],
    ['+30 abc 69', '+30  69'],
  ])('phone: %j keeps %j', (text, kept) => {
    expect(filterPhoneText(text)).toBe(kept);
  });

  it('applies filters in order', () => {
    const upper = (t: string): string => t.toUpperCase();
    const noB = (t: string): string => t.replaceAll('B', '');
    // With upper first, noB meets 'ABC' and removes its 'B'; with noB first, it meets 'abc' and
    // finds nothing to remove.
    expect(applyInputFilters('abc', [upper, noB])).toBe('AC');
    expect(applyInputFilters('abc', [noB, upper])).toBe('ABC');
  });
});
