// The rows of a bundle being edited, and the rules that decide what can be added, what each row
// may choose, what the summary says and whether the bundle may be saved. English in both
// languages, like the rest of the product form.
import type { ArgbColor } from '../../core/models/parseCategoryColor';
import type { ProductCategory } from '../../core/models/ProductCategory';
import { ProductComponent } from '../../core/models/ProductComponent';

/** One row: a category (or none yet) and the sessions as typed. `key` only tells rows apart. */
export interface BundleRow {
  readonly key: number;
  readonly categoryId: number | null;
  readonly sessions: string;
}

export const BUNDLE_TEXTS = {
  nothingToAdd: 'All available categories are already added',
  tooFewRows: 'A bundle must have at least 2 service components',
  repeatedCategory: 'Each component must have a different category',
  badSessions: 'All components must have a valid session count',
  required: 'Required',
  minOne: 'Min 1',
} as const;

/** The sessions text as a whole number, or null when it is not one ("", "2.5", "abc"). */
export function wholeSessions(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** Active categories that no row holds yet; a row without a category reserves nothing. */
export function categoriesToAdd(
  categories: readonly ProductCategory[],
  rows: readonly BundleRow[],
): ProductCategory[] {
  return categories.filter(
    (c) => c.isActive && !rows.some((r) => r.categoryId !== null && r.categoryId === c.id),
  );
}

/**
 * What the row at `index` may choose: active categories and its own (even when inactive), minus
 * those that another row holds.
 */
export function categoriesForRow(
  categories: readonly ProductCategory[],
  rows: readonly BundleRow[],
  index: number,
): ProductCategory[] {
  const own = rows[index]?.categoryId ?? null;
  return categories.filter(
    (c) =>
      (c.isActive || (own !== null && c.id === own)) &&
      !rows.some((r, i) => i !== index && r.categoryId !== null && r.categoryId === c.id),
  );
}

/** The rows with one more: the first category that can be added, with "1" session; null when none can. */
export function withAddedRow(
  categories: readonly ProductCategory[],
  rows: readonly BundleRow[],
  key: number,
): BundleRow[] | null {
  const first = categoriesToAdd(categories, rows)[0];
  if (first === undefined) return null;
  return [...rows, { key, categoryId: first.id, sessions: '1' }];
}

/** The colour of the first loaded category with this id; null without one or when unreadable. */
export function rowColor(
  categories: readonly ProductCategory[],
  categoryId: number | null,
): ArgbColor | null {
  if (categoryId === null) return null;
  return categories.find((c) => c.id === categoryId)?.colorOrNull ?? null;
}

/** "{n} categories" and "{total} total sessions"; a text that is not a whole number counts 0. */
export function bundleSummary(rows: readonly BundleRow[]): {
  categories: string;
  sessions: string;
} {
  const total = rows.reduce((sum, r) => sum + (wholeSessions(r.sessions) ?? 0), 0);
  return { categories: `${rows.length} categories`, sessions: `${total} total sessions` };
}

export function rowCategoryError(row: BundleRow): string | null {
  return row.categoryId === null ? BUNDLE_TEXTS.required : null;
}

export function rowSessionsError(row: BundleRow): string | null {
  if (row.sessions.trim() === '') return BUNDLE_TEXTS.required;
  const value = wholeSessions(row.sessions);
  return value === null || value < 1 ? BUNDLE_TEXTS.minOne : null;
}

/** The first bundle rule the rows break, in the order they are tested; null when none. */
export function bundleCheckError(rows: readonly BundleRow[]): string | null {
  if (rows.length < 2) return BUNDLE_TEXTS.tooFewRows;
  const chosen = rows.flatMap((r) => (r.categoryId === null ? [] : [r.categoryId]));
  if (new Set(chosen).size !== rows.length) return BUNDLE_TEXTS.repeatedCategory;
  for (const row of rows) {
    const value = wholeSessions(row.sessions);
    if (value === null || value < 1) return BUNDLE_TEXTS.badSessions;
  }
  return null;
}

/** The saved lines: numbered 0, 1, 2 in screen order, without ids, names or colours. */
export function bundleComponentsOf(rows: readonly BundleRow[]): ProductComponent[] {
  return rows.map(
    (row, index) =>
      new ProductComponent({
        categoryId: row.categoryId!,
        sessionCount: wholeSessions(row.sessions)!,
        displayOrder: index,
      }),
  );
}
