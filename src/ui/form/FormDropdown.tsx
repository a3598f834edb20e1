/*
 * Shows a list of typed values in a select that itself works with text only. Each entry is known
 * to the select by its position written as text, and a change is turned back into the entry's
 * value before the screen hears of it. The chosen value belongs to the screen; the only state kept
 * here is the error from the last form check.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import { useFormCheck } from './FormContainer';
import { requiredError } from './formValidators';
import { KitErrorText } from './KitErrorText';
import { useL10n } from '../l10n/useL10n';
import { SelectField } from '../history/SelectField';

export interface FormDropdownEntry<T> {
  value: T;
  /** What the list shows for the value. */
  label: ReactNode;
}

export interface FormDropdownProps<T> {
  /** The chosen value, or null when nothing is chosen. */
  value: T | null;
  entries: readonly FormDropdownEntry<T>[];
  onChange: (value: T) => void;
  label: string;
  /** Shown inside the field while nothing is chosen, and under it. */
  hint?: string;
  required?: boolean;
  enabled?: boolean;
  icon?: ReactNode;
  /** How the value is found among the entries; the same object by default. */
  isSameValue?: (a: T, b: T) => boolean;
  /** Also runs `onChange` when the entry already chosen is picked again. */
  reportRepeatedChoice?: boolean;
}

/**
 * The select's value while no entry is chosen; it must differ from every position text such as "0"
 * or "1".
 */
const NOTHING = '';

export function FormDropdown<T>({
  value,
  entries,
  onChange,
  label,
  hint,
  required = false,
  enabled = true,
  icon,
  isSameValue = Object.is,
  reportRepeatedChoice = false,
}: FormDropdownProps<T>): React.JSX.Element {
  const messages = useL10n();
  const [error, setError] = useState<string | null>(null);

  // Runs when the form is validated, not on a change, so an error shown here stays until the next
  // validation.
  useFormCheck(() => {
    const next = requiredError(value === null, label, required, messages);
    setError(next);
    return next === null;
  });

  // The first match wins if entries repeat a value. A value found in no entry gives -1, just as
  // null does, and the field then shows its hint or stays blank. With entries A, B, C and the
  // value B this is 1, and the select gets "1".
  const chosen = value === null ? -1 : entries.findIndex((e) => isSameValue(e.value, value));
  const showsHint = hint !== undefined && chosen < 0;

  return (
    <Box sx={{ mb: 2 }}>
      <SelectField
        fullWidth
        disabled={!enabled}
        label={required ? `${label} *` : label}
        value={chosen < 0 ? NOTHING : String(chosen)}
        onChange={(event) => {
          // Picking the third entry sends "2", which reads entries[2]; a position outside the list
          // finds nothing and is ignored.
          const entry = entries[Number(event.target.value)];
          if (entry !== undefined) onChange(entry.value);
        }}
        error={error !== null}
        helperText={error === null ? hint : <KitErrorText text={error} label={label} />}
        slotProps={{
          inputLabel: showsHint ? { shrink: true } : {},
          input: {
            startAdornment:
              icon === undefined ? undefined : (
                <InputAdornment position="start">{icon}</InputAdornment>
              ),
          },
          select: {
            displayEmpty: showsHint,
            renderValue: (selected) => {
              // The empty choice is sorted out before the conversion to a number, so that it is
              // never looked up as a position.
              const entry = selected === NOTHING ? undefined : entries[Number(selected)];
              if (entry !== undefined) return entry.label;
              return showsHint ? (
                <Box component="span" sx={{ color: 'text.disabled' }}>
                  {hint}
                </Box>
              ) : null;
            },
          },
        }}
      >
        {entries.map((entry, index) => (
          <MenuItem
            key={index}
            value={String(index)}
            // The select itself reports changes only.
            onClick={
              reportRepeatedChoice && index === chosen ? () => onChange(entry.value) : undefined
            }
          >
            {entry.label}
          </MenuItem>
        ))}
      </SelectField>
    </Box>
  );
}
