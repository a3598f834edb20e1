// The part of the catalogue that the views before sign-in need. The whole catalogue holds the
// texts of every screen and comes with the signed-in frame, which offers it to the pages; the
// first page does not load it.
import type { AppLocale } from './AppLocale';
import type { AppLocalizations } from './AppLocalizations';
import type { CatalogueLanguage } from './MessageGroup';
import { commonMessagesEl, commonMessagesEn } from './messages/commonMessages';
import { errorMessagesEl, errorMessagesEn } from './messages/errorMessages';
import { frameMessagesEl, frameMessagesEn } from './messages/frameMessages';

function compose(language: CatalogueLanguage): AppLocalizations {
  const groups =
    language === 'el'
      ? [commonMessagesEl, errorMessagesEl, frameMessagesEl]
      : [commonMessagesEn, errorMessagesEn, frameMessagesEn];
  // Only these groups' entries are there: a view outside the frame reads no screen's texts.
  return Object.freeze(Object.assign({ localeName: language }, ...groups)) as AppLocalizations;
}

const english = compose('en');
const greek = compose('el');

/** The start-up catalogue of the locale's language: Greek for "el", English otherwise. */
export function startupLocalizations(locale: AppLocale): AppLocalizations {
  return locale.languageCode === 'el' ? greek : english;
}
