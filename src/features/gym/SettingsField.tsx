import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useBackendTextLang } from '../../ui/text/EnglishText';
import type { ReactNode } from 'react';
import type { FieldLook } from './settingsFields';

/** One settings text field: no check, the text kept exactly as typed, a counter under a limit. */
export function SettingsField({
  field,
  icon,
  value,
  onChange,
}: {
  field: FieldLook;
  icon: ReactNode;
  value: string;
  onChange: (text: string) => void;
}): React.JSX.Element {
  const { maxLength } = field;
  // The gym's own texts, typed by its staff in any language.
  const valueLang = useBackendTextLang();
  return (
    <TextField
      label={field.label}
      placeholder={field.hint}
      value={value}
      onChange={(event) =>
        onChange(
          maxLength === undefined ? event.target.value : event.target.value.slice(0, maxLength),
        )
      }
      // Always a text input: an e-mail or web input trims the text and rewrites a Greek domain
      // to its "xn--" form; the keyboard alone follows the field's kind.
      type="text"
      multiline={field.lines !== undefined && field.lines > 1}
      minRows={field.lines}
      helperText={maxLength === undefined ? undefined : `${value.length}/${maxLength}`}
      slotProps={{
        htmlInput: {
          maxLength,
          inputMode: field.keyboard === 'text' ? undefined : field.keyboard,
          lang: valueLang,
        },
        formHelperText: { sx: { textAlign: 'right' } },
        input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
      }}
      fullWidth
    />
  );
}
