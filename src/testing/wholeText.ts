import type { MatcherFunction } from '@testing-library/react';

/**
 * Finds the innermost element reading `text` as a whole, for a sentence whose inserted text
 * stands in an element of its own (a failure's text, a name).
 */
export function wholeText(text: string | RegExp): MatcherFunction {
  const reads = (element: Element | null): boolean => {
    const content = element?.textContent ?? '';
    return typeof text === 'string' ? content === text : text.test(content);
  };
  return (_content, element) =>
    reads(element) && !Array.from(element?.children ?? []).some((child) => reads(child));
}
