import type { AppLocale } from './AppLocale';

/** One language offered on the settings screen. */
export interface LocaleOption {
  readonly locale: AppLocale;
  /** The language's name in English. */
  readonly name: string;
  /** The language's name in itself. */
  readonly nativeName: string;
  readonly isSelected: boolean;
}
