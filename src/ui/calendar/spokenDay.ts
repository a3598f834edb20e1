// Days as words, for the names screen readers read: "Saturday, 15 March", "Σάββατο, 15 Μαρτίου".
// The day of the month is written as the calendars show it ("15", never "15th"), so that a day
// button's name holds the number it shows.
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

/** The whole date: "Saturday, March 15, 2025", "Σάββατο, 15 Μαρτίου 2025". */
export function spokenDate(day: Date, language: CatalogueLanguage): string {
  const pattern = language === 'el' ? 'EEEE, d MMMM yyyy' : 'EEEE, MMMM d, yyyy';
  return format(day, pattern, { locale: dateLocaleOf(language) });
}
