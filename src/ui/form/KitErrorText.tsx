// A field's error under it. The kit's own sentences read the same in both languages, so on a
// Greek page they are marked English, the field's label inside them keeping its own language.
// A screen's own check speaks the app's language and is shown as it is.
import type { FormMessages } from '../../core/l10n/messages/formMessages';
import { useL10n } from '../l10n/useL10n';
import { useBackendTextLang } from '../text/EnglishText';

const SLOT = '\uE000';

/** Whether `text` is one of the kit's sentences for the field labelled `label`. */
export function isKitSentence(text: string, label: string, messages: FormMessages): boolean {
  if (
    text === messages.form_isRequired(label) ||
    text === messages.form_invalidNumber ||
    text === messages.form_invalidEmail
  ) {
    return true;
  }
  return [messages.form_mustBeAtLeast, messages.form_mustBeAtMost].some((sentence) => {
    const [before = '', after = ''] = sentence(label, SLOT).split(SLOT);
    return (
      text.length > before.length + after.length && text.startsWith(before) && text.endsWith(after)
    );
  });
}

export interface KitErrorTextProps {
  readonly text: string;
  readonly label: string;
  /** The label's language where it is not the page's. */
  readonly labelLang?: string | undefined;
}

export function KitErrorText({ text, label, labelLang }: KitErrorTextProps): React.JSX.Element {
  const messages = useL10n();
  // Below an English mark (an English form page) everything already reads English.
  const insideEnglish = useBackendTextLang() === '';
  if (messages.localeName === 'en' || insideEnglish || !isKitSentence(text, label, messages)) {
    return <>{text}</>;
  }
  const at = label === '' || labelLang === 'en' ? -1 : text.indexOf(label);
  return (
    <span lang="en">
      {at < 0 ? (
        text
      ) : (
        <>
          {text.slice(0, at)}
          <span lang={labelLang ?? messages.localeName}>{label}</span>
          {text.slice(at + label.length)}
        </>
      )}
    </span>
  );
}
