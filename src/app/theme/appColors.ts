// The one palette of the app. Opacity variants are written as #RRGGBBAA.
import { CONTROL_OUTLINE } from '../../ui/color/readableShade';

/** Alpha of a percentage: 255 × percent / 100, rounded half away from zero (30 % → 0x4D). */
export function alphaHex(percent: number): string {
  const alpha = Math.round((255 * percent) / 100);
  return Math.min(255, Math.max(0, alpha)).toString(16).toUpperCase().padStart(2, '0');
}

/** A #RRGGBB colour at a percentage of opacity, as #RRGGBBAA. */
export function withOpacity(hex: string, percent: number): string {
  return `${hex}${alphaHex(percent)}`;
}

const primary = '#E53E3E';

export const appColors = {
  /**
   * The red itself (also the secondary and the error colour), for lines, icons, indicators and
   * control outlines: 3:1 on the page and on cards, too faint for text.
   */
  primary,
  /** Red text, links, selected tabs and outlined buttons: 4.5:1 on cards and on the page. */
  primaryText: '#F56565',
  /** Under white text: filled buttons, floating buttons, filled chips, badges (5.47:1). */
  primaryFill: '#C53030',
  onPrimary: '#FFFFFF',
  primaryContainer: '#C53030',
  secondaryContainer: '#3D3D3D',
  surface: '#2D2D2D',
  background: '#121212',
  /** The window background of every page, and the app bar. */
  pageBackground: '#1A1A1A',
  /** The primary at 30 %: borders and dividers. */
  outline: withOpacity(primary, 30),
  /** The outline of a field: the faint red made 3:1 against cards and the page. */
  controlOutline: CONTROL_OUTLINE,
  mutedText: '#A0AEC0',
  hintText: '#E2E8F0',
  white: '#FFFFFF',
  success: '#48BB78',
  warning: '#ED8936',
  info: '#3B82F6',
  // The status colours darkened until white text on them reads (4.5:1).
  successFill: '#318554',
  warningFill: '#B75C10',
  infoFill: '#1E6FF5',
} as const;
