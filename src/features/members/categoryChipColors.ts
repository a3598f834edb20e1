import { argbToCss, type ArgbColor } from '../../core/models/parseCategoryColor';
import { tintedLook } from '../../ui/color/readableShade';

/** Drawn for a category whose colour text cannot be read. */
export const UNREADABLE_CATEGORY_COLOR: ArgbColor = 0xff9e9e9e;

const channel = (value: number): number => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** The relative luminance of a colour for sRGB, its alpha ignored. */
export function relativeLuminance(color: ArgbColor): number {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export interface ChipColors {
  readonly text: string;
  readonly fill: string;
  readonly border: string;
}

/**
 * A chip in its category's colour: a faint tint of it, with the text in a shade of the colour that
 * reads on that tint (dark text would vanish on the tint of a light colour over a dark card).
 */
export function chipColors(color: ArgbColor | null): ChipColors {
  // An unreadable colour text still gets its chip, in a neutral grey.
  const shown = argbToCss((color ?? UNREADABLE_CATEGORY_COLOR) | 0xff000000);
  const look = tintedLook(shown);
  return { text: look.text, fill: look.background, border: shown };
}
