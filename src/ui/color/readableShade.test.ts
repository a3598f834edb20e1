/*
 * Tests the colour arithmetic from the bottom up: parsing, then the contrast ratio, then the
 * functions that pick a shade by it. The later groups measure their results with contrastRatio and
 * parseCssColor, so a change to either of these can move results further down. The fixed channels
 * and ratios in the first two groups anchor that measuring.
 */
import { describe, expect, it } from 'vitest';
import {
  composite,
  contrastRatio,
  parseCssColor,
  readableFill,
  readableShade,
  tintedLook,
} from './readableShade';

describe('parseCssColor', () => {
  it.each([
    ['#fff', [255, 255, 255], 1],
    ['#E53E3E', [229, 62, 62], 1],
    ['#E53E3E33', [229, 62, 62], 0.2],
    ['rgb(72, 187, 120)', [72, 187, 120], 1],
    ['rgba(229, 62, 62, 0.3)', [229, 62, 62], 0.3],
    ['rgb(10 20 30 / 50%)', [10, 20, 30], 0.5],
  ])('reads %s', (text, rgb, alpha) => {
    const parsed = parseCssColor(text);
    expect(parsed?.rgb).toEqual(rgb);
    // Two digits allow a difference below 0.005. The hex alpha 33 is 51, and 51 / 255 = 0.2.
    expect(parsed?.alpha).toBeCloseTo(alpha, 2);
  });

  it.each(['', 'red', '#12345', 'primary.main', 'rgb(1, 2)', 'var(--x)'])(
    'gives null for %j',
    (text) => expect(parseCssColor(text)).toBeNull(),
  );
});

describe('contrastRatio', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#FFFFFF', '#C53030', 5.47],
    ['#F56565', '#2D2D2D', 4.55],
    ['#E53E3E', '#2D2D2D', 3.34],
  ])('%s on %s is %f', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    // The ratio sorts the two luminances first, so swapping the colours must change nothing. White
    // and black give (1 + 0.05) / (0 + 0.05) = 21.
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it('is 1 for a colour it cannot read, so callers treat it as unreadable', () => {
    expect(contrastRatio('nonsense', '#000000')).toBe(1);
  });
});

describe('readableShade', () => {
  it.each([
    // Hues of the screens on the card surface, on the page and on light boxes.
    ['#E53E3E', '#2D2D2D'],
    ['#757575', '#2D2D2D'],
    ['#3B82F6', '#1A1A1A'],
    ['#8E24AA', '#402B46'],
    ['#388E3C', '#E8F5E9'],
    ['#48BB78', '#F0FFF4'],
  ])('%s on %s reaches 4.5:1 and keeps its hue', (color, background) => {
    const shade = readableShade(color, background);
    expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(4.5);
    const [r, g, b] = parseCssColor(shade)!.rgb;
    const [r0, g0, b0] = parseCssColor(color)!.rgb;
    // The strongest channel stays the strongest: a red stays red, a green green.
    const strongest = (x: number[]): number => x.indexOf(Math.max(...x));
    // A grey has three equal channels and so no strongest one; #757575 skips this check.
    if (r0 !== g0 || g0 !== b0) expect(strongest([r, g, b])).toBe(strongest([r0, g0, b0]));
  });

  it('leaves a colour that already reads as it is', () => {
    expect(readableShade('#48BB78', '#2D2D2D')).toBe('#48BB78');
    // An unchanged colour still passes through toHex, which writes upper case.
    expect(readableShade('#a0aec0', '#1A1A1A')).toBe('#A0AEC0');
  });

  it('asks only 3:1 when told (large text, outlines)', () => {
    const shade = readableShade('#653232', '#2D2D2D', 3);
    expect(contrastRatio(shade, '#2D2D2D')).toBeGreaterThanOrEqual(3);
    // The upper bound shows that the search stops at the first lightness that fits instead of
    // going on to the default 4.5.
    expect(contrastRatio(shade, '#2D2D2D')).toBeLessThan(4);
  });

  it('gives back what it cannot read', () => {
    expect(readableShade('primary.main')).toBe('primary.main');
  });
});

describe('readableFill', () => {
  it.each(['#48BB78', '#ED8936', '#E53E3E', '#3B82F6', 'rgb(255, 152, 0)', '#9E9E9E'])(
    'white reads on %s made darker',
    (color) => expect(contrastRatio('#FFFFFF', readableFill(color))).toBeGreaterThanOrEqual(4.5),
  );

  it('keeps a fill that already carries white text', () => {
    expect(readableFill('#C53030')).toBe('#C53030');
  });
});

describe('tintedLook', () => {
  it.each(['#1E88E5', '#8E24AA', '#43A047', '#E53935', '#4CAF50', '#9E9E9E', '#FFEB3B'])(
    'text in a shade of %s reads on a tint of it',
    (color) => {
      const { background, text } = tintedLook(color);
      // The suffix 33 is the default tint opacity of 0.2. For #1E88E5 over #2D2D2D, red is 30 *
      // 0.2 + 45 * 0.8 = 42, and the whole tint is #2A3F52.
      expect(background).toBe(composite(`${color}33`, '#2D2D2D'));
      expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('draws an unreadable colour as a readable grey', () => {
    const { background, text } = tintedLook('not a colour');
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});
