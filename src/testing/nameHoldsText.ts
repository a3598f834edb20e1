// Whether a control's accessible name holds the text it shows. A control given a label is
// compared as the accessibility engine compares them, word by word: the shown text is every visible text node joined as it stands (two
// blocks side by side with no space between them run together), the name is read with a space
// around each block, and both lose case, punctuation and repeated spaces.
import { expect } from 'vitest';

const PUNCTUATION = /[\u2000-\u206F\u2E00-\u2E7F\\'!"#$%&£¢¥§€()*+,\-./:;<=>?@[\]^_`{|}~±]/g;

const curated = (text: string): string =>
  text.toLowerCase().replace(PUNCTUATION, '').replace(/\s+/g, ' ').trim();

function shownOnScreen(element: Element): boolean {
  if (element.hasAttribute('hidden')) return false;
  const style = getComputedStyle(element);
  if (style.display === 'none' || style.visibility === 'hidden') return false;
  // The visually hidden pattern (a clipped 1 px box) is read but not shown; jsdom drops its clip.
  const cut =
    style.position === 'absolute' &&
    style.width === '1px' &&
    style.height === '1px' &&
    style.overflow === 'hidden';
  return !cut;
}

/**
 * The text a control shows, joined as the accessibility engine joins it. Decoration hidden from
 * screen readers (an avatar's initial) counts only when `withDecoration`.
 */
export function shownText(control: Element, withDecoration = true): string {
  if (!shownOnScreen(control)) return '';
  if (!withDecoration && control.getAttribute('aria-hidden') === 'true') return '';
  return Array.from(control.childNodes)
    .map((node) => {
      if (node.nodeType === Node.TEXT_NODE) return node.nodeValue ?? '';
      return node instanceof Element ? shownText(node, withDecoration) : '';
    })
    .join('');
}

/**
 * What `toHaveAccessibleName` is given to check that a control's name holds the text it shows:
 * `expect(tab).toHaveAccessibleName(holdingShownText(tab))`. A control named from its own
 * content is not compared space for space: its name is that content.
 */
export function holdingShownText(control: Element): string {
  const labelled = control.hasAttribute('aria-label') || control.hasAttribute('aria-labelledby');
  // Word by word: a button showing "5" named "January 5th" does not hold its text.
  const fold = (text: string): string =>
    labelled ? ` ${curated(text)} ` : curated(text).replace(/ /g, '');
  // Named from its content, a control leaves out only what it hides from screen readers.
  const shown = fold(shownText(control, labelled));
  const holds = (name: unknown): boolean =>
    typeof name === 'string' && (shown.trim() === '' || fold(name).includes(shown));
  return expect.toSatisfy(holds, `a name holding "${shown}"`) as string;
}
