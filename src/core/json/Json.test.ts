/*
 * Checks that a number's kind survives the trip through `parseJson` and `stringifyJson`, and that
 * `jsonReal` gives a whole number its decimal point.
 */
import { describe, expect, it } from 'vitest';
import {
  isJsonObject,
  isRealText,
  jsonReal,
  LosslessNumber,
  parseJson,
  stringifyJson,
} from './Json';

describe('Json', () => {
  it('keeps the kind of every number it reads and writes', () => {
    const value = parseJson('{"a":30.0,"b":30,"c":[1e3]}');
    expect(stringifyJson(value)).toBe('{"a":30.0,"b":30,"c":[1e3]}');
    if (!isJsonObject(value)) throw new Error('object expected');
    expect(isRealText(value.a as LosslessNumber)).toBe(true);
    // `b` arrives as the JS number 30 despite the cast, so `isRealText` decides by
    // `Number.isInteger` and not by a text.
    expect(isRealText(value.b as LosslessNumber)).toBe(false);
  });

  it.each([
    [25, '25.0'],
    [2.5, '2.5'],
    [-0.1, '-0.1'],
  ])('writes %s as the real %s', (n, text) => {
    expect(stringifyJson({ x: jsonReal(n) })).toBe(`{"x":${text}}`);
  });

  it('refuses to write a real that is not finite', () => {
    expect(() => jsonReal(Number.NaN)).toThrow(TypeError);
  });

  it('leaves out undefined keys and writes plain numbers as they are', () => {
    expect(stringifyJson({ a: undefined, b: 3, c: null })).toBe('{"b":3,"c":null}');
  });
});
