/*
 * Checks writeJsonText against lossless-json's stringify, whose output is the reference, so the
 * two must agree character for character.
 */
import { LosslessNumber, stringify } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { writeJsonText } from './writeJsonText';

describe('writeJsonText', () => {
  // Months count from 0 here, so this is 5 March, written as "2024-03-05T10:30:00.000Z" in any
  // time zone.
  const when = new Date(Date.UTC(2024, 2, 5, 10, 30));
  // What toJSON returns must go through the writer again, or the inner 1.0 would lose its text.
  const withToJson = { toJSON: () => ({ as: 'json', n: new LosslessNumber('1.0') }) };
  // eslint-disable-next-line no-sparse-arrays
  const sparse = [1, , 3];
  it.each<[string, unknown]>([
    ['kept number texts', { a: new LosslessNumber('25.0'), b: new LosslessNumber('1e3'), c: 25 }],
    ['plain values', [null, true, false, 0, -0, 2.5, Number.NaN, Infinity, '', 'Γιώργος "q" \\']],
    ['boxed values and a date', [new Boolean(false), new Number(3), new String('s'), when]],
    ['left-out keys', { u: undefined, f: () => 1, s: Symbol('x'), kept: null }],
    ['nulls in lists for what cannot be written', [undefined, () => 1, Symbol('x')]],
    ['a sparse list', sparse],
    ['an object with toJSON, deep inside', { x: [withToJson, { y: withToJson }] }],
    ['a big integer', { n: 12345678901234567890n }],
    ['keys that need escaping and empty containers', { 'a"b': {}, '\n': [], '10': 1, b: 2 }],
    ['a map and a set (no keys of their own)', [new Map([[1, 2]]), new Set([1])]],
  ])('writes %s as the kind-keeping writer does', (_name, value) => {
    // Key order counts too: '10' is integer-like, so it is written before 'a"b'.
    expect(writeJsonText(value)).toBe(stringify(value));
  });

  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['a function', () => 1],
    ['a symbol', Symbol('x')],
  ])('writes nothing for %s', (_name, value) => {
    // Only at the top level: inside a list these same values become null.
    expect(writeJsonText(value)).toBeUndefined();
    expect(stringify(value)).toBeUndefined();
  });
});
