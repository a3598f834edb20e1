import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import type { FieldSpec } from './settingsFields';

/** One settings text field: no check, the text kept exactly as typed, a counter under a limit. */
export function SettingsField({
  spec,
  icon,
  value,
  onChange,
}: {
  spec: FieldSpec;
  icon: ReactNode;
  value: string;
  onChange: (text: string) => void;
}): React.JSX.Element {
  const { maxLength } = spec;
  return (
    <TextField
      label={spec.label}
      placeholder={spec.hint}
      value={value}
      onChange={(event) =>
        onChange(
          maxLength === undefined ? event.target.value : event.target.value.slice(0, maxLength),
        )
      }
      type={spec.keyboard === 'text' ? 'text' : spec.keyboard}
      multiline={spec.lines !== undefined && spec.lines > 1}
      minRows={spec.lines}
      helperText={maxLength === undefined ? undefined : `${value.length}/${maxLength}`}
      slotProps={{
        htmlInput: { maxLength, inputMode: spec.keyboard === 'text' ? undefined : spec.keyboard },
        formHelperText: { sx: { textAlign: 'right' } },
        input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
      }}
      fullWidth
    />
  );
}
