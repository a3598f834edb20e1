/*
 * Draws one exercise as a compact row whose edit and delete actions sit behind a single menu
 * button. The only state is the menu's anchor: pressing the button stores it as the anchor, which
 * opens the menu there, and clearing it closes the menu. Choosing an entry clears the anchor and
 * then calls the parent's callback, which does the actual work.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import MoreVert from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../ui/l10n/useL10n';
import { BackendText } from '../../ui/text/BackendText';
import { CategoryBadge } from './CategoryBadge';
import type { ExerciseCardProps } from './ExerciseGridCard';
import { useBackClosedAnchor } from '../../ui/history/useBackClosedPopup';

/** A row of the library's column on a narrow screen, its actions in a pop-up menu. */
export function ExerciseListCard({
  exercise,
  onEdit,
  onDelete,
}: ExerciseCardProps): React.JSX.Element {
  const l10n = useL10n();
  // The back button closes the open menu alone.
  const [anchor, setAnchor] = useBackClosedAnchor();
  // With null or 0 the level line is left out entirely, so the row gets shorter. The comparison
  // yields false, not 0, which React would print as text.
  const levels = exercise.difficultyLevelCount;
  // Builds the click handler of a menu entry. The menu is told to close before the action runs, so
  // it does not stay open over a page or dialog the action may bring up. The click event is
  // dropped, since the callbacks take no arguments.
  const choose = (action: () => void) => (): void => {
    setAnchor(null);
    action();
  };
  // The anchor gives both the menu's position and whether it is open, so the two cannot disagree.
  return (
    <Card
      component="article"
      aria-label={exercise.name}
      sx={{ display: 'flex', alignItems: 'flex-start', gap: 2, p: 2 }}
    >
      <FitnessCenter color="primary" sx={{ fontSize: 36, mt: 0.5 }} aria-hidden />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography component="h2" sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>
            <BackendText text={exercise.name} withTitle />
          </Typography>
          <CategoryBadge category={exercise.category} />
        </Box>
        <Typography variant="body2" color="textSecondary" sx={{ mt: 0.5 }}>
          <BackendText text={exercise.description ?? ''} lines={3} withTitle />
        </Typography>
        {levels !== null && levels >= 1 && (
          <Typography variant="body2" color="primary" sx={{ mt: 0.5 }}>
            {l10n.exercises_difficultyLevels(levels)}
          </Typography>
        )}
      </Box>
      <IconButton
        aria-label={l10n.exercises_moreActions}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ width: 48, height: 48 }}
      >
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={choose(onEdit)} sx={{ minHeight: 48 }}>
          <ListItemIcon>
            <Edit fontSize="small" />
          </ListItemIcon>
          {l10n.exercises_edit}
        </MenuItem>
        <MenuItem onClick={choose(onDelete)} sx={{ minHeight: 48, color: 'error.main' }}>
          <ListItemIcon sx={{ color: 'error.main' }}>
            <DeleteIcon fontSize="small" />
          </ListItemIcon>
          {l10n.exercises_delete}
        </MenuItem>
      </Menu>
    </Card>
  );
}
