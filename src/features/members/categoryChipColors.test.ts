import { describe, expect, it } from 'vitest';
import { chipColors, relativeLuminance } from './categoryChipColors';

describe('relativeLuminance', () => {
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
  it.each<[string, number | null, string, string, string]>([
    [
      'white gets dark text',
      0xffffffff,
      '#000000DD',
      'rgba(255, 255, 255, 0.2)',
      'rgba(255, 255, 255, 1)',
    ],
    [
      'dark blue gets text in that blue',
      0xff1a237e,
      'rgba(26, 35, 126, 1)',
      'rgba(26, 35, 126, 0.2)',
      'rgba(26, 35, 126, 1)',
    ],
    [
      'yellow is light',
      0xffffeb3b,
      '#000000DD',
      'rgba(255, 235, 59, 0.2)',
      'rgba(255, 235, 59, 1)',
    ],
    [
      'mid grey (0.216) is dark',
      0xff808080,
      'rgba(128, 128, 128, 1)',
      'rgba(128, 128, 128, 0.2)',
      'rgba(128, 128, 128, 1)',
    ],
    [
      'an unreadable colour is drawn grey',
      null,
      'rgba(158, 158, 158, 1)',
      'rgba(158, 158, 158, 0.2)',
      'rgba(158, 158, 158, 1)',
    ],
  ])('%s', (_case, color, text, fill, border) => {
    expect(chipColors(color)).toEqual({ text, fill, border });
  });
});
