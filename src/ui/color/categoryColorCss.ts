// Category colours come from the backend as text; a text that cannot be read must never break a
// screen, so drawing code falls back to a neutral grey (or a colour of its own choosing).
import { argbToCss, type ArgbColor } from '../../core/models/parseCategoryColor';

/** What a category without a readable colour is drawn in. */
export const UNREADABLE_CATEGORY_GREY = '#9E9E9E';

/** The CSS colour of a category colour, or `fallback` when there is none. */
export function categoryColorCss(
  color: ArgbColor | null,
  fallback: string = UNREADABLE_CATEGORY_GREY,
): string {
  return color === null ? fallback : argbToCss(color);
}

/** The colour with its alpha replaced by `opacity` (0 to 1), for tints and borders. */
export function argbWithOpacity(color: ArgbColor, opacity: number): string {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
