// The form kit's fixed colours; the theme gives the rest.
export const kitColors = {
  primaryRed: '#E53E3E',
  /** The primary red at 30 % (0x4D) opacity, for thin lines. */
  redLine: 'rgba(229, 62, 62, 0.3)',
  card: '#2D2D2D',
  mutedGrey: '#A0AEC0',
  success: '#48BB78',
  failure: '#E53E3E',
  /** An action whose outcome is not known (no answer): amber, drawn with the bar's dark text. */
  uncertain: '#F6AD55',
} as const;
