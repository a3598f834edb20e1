/*
 * Checks which error texts count as the kit's own sentences for one label, using the Greek
 * messages.
 */
import { describe, expect, it } from 'vitest';
import { formMessagesEl } from '../../core/l10n/messages/formMessages';
import { isKitSentence } from './KitErrorText';

describe('isKitSentence', () => {
  // The last row has the opening words but no bound: a match must be longer than the fixed parts
  // around it.
  it.each([
    ['Βάρος is required', true],
    ['Βάρος must be at least 1.0', true],
    ['Βάρος must be at most 200.0', true],
    ['Please enter a valid number', true],
    // A screen's own check, and a sentence about another field.
    ['Μη έγκυρο ποσό', false],
    ['Ύψος is required', false],
    ['Βάρος must be at least ', false],
  ])('%s: %s', (text, kits) => {
    expect(isKitSentence(text, 'Βάρος', formMessagesEl)).toBe(kits);
  });
});
