/*
 * Adapts the shared text input to plain text. It fills in defaults, passes the remaining props
 * straight through and builds the check from the label, the required flag and the optional
 * validator.
 */
import type { ReactNode } from 'react';
import { textFieldError, type TextValidator } from './formValidators';
import type { InputFilter } from './inputFilters';
import { KitTextInput, type KeyboardKind } from './KitTextInput';
import { useL10n } from '../l10n/useL10n';

export interface FormTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  label: string;
  hint?: string;
  required?: boolean;
  /** 1 for a one-line field; notes and descriptions use 3 or 4. */
  lines?: number;
  icon?: ReactNode;
  keyboard?: KeyboardKind;
  inputFilters?: readonly InputFilter[];
  /** The screen's own check; when given it alone decides. */
  validator?: TextValidator;
}

/**
 * One shared array, so a field without filters passes the same reference on every render.
 */
const NO_FILTERS: readonly InputFilter[] = [];

/**
 * The label stays inside the rest props because it is needed twice: the spread hands it to the
 * input, and the check puts it into the error sentence.
 */
export function FormTextField({
  required = false,
  lines = 1,
  inputFilters = NO_FILTERS,
  validator,
  ...props
}: FormTextFieldProps): React.JSX.Element {
  const messages = useL10n();
  return (
    <KitTextInput
      {...props}
      required={required}
      lines={lines}
      filters={inputFilters}
      check={(text) => textFieldError(text, { label: props.label, required, validator }, messages)}
      checkWhileTyping
    />
  );
}
