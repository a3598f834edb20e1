import EmailIcon from '@mui/icons-material/Email';
import { emailFieldError } from './formValidators';
import { KitTextInput } from './KitTextInput';
import { useL10n } from '../l10n/useL10n';

export interface FormEmailFieldProps {
  value: string;
  onChange: (text: string) => void;
  label: string;
  /** The label's language where it is not the page's. */
  labelLang?: string;
  required?: boolean;
}

const NO_FILTERS = [] as const;

/** Screens send the address trimmed; the check accepts blanks around it for the same reason. */
export function FormEmailField({
  required = false,
  ...props
}: FormEmailFieldProps): React.JSX.Element {
  const messages = useL10n();
  return (
    <KitTextInput
      {...props}
      required={required}
      lines={1}
      icon={<EmailIcon />}
      keyboard="email"
      filters={NO_FILTERS}
      check={(text) => emailFieldError(text, { label: props.label, required }, messages)}
      checkWhileTyping
    />
  );
}
