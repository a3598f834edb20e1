/*
 * Edits the number of sessions of a payment and checks it when the form is checked. The parent
 * owns the text; the field keeps only its last error. Typed text is filtered to integer characters
 * before it goes up, and the same value is read back by the check. An error takes the place of the
 * note under the field.
 */
import ConfirmationNumber from '@mui/icons-material/ConfirmationNumber';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useFormCheck } from '../../ui/form/FormContainer';
import { filterIntegerText } from '../../ui/form/inputFilters';
import { readSessions } from './paymentFormBody';
import { paymentFormTexts as t } from './paymentFormTexts';

export interface SessionsFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** Sessions apply to the payment: the field is editable and checked. */
  readonly enabled: boolean;
  readonly productDefault: number | null;
  /**
   * Null when unknown, which drops both the note about used sessions and the lower limit they set.
   */
  readonly usedSessions: number | null;
}

/** The note under the field: "(Product default: 10, 3 already used)", or none. */
export function sessionsNote(productDefault: number | null, used: number | null): string | null {
  // Each part appears only when it has something to say: a default of null and a use of null or 0
  // add nothing, so (null, 3) gives only the used part.
  const parts = [
    ...(productDefault === null ? [] : [t.productDefault(productDefault)]),
    ...(used !== null && used > 0 ? [t.alreadyUsed(used)] : []),
  ];
  return parts.length === 0 ? null : `(${parts.join(', ')})`;
}

/**
 * Returns the first rule broken, or null when the text is fine. With 3 used, "" asks for a number,
 * "0" is below one, "2" is below the used count and "3" passes.
 */
export function sessionsError(text: string, used: number | null): string | null {
  if (text.trim() === '') return t.enterSessions;
  const count = readSessions(text);
  if (count === null || count < 1) return t.sessionsAtLeastOne;
  if (used !== null && count < used) return t.cannotBeLess(used);
  return null;
}

/** The session count of the payment; greyed out with "N/A" where sessions do not apply. */
export function SessionsField({
  value,
  onChange,
  enabled,
  productDefault,
  usedSessions,
}: SessionsFieldProps): React.JSX.Element {
  const [error, setError] = useState<string | null>(null);
  // Reports to the form whether the field passes and shows the error as a side effect. A disabled
  // field passes whatever its text, and an error stays until the next check, not the next
  // keystroke.
  useFormCheck(() => {
    const next = enabled ? sessionsError(value, usedSessions) : null;
    setError(next);
    return next === null;
  });
  const note = enabled ? sessionsNote(productDefault, usedSessions) : null;
  return (
    <Box sx={{ mt: 2 }}>
      <TextField
        fullWidth
        label={t.sessions}
        value={enabled ? value : ''}
        placeholder={enabled ? undefined : t.notApplicable}
        disabled={!enabled}
        onChange={(e) => onChange(filterIntegerText(e.target.value))}
        error={error !== null}
        helperText={error ?? note}
        sx={{
          '& .MuiOutlinedInput-root': { borderRadius: 2 },
          ...(enabled ? {} : { '& .MuiInputBase-root': { bgcolor: '#2D2D2D' } }),
        }}
        slotProps={{
          inputLabel: enabled ? {} : { shrink: true },
          htmlInput: { inputMode: 'numeric' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <ConfirmationNumber />
              </InputAdornment>
            ),
          },
          formHelperText: { sx: error === null ? { color: '#A0AEC0', fontSize: 12 } : {} },
        }}
      />
    </Box>
  );
}
