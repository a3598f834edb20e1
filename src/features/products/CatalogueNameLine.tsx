/*
 * Draws a catalogue card's heading from plain values alone: it holds no state and knows no model
 * type, so the caller supplies the badge's wording, size and background.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { readableShade } from '../../ui/color/readableShade';
import { BackendText } from '../../ui/text/BackendText';

export interface CatalogueNameLineProps {
  readonly name: string;
  readonly isActive: boolean;
  readonly inactiveLabel: string;
  readonly badgeFontSize: number;
  /**
   * Used both as the badge's fill and as the ground its grey text is shaded against, so the two
   * must stay the same value.
   */
  readonly badgeBackground: string;
}

/** A catalogue card's heading: the name, struck through with a grey badge while inactive. */
export function CatalogueNameLine({
  name,
  isActive,
  inactiveLabel,
  badgeFontSize,
  badgeBackground,
}: CatalogueNameLineProps): React.JSX.Element {
  // The zero minimum widths let a long name shrink inside the flex row, while the badge is kept
  // from shrinking and stays whole.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      <Typography
        component="h2"
        sx={{ fontWeight: 700, minWidth: 0, textDecoration: isActive ? 'none' : 'line-through' }}
      >
        <BackendText text={name} withTitle />
      </Typography>
      {!isActive && (
        <Box
          component="span"
          sx={{
            fontSize: badgeFontSize,
            color: readableShade('#9E9E9E', badgeBackground),
            bgcolor: badgeBackground,
            borderRadius: 1,
            px: 0.75,
            py: 0.25,
            flexShrink: 0,
          }}
        >
          {inactiveLabel}
        </Box>
      )}
    </Box>
  );
}
