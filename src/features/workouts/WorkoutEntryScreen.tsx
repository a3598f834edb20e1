/*
 * Shows a centered icon with a title and two lines of translated text, and nothing that can be
 * pressed. The texts come from the translations and the icon color from the theme, so a change of
 * either reaches the screen without an edit here.
 */
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useL10n } from '../../ui/l10n/useL10n';

/** Says that workouts are recorded from a member's page for now; no state, no request. */
export function WorkoutEntryScreen(): React.JSX.Element {
  const l10n = useL10n();
  const theme = useTheme();
  // Centering needs the full height, so the parent must have a height of its own. The icon is
  // hidden from screen readers, as the heading below it carries the meaning.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        p: 3,
      }}
    >
      <FitnessCenter
        aria-hidden
        sx={{ fontSize: 100, color: alpha(theme.palette.primary.main, 0.5) }}
      />
      <Typography component="h1" variant="h5" sx={{ mt: 3 }}>
        {l10n.workout_entryTitle}
      </Typography>
      <Typography variant="body1" color="textSecondary" sx={{ mt: 2 }}>
        {l10n.workout_entryComingSoon}
      </Typography>
      <Typography variant="body2" color="textSecondary" sx={{ mt: 1 }}>
        {l10n.workout_entryDescription}
      </Typography>
    </Box>
  );
}
