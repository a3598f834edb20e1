/*
 * Checks the colour helpers of the category form: writing presets as hex text, previewing typed
 * text, choosing the check mark and validating on save. The preview and save tables part on
 * surrounding blanks: "#ff5722 " has no preview yet passes the save check, which trims first.
 */
import { describe, expect, it } from 'vitest';
import { productCategoriesMessagesEn as en } from '../../core/l10n/messages/productCategoriesMessages';
import {
  checkMarkColor,
  colorTextError,
  colorToHex,
  PRESET_COLORS,
  previewColorOf,
} from './categoryColorText';

describe('the colour text of the category form', () => {
  it('writes each preset as "#" and six upper-case digits', () => {
    expect(PRESET_COLORS.map(colorToHex)).toEqual([
      '#40E0D0',
      '#FFA500',
      '#FFFFFF',
      '#4CAF50',
      '#2196F3',
      '#E91E63',
      '#9C27B0',
      '#FF5722',
      '#795548',
      '#607D8B',
    ]);
  });

  it.each([
    ['#ff5722', 0xffff5722],
    ['#40E0D0', 0xff40e0d0],
    ['ff5722', null],
    ['#ff5722 ', null],
    ['#FF572', null],
    ['#80FF5722', null],
  ])('the preview of %j is %s', (text, color) => {
    expect(previewColorOf(text)).toBe(color);
  });

  // Black needs a luminance above 0.5. Turquoise reaches about 0.59, while orange, though it looks
  // bright, stays at about 0.48 and gets white.
  it.each([
    [0xffffffff, 'black'],
    [0xff40e0d0, 'black'],
    [0xffffa500, 'white'],
    [0xff4caf50, 'white'],
    [0xff607d8b, 'white'],
    [0xff000000, 'white'],
  ])('the check mark on %s is %s', (color, mark) => {
    expect(checkMarkColor(color)).toBe(mark);
  });

  it.each([
    ['', en.productCategories_colorRequired],
    ['   ', en.productCategories_colorRequired],
    ['ff5722', en.productCategories_colorInvalid],
    ['#80FF5722', en.productCategories_colorInvalid],
    ['teal', en.productCategories_colorInvalid],
    ['#ff5722 ', null],
    ['#FF5722', null],
  ])('saving %j: %s', (text, error) => {
    expect(colorTextError(text, en)).toBe(error);
  });
});
