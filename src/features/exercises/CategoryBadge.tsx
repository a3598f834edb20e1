/*
 * Draws an exercise category as a small label that neither wraps nor shrinks beside longer text in
 * a flex row.
 */
import Box from '@mui/material/Box';
import { ExerciseCategory } from '../../core/models/ExerciseCategory';

/** The category's wire name, in both languages, on a rounded badge. */
export function CategoryBadge({ category }: { category: ExerciseCategory }): React.JSX.Element {
  // `lang` marks the text as English for screen readers, also when the page around it is Greek.
  return (
    <Box
      component="span"
      lang="en"
      sx={{
        flexShrink: 0,
        px: 1,
        py: 0.25,
        borderRadius: 1,
        fontSize: 11,
        fontWeight: 600,
        bgcolor: 'primary.dark',
        color: 'primary.contrastText',
        whiteSpace: 'nowrap',
      }}
    >
      {ExerciseCategory.wire(category).toUpperCase()}
    </Box>
  );
}
