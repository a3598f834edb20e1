/*
 * Checks the fallback title built from a challenge's number.
 */
import { expect, it } from 'vitest';
import { challengeEntryTexts } from './challengeEntryTexts';

it('titles an entry whose challenge has no name by its number', () => {
  expect(challengeEntryTexts.untitled(7)).toBe('Challenge #7');
});
