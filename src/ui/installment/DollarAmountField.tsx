import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';

export interface DollarAmountFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** The amount's check message, shown under the field; null when it passed. */
  readonly error: string | null;
}

/** An amount typed after "$ ", with the keyboard for decimal numbers. */
export function DollarAmountField({
  label,
  value,
  onChange,
  error,
}: DollarAmountFieldProps): React.JSX.Element {
  return (
    <TextField
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      error={error !== null}
      helperText={error}
      slotProps={{
        input: { startAdornment: <InputAdornment position="start">$ </InputAdornment> },
        htmlInput: { inputMode: 'decimal' },
      }}
    />
  );
}
