// The colour of the category form: the hex text typed, the colour it previews, the ten presets
// and the check mark drawn on the highlighted one.
import { parseCategoryColor, type ArgbColor } from '../../core/models/parseCategoryColor';

export const DEFAULT_CATEGORY_COLOR = 0xff40e0d0;
export const DEFAULT_CATEGORY_COLOR_TEXT = '#40E0D0';

export const PRESET_COLORS: readonly ArgbColor[] = [
  0xff40e0d0, 0xffffa500, 0xffffffff, 0xff4caf50, 0xff2196f3, 0xffe91e63, 0xff9c27b0, 0xffff5722,
  0xff795548, 0xff607d8b,
];

/** The preview follows the text only while it is exactly "#" and six digits, untrimmed. */
export function previewColorOf(text: string): ArgbColor | null {
  return /^#[0-9A-Fa-f]{6}$/.test(text) ? parseCategoryColor(text) : null;
}

/** "#" and the six red-green-blue digits in upper case; the alpha is dropped. */
export function colorToHex(color: ArgbColor): string {
  return `#${(color >>> 0).toString(16).padStart(8, '0').slice(2).toUpperCase()}`;
}

/** The relative luminance of the colour's red, green and blue, from 0 (black) to 1 (white). */
export function relativeLuminance(color: ArgbColor): number {
  const linear = (channel: number): number => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return (
    0.2126 * linear((color >>> 16) & 0xff) +
    0.7152 * linear((color >>> 8) & 0xff) +
    0.0722 * linear(color & 0xff)
  );
}

/** The check mark on a highlighted preset: black on light colours, white on dark ones. */
export function checkMarkColor(color: ArgbColor): 'black' | 'white' {
  return relativeLuminance(color) > 0.5 ? 'black' : 'white';
}

export interface ColorCheckTexts {
  readonly productCategories_colorRequired: string;
  readonly productCategories_colorInvalid: string;
}

/** The save check of the hex text: present, and "#" with six digits once trimmed. */
export function colorTextError(text: string, texts: ColorCheckTexts): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return texts.productCategories_colorRequired;
  return /^#[0-9A-F]{6}$/.test(trimmed.toUpperCase()) ? null : texts.productCategories_colorInvalid;
}
