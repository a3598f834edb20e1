// The letter in a member's avatar. Names arrive as typed or pasted, sometimes with characters that
// draw nothing in front (a zero-width space, a direction mark, a stray combining accent): those are
// passed over, so the circle shows the first letter a reader sees instead of staying blank.

// Controls, format characters (zero-width spaces and joiners, direction marks and isolates, the
// byte-order mark, the soft hyphen), separators and blanks, marks with nothing to sit on, and the
// Hangul fillers, which are letters that draw nothing.
const INVISIBLE_START = /^[\p{Cc}\p{Cf}\p{Z}\p{M}\s\u115F\u1160\u3164\uFFA0]+/u;

const graphemes =
  typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

/**
 * The first visible character of a name, upper-cased, or "?" when it has none. A whole character
 * as a reader sees it: an emoji with its joiners, a letter with its accents.
 */
export function avatarInitial(name: string | null | undefined): string {
  const visible = (name ?? '').replace(INVISIBLE_START, '');
  const first =
    graphemes === null
      ? Array.from(visible)[0]
      : graphemes.segment(visible)[Symbol.iterator]().next().value?.segment;
  if (first === undefined || first === '') return '?';
  const upper = first.toUpperCase();
  // "ß" upper-cases to two letters: one letter is what fits the circle.
  return Array.from(upper).length > Array.from(first).length ? first : upper;
}
