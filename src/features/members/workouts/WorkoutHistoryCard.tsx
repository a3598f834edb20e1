/*
 * Draws one workout record as a card with a menu to verify or delete it. The card calls no
 * service: choosing an item closes the menu and then runs the parent's callback, so asking,
 * sending and loading again are the parent's work. Its one piece of state is the menu's anchor
 * element, which is also the open flag: null means closed. Labels follow the app's language, while
 * the marks, the result text and the menu button are tagged as English.
 */
import Delete from '@mui/icons-material/Delete';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import MoreVert from '@mui/icons-material/MoreVert';
import PendingOutlined from '@mui/icons-material/PendingOutlined';
import Verified from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import type { ExercisePerformanceRecord } from '../../../core/models/ExercisePerformanceRecord';
import { useL10n } from '../../../ui/l10n/useL10n';
import { BackendText } from '../../../ui/text/BackendText';
import { readableShade, tintedLook } from '../../../ui/color/readableShade';
import {
  formatCompletion,
  formatWorkoutPerformance,
  workoutCompletionColor,
} from './workoutPerformance';
import { WorkoutHistoryLevelLine } from './WorkoutHistoryLevelLine';
import { useBackClosedAnchor } from '../../../ui/history/useBackClosedPopup';

export interface WorkoutHistoryCardProps {
  readonly record: ExercisePerformanceRecord;
  /**
   * Offered unless the record's flag is exactly true, so a missing flag counts as not verified. It
   * gets no argument; the parent binds the record.
   */
  readonly onVerify: () => void;
  /**
   * Offered for a verified record too. It runs as soon as the item is chosen, so a confirmation
   * has to come from the parent.
   */
  readonly onDelete: () => void;
}

/**
 * The delete icon uses this red as it is, while the item's text takes a readable shade of it, as
 * text needs more contrast than an icon.
 */
const RED = '#F44336';

/** One workout: its marks, exercise, results, level and day, completion and its actions. */
export function WorkoutHistoryCard({
  record,
  onVerify,
  onDelete,
}: WorkoutHistoryCardProps): React.JSX.Element {
  const l10n = useL10n();
  // The back button closes the open menu alone.
  const [menuAnchor, setMenuAnchor] = useBackClosedAnchor();
  // Only null takes the translated fallback. The heading checks the record's own name again, so
  // that the fallback is not wrapped in BackendText.
  const name = record.exerciseName ?? l10n.workout_unknownExercise;
  const completion = record.completionPercentage;
  // Background and text colour are derived together from one base colour, so the percentage is
  // drawn on a tint that belongs to it. This is null exactly when the completion is null; the
  // markup tests both because the type checker does not link the two. A completion of 0 still gets
  // its pill.
  const completionLook =
    completion === null ? null : tintedLook(workoutCompletionColor(completion));
  // Returns the click handler, so calling it during render runs nothing yet.
  const choose = (action: () => void) => (): void => {
    // The menu is told to close before the action runs, so that it is not left open behind a
    // dialog the action brings up.
    setMenuAnchor(null);
    action();
  };

  return (
    <Card
      data-testid="workout-card"
      aria-label={name}
      role="article"
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, mb: 1 }}
    >
      {/* The marks' names are English in both languages. */}
      <Box
        lang="en"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}
      >
        {record.isPersonalBest === true && (
          <EmojiEvents sx={{ fontSize: 20, color: '#FFA000' }} titleAccess="Personal best" />
        )}
        {record.isVerified === true ? (
          <Verified sx={{ fontSize: 20, color: '#4CAF50' }} titleAccess="Verified" />
        ) : (
          <PendingOutlined sx={{ fontSize: 20, color: '#BDBDBD' }} titleAccess="Not verified" />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h3" sx={{ fontWeight: 700 }}>
          {record.exerciseName === null ? name : <BackendText text={name} />}
        </Typography>
        <Typography variant="body2" lang="en">
          {formatWorkoutPerformance(record)}
        </Typography>
        <WorkoutHistoryLevelLine
          levelLabel={l10n.workout_level(record.difficultyLevelAttempted)}
          performedAt={record.performedAt}
        />
      </Box>
      {completion !== null && completionLook !== null && (
        <Box
          sx={{
            borderRadius: '12px',
            px: 1,
            py: 0.5,
            flexShrink: 0,
            bgcolor: completionLook.background,
          }}
        >
          <Typography sx={{ fontWeight: 700, fontSize: 12, color: completionLook.text }}>
            {formatCompletion(completion)}
          </Typography>
        </Box>
      )}
      <IconButton
        lang="en"
        aria-label="Actions"
        aria-haspopup="menu"
        onClick={(e) => setMenuAnchor(e.currentTarget)}
        sx={{ width: 48, height: 48, flexShrink: 0 }}
      >
        <MoreVert />
      </IconButton>
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
        {record.isVerified !== true && (
          <MenuItem onClick={choose(onVerify)}>
            <ListItemIcon>
              <Verified fontSize="small" />
            </ListItemIcon>
            {l10n.workout_verify}
          </MenuItem>
        )}
        <MenuItem onClick={choose(onDelete)} sx={{ color: readableShade(RED) }}>
          <ListItemIcon>
            <Delete fontSize="small" sx={{ color: RED }} />
          </ListItemIcon>
          {l10n.workout_delete}
        </MenuItem>
      </Menu>
    </Card>
  );
}
