// The form kit's fixed colours; the theme gives the rest.
export const kitColors = {
  primaryRed: '#E53E3E',
  /** The primary red at 30 % (0x4D) opacity, for thin lines. */
  redLine: 'rgba(229, 62, 62, 0.3)',
  card: '#2D2D2D',
  mutedGrey: '#A0AEC0',
  /** Message fills: the green and the red dark enough for white text. */
  success: '#318554',
  failure: '#C53030',
  /** An action whose outcome is not known (no answer): amber, drawn with the bar's dark text. */
  uncertain: '#F6AD55',
} as const;
