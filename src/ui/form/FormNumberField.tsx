import type { ReactNode } from 'react';
import { parseAmountCents } from '../../core/money/money';
import { numberFieldError } from './formValidators';
import { filterDecimalText, filterIntegerText } from './inputFilters';
import { KitTextInput } from './KitTextInput';
import { useL10n } from '../l10n/useL10n';

export interface FormNumberFieldProps {
  /** The field's text; read it with `readFormNumber`. */
  value: string;
  /** Runs with the new (filtered) text after every change. */
  onChange: (text: string) => void;
  label: string;
  hint?: string;
  required?: boolean;
  icon?: ReactNode;
  /** Shown before the number, for example "$ ". */
  prefix?: string;
  /** Shown after the number, for example "kg". */
  suffix?: ReactNode;
  /** Inclusive bounds, checked when the form is validated. */
  min?: number;
  max?: number;
  /** Above 0 puts the field in decimal mode; the text is never rounded or cut. */
  decimalPlaces?: number;
  allowDecimals?: boolean;
  /** A note under the field. */
  caption?: string;
  /**
   * Makes the field an amount of money, read by the money rule (at most two decimals): the text
   * is the message for one that is not.
   */
  invalidAmount?: string;
}

const DECIMAL = [filterDecimalText];
const INTEGER = [filterIntegerText];

export function FormNumberField({
  required = false,
  decimalPlaces = 0,
  allowDecimals = false,
  min,
  max,
  invalidAmount,
  ...props
}: FormNumberFieldProps): React.JSX.Element {
  const messages = useL10n();
  const decimal = allowDecimals || decimalPlaces > 0 || invalidAmount !== undefined;
  const check = (text: string): string | null => {
    if (invalidAmount !== undefined && text.trim() !== '' && parseAmountCents(text) === null) {
      return invalidAmount;
    }
    return numberFieldError(text, { label: props.label, required, min, max }, messages);
  };
  return (
    <KitTextInput
      {...props}
      required={required}
      lines={1}
      keyboard={decimal ? 'decimal' : 'numeric'}
      filters={decimal ? DECIMAL : INTEGER}
      check={check}
      checkWhileTyping={false}
    />
  );
}
