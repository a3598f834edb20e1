/*
 * Draws one exercise as a tile with its category, name, description, level count and two action
 * buttons. It holds no state of its own: presses go straight to the callbacks, so any confirmation
 * or reload is up to the parent. The props type is exported because the narrow-screen row takes
 * the same props.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { Exercise } from '../../core/models/Exercise';
import { useL10n } from '../../ui/l10n/useL10n';
import { BackendText } from '../../ui/text/BackendText';
import { CategoryBadge } from './CategoryBadge';

export interface ExerciseCardProps {
  readonly exercise: Exercise;
  /**
   * Called without arguments, so the parent binds the exercise when it creates the callback.
   */
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

/** A tile of the library's grid on a wide screen. */
export function ExerciseGridCard({
  exercise,
  onEdit,
  onDelete,
}: ExerciseCardProps): React.JSX.Element {
  const l10n = useL10n();
  // Null and 0 both leave the text empty, but its flexible box remains and keeps the buttons at
  // the right edge.
  const levels = exercise.difficultyLevelCount;
  // The empty flexible box takes up spare height, so the action rows of equally tall tiles line up
  // however long their texts are. The button labels include the exercise name to tell neighbouring
  // tiles apart in a screen reader.
  return (
    <Card
      component="article"
      aria-label={exercise.name}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', p: 2, minWidth: 0 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <FitnessCenter color="primary" aria-hidden />
        <CategoryBadge category={exercise.category} />
      </Box>
      <Typography component="h2" sx={{ fontWeight: 700, mt: 1 }}>
        <BackendText text={exercise.name} lines={2} withTitle />
      </Typography>
      <Typography variant="body2" color="textSecondary" sx={{ mt: 0.5 }}>
        <BackendText text={exercise.description ?? ''} lines={2} />
      </Typography>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography variant="body2" color="primary" sx={{ flex: 1 }}>
          {levels !== null && levels >= 1 ? l10n.exercises_difficultyLevels(levels) : ''}
        </Typography>
        <Tooltip title={l10n.exercises_edit}>
          <IconButton
            aria-label={`${l10n.exercises_edit} ${exercise.name}`}
            onClick={onEdit}
            sx={{ width: 48, height: 48 }}
          >
            <Edit />
          </IconButton>
        </Tooltip>
        <Tooltip title={l10n.exercises_delete}>
          <IconButton
            aria-label={`${l10n.exercises_delete} ${exercise.name}`}
            color="error"
            onClick={onDelete}
            sx={{ width: 48, height: 48 }}
          >
            <DeleteIcon />
          </IconButton>
        </Tooltip>
      </Box>
    </Card>
  );
}
