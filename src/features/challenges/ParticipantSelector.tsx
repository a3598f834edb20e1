/*
 * Renders a read-only text field that acts as a button: a click, Enter or Space calls onSelect.
 * The component holds no state, so the shown name changes only when the parent passes a new
 * selected value. With null the value is an empty string, which keeps the input controlled and
 * lets the placeholder show.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Person from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { Participant } from '../../core/models/Participant';

export interface ParticipantSelectorProps {
  readonly label: string;
  readonly selected: Participant | null;
  readonly onSelect: () => void;
}

/** A field that shows the chosen member and opens the member picker when tapped. */
export function ParticipantSelector({
  label,
  selected,
  onSelect,
}: ParticipantSelectorProps): React.JSX.Element {
  return (
    <Box sx={{ mb: 2 }}>
      <TextField
        fullWidth
        label={`${label} *`}
        value={selected?.name ?? ''}
        placeholder={label}
        onClick={onSelect}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            // Without this, Enter could also submit a form around the field, and Space could
            // scroll the page behind the dialog.
            event.preventDefault();
            onSelect();
          }
        }}
        slotProps={{
          inputLabel: { shrink: true },
          htmlInput: { readOnly: true, 'aria-haspopup': 'dialog', dir: 'auto' },
          input: {
            sx: { cursor: 'pointer' },
            startAdornment: (
              <InputAdornment position="start">
                <Person />
              </InputAdornment>
            ),
            endAdornment: (
              <InputAdornment position="end">
                <ArrowDropDown />
              </InputAdornment>
            ),
          },
        }}
      />
    </Box>
  );
}
