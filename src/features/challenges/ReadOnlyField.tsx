import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';

/** A filled field that only shows a value, spaced like the form kit's fields. */
export function ReadOnlyField({
  label,
  value,
}: {
  label: string;
  value: string;
}): React.JSX.Element {
  return (
    <Box sx={{ mb: 2 }}>
      <TextField
        fullWidth
        variant="filled"
        label={label}
        value={value}
        slotProps={{
          htmlInput: { readOnly: true, tabIndex: -1, dir: 'auto' },
          inputLabel: { shrink: true },
        }}
      />
    </Box>
  );
}
