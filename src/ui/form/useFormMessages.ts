/*
 * Returns the English form messages on every call, whatever the language.
 */
import { formMessagesEn, type FormMessages } from '../../core/l10n/messages/formMessages';

export function useFormMessages(): FormMessages {
  return formMessagesEn;
}
