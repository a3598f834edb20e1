/*
 * Pins how hex colour text becomes a 32-bit number and how that number is written as CSS, running
 * the throwing and the null-returning reader over the same texts.
 */
import { describe, expect, it } from 'vitest';
import {
  argbToCss,
  ColorFormatError,
  parseCategoryColor,
  tryParseCategoryColor,
} from './parseCategoryColor';

describe('category colour rule', () => {
  // Nine digits in 1FF4CAF50 are masked to the low 32 bits, ff4caf50; #ABC gets no FF prefix, so
  // its alpha is 0.
  it.each([
    ['#4CAF50', 0xff4caf50],
    ['4CAF50', 0xff4caf50],
    ['#1e88e5', 0xff1e88e5],
    ['804CAF50', 0x804caf50],
    ['#ABC', 0x00000abc],
    ['4CAF50#', 0xff4caf50],
    ['#12345', 0x00012345],
    ['1FF4CAF50', 0xff4caf50],
  ])('%s gives %s', (text, argb) => {
    expect(parseCategoryColor(text)).toBe(argb);
    expect(tryParseCategoryColor(text)).toBe(argb);
  });

  // ##4CAF50 loses only its first #, and the second then fails the digit test.
  it.each(['red', '##4CAF50', '', '#', ' #4CAF50', '-4CAF50', '0x4CAF50', '#4CAF5G'])(
    '%j fails with a format error; the non-throwing form gives null',
    (text) => {
      expect(() => parseCategoryColor(text)).toThrow(ColorFormatError);
      expect(tryParseCategoryColor(text)).toBeNull();
    },
  );

  it('absent text gives no colour', () => {
    expect(tryParseCategoryColor(null)).toBeNull();
  });

  it('writes CSS', () => {
    expect(argbToCss(0xff1e88e5)).toBe('rgba(30, 136, 229, 1)');
    expect(argbToCss(0x00000abc)).toBe('rgba(0, 10, 188, 0)');
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(argbToCss(0x804caf50)).toBe('rgba(76, 175, 80, 0.502)');
  });
});
