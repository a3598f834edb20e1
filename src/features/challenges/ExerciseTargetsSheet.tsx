/*
 * Edits one exercise's targets and notes in a drawer at the bottom of the screen. The owner
 * controls it through the exercise prop: an entry opens the sheet, null closes it. While open, the
 * typed texts live in the inner fields component, and only Save turns them into an updated
 * exercise for the owner; every other way out drops them.
 */
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import Notes from '@mui/icons-material/Notes';
import Repeat from '@mui/icons-material/Repeat';
import Timer from '@mui/icons-material/Timer';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactNode } from 'react';
import type { ChallengeExercise } from '../../core/models/ChallengeExercise';
import { useBackCloses } from '../../ui/history/SheetHistory';
import { BackendText } from '../../ui/text/BackendText';
import { challengeFormTexts as t } from './challengeFormTexts';
import { targetTextsOf, withTargets, type TargetTexts } from './targetInputs';

export interface ExerciseTargetsSheetProps {
  /** The entry whose targets are edited; null while the sheet is closed. */
  readonly exercise: ChallengeExercise | null;
  /**
   * Receives the updated exercise. Save does not call onClose, so the owner has to set the
   * exercise to null itself to close the sheet.
   */
  readonly onSave: (updated: ChallengeExercise) => void;
  /**
   * Shared by Cancel, the drawer's own dismissal and the back navigation hook.
   */
  readonly onClose: () => void;
}

/** The bottom sheet that sets one exercise's targets and notes. */
export function ExerciseTargetsSheet({
  exercise,
  onSave,
  onClose,
}: ExerciseTargetsSheetProps): React.JSX.Element {
  // Called on every render, as hooks must be, with the first argument telling whether the sheet is
  // open.
  useBackCloses(exercise !== null, onClose);
  const titleId = useId();
  // The drawer stays mounted while closed, but its fields do not: null removes them and their
  // texts. The key also resets them if the owner swaps exercises without closing, for example from
  // "4:0" to "4:1".
  return (
    <Drawer
      anchor="bottom"
      open={exercise !== null}
      onClose={onClose}
      slotProps={{
        // The sheet's paper is what takes focus: it is the dialog, named by its heading.
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': `${titleId}-what ${titleId}-name`,
          sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, bgcolor: 'background.default' },
        },
      }}
    >
      {exercise !== null && (
        // Fresh fields for every opening of the sheet.
        <TargetFields
          key={`${exercise.exerciseId}:${exercise.orderIndex}`}
          titleId={titleId}
          exercise={exercise}
          onSave={onSave}
          onClose={onClose}
        />
      )}
    </Drawer>
  );
}

/**
 * Keeps the inputs as plain text until Save, so a half-typed number such as "22." is left alone
 * while the user types.
 */
function TargetFields({
  titleId,
  exercise,
  onSave,
  onClose,
}: {
  titleId: string;
  exercise: ChallengeExercise;
  onSave: (updated: ChallengeExercise) => void;
  onClose: () => void;
}): React.JSX.Element {
  // Read from the exercise once per mount; a later change of the prop would not refill the fields,
  // which is why the parent gives this component a key.
  const [texts, setTexts] = useState<TargetTexts>(() => targetTextsOf(exercise));
  // A plain function that returns an element, not a component: a component defined in here would
  // be a new type on each render, and its input would be remounted and lose focus at every key
  // press. The updater form of setTexts changes one key and keeps the others. Only a line count
  // above 1 makes the field multiline, as for the notes with 2.
  const field = (
    key: keyof TargetTexts,
    label: string,
    icon: ReactNode,
    inputMode: 'numeric' | 'decimal' | 'text',
    lines = 1,
  ): React.JSX.Element => (
    <TextField
      fullWidth
      label={label}
      value={texts[key]}
      onChange={(event) => setTexts((now) => ({ ...now, [key]: event.target.value }))}
      multiline={lines > 1}
      rows={lines > 1 ? lines : undefined}
      slotProps={{
        input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
        htmlInput: { inputMode },
      }}
    />
  );
  // The input modes only suggest a keyboard and do not restrict what can be typed, so withTargets
  // receives the raw texts on Save.
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2, maxWidth: 600, mx: 'auto' }}>
      <Box>
        <Typography id={`${titleId}-name`} variant="h6" component="h2" sx={{ fontWeight: 700 }}>
          <BackendText text={exercise.exerciseName} />
        </Typography>
        <Typography id={`${titleId}-what`} variant="body2" sx={{ color: '#A0AEC0' }}>
          {t.setTargets}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', gap: 2 }}>
        {field('reps', t.targetReps, <Repeat />, 'numeric')}
        {field('weight', t.weightKg, <FitnessCenter />, 'decimal')}
      </Box>
      {field('time', t.targetTime, <Timer />, 'numeric')}
      {field('notes', t.notes, <Notes />, 'text', 2)}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1.5 }}>
        <Button onClick={onClose} sx={{ minHeight: 48 }}>
          {t.cancel}
        </Button>
        <Button
          variant="contained"
          onClick={() => onSave(withTargets(exercise, texts))}
          sx={{ minHeight: 48 }}
        >
          {t.save}
        </Button>
      </Box>
    </Box>
  );
}
