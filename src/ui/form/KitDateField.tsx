import { useState, type ReactNode } from 'react';
import ClearIcon from '@mui/icons-material/Clear';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useFormCheck } from './FormContainer';
import { sameMoment, validDateOrNull } from './formDates';
import { requiredError } from './formValidators';
import { KitErrorText } from './KitErrorText';
import { useL10n } from '../l10n/useL10n';

export interface KitDateFieldProps {
  /** What the screen passes; the field always displays this. */
  value: Date | null;
  label: string;
  hint?: string | undefined;
  required: boolean;
  enabled: boolean;
  icon: ReactNode;
  placeholder: string;
  format: (date: Date) => string;
  onClear: () => void;
  /** False for a field that always holds a value: no clear button. */
  clearable?: boolean;
  onOpen: () => void;
}

export interface KitDateFieldState {
  /** The value the field validates: the last one picked or cleared in it, or set by the screen. */
  own: Date | null;
  setOwn: (date: Date | null) => void;
}

/**
 * The value a date field validates. It starts as the screen's value and follows every later value
 * the screen passes (a form filled after its load), and otherwise keeps what was picked or cleared
 * in the field, even when the screen ignores that change.
 */
export function useOwnDate(value: Date | null): KitDateFieldState {
  const [seen, setSeen] = useState(value);
  const [own, setOwn] = useState(value);
  if (!sameMoment(seen, value)) {
    setSeen(value);
    setOwn(value);
  }
  return { own, setOwn };
}

/** The read-only field under both date fields; tapping it opens the pickers. */
export function KitDateField({
  own,
  ...props
}: KitDateFieldProps & { own: Date | null }): React.JSX.Element {
  const messages = useL10n();
  const [error, setError] = useState<string | null>(null);
  const shown = validDateOrNull(props.value);

  useFormCheck(() => {
    const next = requiredError(own === null, props.label, props.required, messages);
    setError(next);
    return next === null;
  });

  const open = (): void => {
    if (props.enabled) props.onOpen();
  };

  return (
    <Box sx={{ mb: 2 }}>
      <TextField
        fullWidth
        disabled={!props.enabled}
        label={props.required ? `${props.label} *` : props.label}
        value={shown === null ? '' : props.format(shown)}
        placeholder={props.hint ?? props.placeholder}
        error={error !== null}
        helperText={error === null ? props.hint : <KitErrorText text={error} label={props.label} />}
        onClick={open}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            open();
          }
        }}
        slotProps={{
          inputLabel: { shrink: true },
          htmlInput: { readOnly: true, 'aria-haspopup': 'dialog' },
          input: {
            sx: { cursor: props.enabled ? 'pointer' : undefined },
            startAdornment: <InputAdornment position="start">{props.icon}</InputAdornment>,
            endAdornment:
              shown !== null && props.enabled && props.clearable !== false ? (
                <InputAdornment position="end">
                  <IconButton
                    edge="end"
                    lang="en"
                    aria-label={messages.form_clear}
                    onClick={(event) => {
                      event.stopPropagation();
                      props.onClear();
                    }}
                  >
                    <ClearIcon />
                  </IconButton>
                </InputAdornment>
              ) : undefined,
          },
        }}
      />
    </Box>
  );
}
