/*
 * Pins the rules of the bundle editor as tables of rows in and results out. The cases draw on four
 * shared categories, three active and one inactive, and on rows whose sessions text defaults to
 * "1", so a case spells out little more than what it is about. The first group covers which
 * categories are on offer and how a row is added and coloured, the second the summary, the check
 * of the whole bundle and the check of one row's text.
 */
import { describe, expect, it } from 'vitest';
import { ProductCategory } from '../../core/models/ProductCategory';
import {
  bundleCheckError,
  bundleSummary,
  categoriesForRow,
  categoriesToAdd,
  rowColor,
  rowSessionsError,
  withAddedRow,
  type BundleRow,
} from './bundleRows';

const category = (id: number, isActive = true, color = '#112233'): ProductCategory =>
  new ProductCategory({ id, name: `C${id}`, color, isActive, displayOrder: id });

// A, B and C active, D inactive.
const categories = [category(1), category(2), category(3), category(4, false)];
const row = (key: number, categoryId: number | null, sessions = '1'): BundleRow => ({
  key,
  categoryId,
  sessions,
});
const ids = (list: readonly ProductCategory[]): (number | null)[] => list.map((c) => c.id);

describe('what can be added and chosen', () => {
  // Expected ids follow the order of the category list, because the code filters that list and
  // does not sort.
  it.each([
    ['no rows', [], [1, 2, 3]],
    ['A held', [row(1, 1)], [2, 3]],
    ['a row without a category reserves nothing', [row(1, null), row(2, 3)], [1, 2]],
    ['the inactive category held elsewhere', [row(1, 4)], [1, 2, 3]],
    ['everything active held', [row(1, 1), row(2, 2), row(3, 3)], []],
  ])('to add with %s: %j', (_case, rows, expected) => {
    expect(ids(categoriesToAdd(categories, rows))).toEqual(expected);
  });

  it('a row offers the active ones not held by another row, and its own inactive one only to itself', () => {
    const rows = [row(1, 4), row(2, 2)];
    // Row 0 holds the inactive 4 and keeps it as its own; 2 is gone because row 1 holds it.
    expect(ids(categoriesForRow(categories, rows, 0))).toEqual([1, 3, 4]);
    // Row 1 keeps its own 2, while 4 is out both as inactive and as held by row 0.
    expect(ids(categoriesForRow(categories, rows, 1))).toEqual([1, 2, 3]);
  });

  it('adding takes the first free category with one session, and nothing when none is free', () => {
    // Category 1 is held, so 2 is the first free one; the key 7 is the caller's and is used as
    // given.
    expect(withAddedRow(categories, [row(1, 1)], 7)).toEqual([row(1, 1), row(7, 2, '1')]);
    // Null, not the unchanged rows, tells the caller that nothing was added.
    expect(withAddedRow([category(9, false)], [], 1)).toBeNull();
  });

  it('a row draws the colour of its category, and none for an unknown id or an unreadable text', () => {
    const odd = [...categories, category(5, true, 'teal')];
    // "#112233" gains a full alpha byte in front.
    expect(rowColor(odd, 1)).toBe(0xff112233);
    expect(rowColor(odd, 5)).toBeNull();
    expect(rowColor(odd, 42)).toBeNull();
    expect(rowColor(odd, null)).toBeNull();
  });
});

describe('summary and checks', () => {
  it('the summary counts rows and sums whole numbers, other texts as 0, one row still plural', () => {
    // 4 + 0 + 8 = 12: "x" counts 0 and " 8 " is trimmed before it is read.
    expect(bundleSummary([row(1, 1, '4'), row(2, 2, 'x'), row(3, 3, ' 8 ')])).toEqual({
      categories: '3 categories',
      sessions: '12 total sessions',
    });
    expect(bundleSummary([row(1, 1, '2.5')]).categories).toBe('1 categories');
  });

  // The cases also fix which message wins. A single row with "abc" reports the row count, and a
  // missing category is reported before the "0" sessions beside it.
  it.each([
    ['one row', [row(1, 1, 'abc')], 'A bundle must have at least 2 service components'],
    [
      'a row without category',
      [row(1, 1), row(2, null, '0')],
      'Each component must have a different category',
    ],
    [
      'two rows of one category',
      [row(1, 2), row(2, 2)],
      'Each component must have a different category',
    ],
    [
      'a count of 0',
      [row(1, 1, '3'), row(2, 2, '0')],
      'All components must have a valid session count',
    ],
    [
      'a count with letters',
      [row(1, 1, '3x'), row(2, 2)],
      'All components must have a valid session count',
    ],
    ['a good bundle', [row(1, 1, '3'), row(2, 2, '8')], null],
  ])('%s: %s', (_case, rows, expected) => {
    expect(bundleCheckError(rows)).toBe(expected);
  });

  // Blank text is missing; other text must be a whole number from 1. "0" and "-2" are read but too
  // small, "1.5" and "ten" are not whole numbers, and both kinds give the same message.
  it.each([
    ['', 'Required'],
    ['  ', 'Required'],
    ['0', 'Min 1'],
    ['-2', 'Min 1'],
    ['1.5', 'Min 1'],
    ['ten', 'Min 1'],
    ['3', null],
  ])('the sessions text %j gives %s', (text, expected) => {
    expect(rowSessionsError(row(1, 1, text))).toBe(expected);
  });
});
