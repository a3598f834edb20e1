/*
 * Draws a full-width button styled as a form field, with a small label above either a placeholder
 * or the chosen exercise's name. It keeps no state: the parent passes the selection in and handles
 * the tap, so the text changes only when the parent renders it with another exercise. Both icons
 * are hidden from assistive technology, which leaves the label and value as the button's name.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { Exercise } from '../../core/models/Exercise';
import { CONTROL_OUTLINE } from '../../ui/color/readableShade';
import { BackendText } from '../../ui/text/BackendText';

export interface ExerciseSelectorProps {
  readonly label: string;
  readonly placeholder: string;
  /**
   * Null shows the placeholder in grey; an exercise shows its name through `BackendText`.
   */
  readonly selected: Exercise | null;
  /**
   * Receives no exercise: the parent opens the picker and passes the result back as `selected`.
   */
  readonly onSelect: () => void;
}

const HINT_GREY = '#9E9E9E';

/** An outlined field that shows the chosen exercise and opens the exercise picker when tapped. */
export function ExerciseSelector({
  label,
  placeholder,
  selected,
  onSelect,
}: ExerciseSelectorProps): React.JSX.Element {
  return (
    <ButtonBase
      onClick={onSelect}
      aria-haspopup="dialog"
      sx={{
        width: '100%',
        minHeight: 56,
        mb: 2,
        px: 1.5,
        py: 1,
        gap: 1.5,
        justifyContent: 'flex-start',
        textAlign: 'start',
        border: 1,
        // Drawn like the outline of the form's text fields.
        borderColor: CONTROL_OUTLINE,
        borderRadius: '8px',
      }}
    >
      <FitnessCenter color="action" aria-hidden />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="caption" component="p" color="textSecondary">
          {label}
        </Typography>
        {selected === null ? (
          <Typography sx={{ fontSize: 16, color: HINT_GREY }}>{placeholder}</Typography>
        ) : (
          <Typography sx={{ fontSize: 16 }} data-testid="chosen-exercise">
            <BackendText text={selected.name} />
          </Typography>
        )}
      </Box>
      <ArrowDropDown color="action" aria-hidden />
    </ButtonBase>
  );
}
