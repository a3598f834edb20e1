// The one palette of the app. Opacity variants are written as #RRGGBBAA.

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
  /** Also the secondary and the error colour. */
  primary,
  onPrimary: '#FFFFFF',
  primaryContainer: '#C53030',
  secondaryContainer: '#3D3D3D',
  surface: '#2D2D2D',
  background: '#121212',
  /** The window background of every page, and the app bar. */
  pageBackground: '#1A1A1A',
  /** The primary at 30 %: borders and dividers. */
  outline: withOpacity(primary, 30),
  mutedText: '#A0AEC0',
  hintText: '#E2E8F0',
  white: '#FFFFFF',
  success: '#48BB78',
  warning: '#ED8936',
  info: '#3B82F6',
} as const;
