/*
 * Runs avatarInitial over a table of names: invisible characters in front, accents, joined emoji,
 * a letter whose upper case is longer, and names with nothing visible, which give "?".
 */
import { describe, expect, it } from 'vitest';
import { avatarInitial } from './avatarInitial';

describe('avatarInitial', () => {
  it.each([
    ['anna', 'A'],
    ['Ελένη', 'Ε'],
    ['\u200BMaria', 'M'],
    ['\u200E\u200F\u2067Νίκος', 'Ν'],
    ['\uFEFF\u00AD\u2060zoe', 'Z'],
    ['\u0301\u0308ólga', 'Ó'],
    ['  \u00A0\u3000Kostas', 'K'],
    ['\u3164\u115FJin', 'J'],
    ['e\u0301mile', 'E\u0301'],
    ['😀 Smile', '😀'],
    ['👩‍👩‍👧 family', '👩‍👩‍👧'],
    ['ßabine', 'ß'],
    ['', '?'],
    ['\u200B\u200D\u0301 ', '?'],
    [null, '?'],
    [undefined, '?'],
  ])('%j gives %j', (name, initial) => {
    expect(avatarInitial(name)).toBe(initial);
  });
});
