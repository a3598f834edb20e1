/*
 * Checks that a location's text finds its chip whatever its case or separators, and that unknown,
 * empty or absent text finds none.
 */
import { describe, expect, it } from 'vitest';
import { chipFromLocation } from './chipFromLocation';

/**
 * The chip values differ from the names, so returning the name would fail.
 */
const WORDS = { all: 'all', pending: 'owing', fullyPaid: 'paid' } as const;

describe('chipFromLocation', () => {
  it.each<[string | undefined, string | undefined]>([
    ['pending', 'owing'],
    ['PENDING', 'owing'],
    ['fully_paid', 'paid'],
    ['fully-paid', 'paid'],
    ['fullyPaid', 'paid'],
    ['refunded', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j opens on %j', (text, chip) => {
    expect(chipFromLocation(text, WORDS)).toBe(chip);
  });
});
