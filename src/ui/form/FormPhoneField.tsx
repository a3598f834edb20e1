/*
 * Wraps the shared text input for phone numbers: typed or pasted text is filtered first, then
 * checked while typing and on save as plain text, with no check of the number's form.
 */
import PhoneIcon from '@mui/icons-material/Phone';
import { textFieldError } from './formValidators';
import { filterPhoneText } from './inputFilters';
import { KitTextInput } from './KitTextInput';
import { useL10n } from '../l10n/useL10n';

export interface FormPhoneFieldProps {
  value: string;
  onChange: (text: string) => void;
  label: string;
  required?: boolean;
}

/**
 * Made once, so every render passes the same array.
 */
const PHONE = [filterPhoneText];

export function FormPhoneField({
  required = false,
  ...props
}: FormPhoneFieldProps): React.JSX.Element {
  const messages = useL10n();
  return (
    <KitTextInput
      {...props}
      required={required}
      lines={1}
      icon={<PhoneIcon />}
      keyboard="tel"
      filters={PHONE}
      check={(text) => textFieldError(text, { label: props.label, required }, messages)}
      checkWhileTyping
    />
  );
}
