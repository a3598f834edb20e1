// The editor's texts that read the same in English and Greek. Those with a Greek twin are in the
// message catalogue (translation_…).
export const translationTexts = {
  failedToLoad: (error: string): string => `Failed to load translations: ${error}`,
  failedToSave: (error: string): string => `Failed to save translations: ${error}`,
  saved: 'Translations saved successfully',
} as const;

export interface TranslationFieldLook {
  readonly label: string;
  readonly lines: number;
}

const FIELD_LOOKS: Readonly<Record<string, TranslationFieldLook>> = Object.freeze({
  name: { label: 'Name', lines: 1 },
  description: { label: 'Description', lines: 3 },
  instructions: { label: 'Instructions', lines: 5 },
});

/** The label and height of a field's row; a field we have no label for is shown by its name. */
export function translationFieldLook(fieldName: string): TranslationFieldLook {
  return Object.hasOwn(FIELD_LOOKS, fieldName)
    ? (FIELD_LOOKS[fieldName] ?? { label: fieldName, lines: 1 })
    : { label: fieldName, lines: 1 };
}
