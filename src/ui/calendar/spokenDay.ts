// Days as words, for the names screen readers read: "Saturday, 15 March", "Σάββατο, 15 Μαρτίου".
import { format, type Locale } from 'date-fns';
import { el } from 'date-fns/locale/el';
import { enUS } from 'date-fns/locale/en-US';
import type { CatalogueLanguage } from '../../core/l10n/MessageGroup';

/** The date-fns locale of the app's language. */
export function dateLocaleOf(language: CatalogueLanguage): Locale {
  return language === 'el' ? el : enUS;
}

/** The weekday, the day and the month, in the app's language. */
export function spokenDay(day: Date, language: CatalogueLanguage): string {
  return format(day, 'EEEE, d MMMM', { locale: dateLocaleOf(language) });
}
