/*
 * Renders a controlled text field and decides which error it shows. The text lives with the
 * parent: each edit passes through the filters, goes out through the callback and comes back as
 * the value, which is what gets checked. Errors have two sources, a live check after the first
 * edit and the stored result of the last form check. An error takes the caption's place under the
 * field.
 */
import { useState, type HTMLAttributes, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useFormCheck } from './FormContainer';
import { KitErrorText } from './KitErrorText';
import { applyInputFilters, type InputFilter } from './inputFilters';

export type KeyboardKind = HTMLAttributes<HTMLInputElement>['inputMode'];

export interface KitTextInputProps {
  value: string;
  onChange: (text: string) => void;
  label: string;
  /** The label's language where it is not the page's: "en" for a label English in both. */
  labelLang?: string | undefined;
  required: boolean;
  hint?: string | undefined;
  lines: number;
  icon?: ReactNode;
  prefix?: string | undefined;
  /** A unit after the value; an English word in it comes marked (`EnglishText`). */
  suffix?: ReactNode;
  caption?: string | undefined;
  keyboard?: KeyboardKind | undefined;
  filters: readonly InputFilter[];
  /**
   * Returns the error text, or null when the text is fine. It can run during render, so it must
   * not have side effects.
   */
  check: (text: string) => string | null;
  /** Text fields also check themselves on every change once the user has started editing. */
  checkWhileTyping: boolean;
}

/** The one text input under the text, number, e-mail and phone fields. */
export function KitTextInput(props: KitTextInputProps): React.JSX.Element {
  const { value, check, checkWhileTyping } = props;
  const [interacted, setInteracted] = useState(false);
  const [validatedError, setValidatedError] = useState<string | null>(null);

  // Judges the current value even if the user never touched the field, so an empty required field
  // gets its message when the form is checked.
  useFormCheck(() => {
    const error = check(value);
    setValidatedError(error);
    return error === null;
  });

  // Once edited, a field that checks while typing works out its error from the current value, so
  // the message goes as soon as the text is right. Other fields keep the message of the last form
  // check until the next one, whatever is typed meanwhile.
  const error = checkWhileTyping && interacted ? check(value) : validatedError;
  const start =
    props.icon !== undefined || props.prefix !== undefined ? (
      <InputAdornment position="start">
        {props.icon}
        {props.prefix !== undefined && (
          <Box component="span" sx={{ ml: props.icon === undefined ? 0 : 1 }}>
            {props.prefix}
          </Box>
        )}
      </InputAdornment>
    ) : undefined;
  const end =
    props.suffix !== undefined ? (
      <InputAdornment position="end">{props.suffix}</InputAdornment>
    ) : undefined;

  return (
    <Box sx={{ mb: 2 }}>
      <TextField
        fullWidth
        value={value}
        onChange={(event) => {
          // Set on the first change event, even if the filters then remove what was typed.
          setInteracted(true);
          props.onChange(applyInputFilters(event.target.value, props.filters));
        }}
        label={props.required ? `${props.label} *` : props.label}
        placeholder={props.hint}
        multiline={props.lines > 1}
        rows={props.lines > 1 ? props.lines : undefined}
        error={error !== null}
        helperText={
          error === null ? (
            props.caption
          ) : (
            <KitErrorText text={error} label={props.label} labelLang={props.labelLang} />
          )
        }
        slotProps={{
          inputLabel: { lang: props.labelLang },
          input: { startAdornment: start, endAdornment: end },
          htmlInput: { inputMode: props.keyboard },
        }}
      />
    </Box>
  );
}
