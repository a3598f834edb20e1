// A locale as the app knows it: a language code, optionally narrowed by country and script.
// The app itself only ever uses the bare language codes "en" and "el".
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string | null;
  readonly scriptCode: string | null;
}

export function appLocale(
  languageCode: string,
  countryCode: string | null = null,
  scriptCode: string | null = null,
): AppLocale {
  return Object.freeze({ languageCode, countryCode, scriptCode });
}

/** Equal when language, country and script all match: English of a given country is not "en". */
export function sameLocale(a: AppLocale, b: AppLocale): boolean {
  return (
    a.languageCode === b.languageCode &&
    a.countryCode === b.countryCode &&
    a.scriptCode === b.scriptCode
  );
}

export const englishLocale: AppLocale = appLocale('en');
export const greekLocale: AppLocale = appLocale('el');
