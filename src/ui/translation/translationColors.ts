import { kitColors } from '../form/kitColors';

// The editor draws on the form kit's colours, with a darker fill for the read-only source text.
export const translationColors = {
  red: kitColors.primaryRed,
  redLine: kitColors.redLine,
  card: kitColors.card,
  grey: kitColors.mutedGrey,
  sourceFill: '#1A1A1A',
} as const;
