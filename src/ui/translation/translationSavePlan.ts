import { Translation } from '../../core/models/Translation';

/** The only language the editor writes. */
export const GREEK_LOCALE = 'el';

/**
 * The stored Greek entry of each field, as the editor shows it and saves over it. When the backend
 * sends two for one field the later one counts, for showing and for saving alike: showing one
 * entry's text and then writing to the other's id would lose what was shown.
 */
export function storedGreekByField(
  loaded: readonly Translation[],
  fields: readonly string[],
): ReadonlyMap<string, Translation> {
  const stored = new Map<string, Translation>();
  for (const translation of loaded) {
    if (translation.locale === GREEK_LOCALE && fields.includes(translation.fieldName)) {
      stored.set(translation.fieldName, translation);
    }
  }
  return stored;
}

export interface TranslationSavePlan {
  /** One translation per field with text, in the order of the fields. */
  readonly toSend: readonly Translation[];
  /**
   * Fields whose stored Greek text was emptied. Nothing is sent for them and the backend keeps
   * their text: it offers no way to delete a translation.
   */
  readonly keptStored: readonly string[];
}

export interface TranslationSaveInput {
  readonly entityType: string;
  readonly entityId: number;
  readonly fields: readonly string[];
  /** The inputs' texts by field name, as typed. */
  readonly texts: Readonly<Record<string, string>>;
  readonly stored: ReadonlyMap<string, Translation>;
}

export function planTranslationSave({
  entityType,
  entityId,
  fields,
  texts,
  stored,
}: TranslationSaveInput): TranslationSavePlan {
  const toSend: Translation[] = [];
  const keptStored: string[] = [];
  for (const fieldName of fields) {
    const text = (texts[fieldName] ?? '').trim();
    const entry = stored.get(fieldName);
    if (text === '') {
      if (entry !== undefined && entry.translatedValue.trim() !== '') keptStored.push(fieldName);
      continue;
    }
    toSend.push(
      new Translation({
        id: entry?.id ?? null,
        entityType,
        entityId,
        locale: GREEK_LOCALE,
        fieldName,
        translatedValue: text,
      }),
    );
  }
  return { toSend, keptStored };
}
