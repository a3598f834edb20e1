/*
 * Draws a small bordered label with a category's name, a colon and its remaining sessions, for
 * example "Pilates: 5". A count of 0 is printed like another number.
 */
import Box from '@mui/material/Box';
import type { ParticipantCategory } from '../../../core/models/ParticipantCategory';
import { BackendText } from '../../../ui/text/BackendText';
import { chipColors } from '../categoryChipColors';

/** A category of a member with the sessions left in it, in the category's colour. */
export function CategoryChip({ category }: { category: ParticipantCategory }): React.JSX.Element {
  // One call gives border, fill and text, so the three shades go together; the colour handed over
  // may be null.
  const colors = chipColors(category.colorOrNull);
  return (
    <Box
      data-category-chip=""
      sx={{
        display: 'inline-flex',
        maxWidth: '100%',
        borderRadius: '4px',
        border: `1px solid ${colors.border}`,
        bgcolor: colors.fill,
        color: colors.text,
        px: '6px',
        py: '2px',
        fontSize: 10,
        fontWeight: 500,
      }}
    >
      <BackendText text={`${category.categoryName}: ${category.sessionsRemaining}`} />
    </Box>
  );
}
