/*
 * Checks the luminance formula and the chip built from a category colour. Each chip colour is
 * tested for its opaque border, for readable text and for a fill equal to the tint laid over the
 * card.
 */
import { describe, expect, it } from 'vitest';
import { composite, contrastRatio } from '../../ui/color/readableShade';
import { chipColors, relativeLuminance } from './categoryChipColors';

describe('relativeLuminance', () => {
  // The three weights add up to 1, so a grey's luminance is that of one channel: 0x80 is 128 / 255
  // = 0.502, which the curve turns into about 0.216.
  it.each([
    [0xffffffff, 1],
    [0xff000000, 0],
    // The alpha of the colour is ignored.
    [0x00ffffff, 1],
    [0xff808080, 0.2158605],
  ])('%s is %s', (color, luminance) => {
    expect(relativeLuminance(color)).toBeCloseTo(luminance, 6);
  });
});

describe('chipColors', () => {
  it.each<[string, number | null, string]>([
    ['white', 0xffffffff, 'rgba(255, 255, 255, 1)'],
    ['dark blue', 0xff1a237e, 'rgba(26, 35, 126, 1)'],
    ['yellow', 0xffffeb3b, 'rgba(255, 235, 59, 1)'],
    ['purple', 0xff8e24aa, 'rgba(142, 36, 170, 1)'],
    ['green', 0xff43a047, 'rgba(67, 160, 71, 1)'],
    ['see-through red, drawn opaque', 0x40e53935, 'rgba(229, 57, 53, 1)'],
    ['an unreadable colour, drawn grey', null, 'rgba(158, 158, 158, 1)'],
  ])('%s: text in its shade reads 4.5:1 on its tint, edged in the colour', (_c, color, border) => {
    const chip = chipColors(color);
    expect(chip.border).toBe(border);
    expect(contrastRatio(chip.text, chip.fill)).toBeGreaterThanOrEqual(4.5);
    // The tint is the colour at a fifth over the card.
    expect(chip.fill).toBe(composite(border.replace(', 1)', ', 0.2)'), '#2D2D2D'));
  });
});
