import { argbToCss, type ArgbColor } from '../../core/models/parseCategoryColor';
import { memberColors } from './memberColors';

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

/** The colour at 20 % opacity. */
function faint(color: ArgbColor): string {
  return `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, 0.2)`;
}

export interface ChipColors {
  readonly text: string;
  readonly fill: string;
  readonly border: string;
}

/** A chip in its category's colour: dark text on a light colour, the colour itself otherwise. */
export function chipColors(color: ArgbColor | null): ChipColors {
  // An unreadable colour text still gets its chip, in a neutral grey.
  const shown = color ?? UNREADABLE_CATEGORY_COLOR;
  return {
    text: relativeLuminance(shown) > 0.5 ? memberColors.darkChipText : argbToCss(shown),
    fill: faint(shown),
    border: argbToCss(shown),
  };
}
