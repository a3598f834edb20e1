// The translation editor of exercises, challenges and products. Its outcome messages and field
// labels read the same in both languages and live beside the editor (translationTexts).

export interface TranslationMessages {
  translation_translate: string;
  translation_editTitle: string;
  translation_close: string;
  translation_saveFirst: string;
  translation_greekTitle: string;
  translation_greekSubtitle: string;
  translation_englishSource: string;
  translation_greekTranslation: string;
  translation_noSourceText: string;
  translation_greekHint: string;
  translation_save: string;
  translation_saving: string;
  /** A stored Greek text whose input was emptied: there is no way to delete it. */
  translation_emptyKeepsStored: string;
}

export const translationMessagesEn: TranslationMessages = {
  translation_translate: 'Translate',
  translation_editTitle: 'Edit Translations',
  translation_close: 'Close',
  translation_saveFirst: 'Save the entity first before adding translations.',
  translation_greekTitle: 'Greek Translations',
  translation_greekSubtitle: 'Translate the fields below to Greek',
  translation_englishSource: 'English (Source)',
  translation_greekTranslation: 'Greek (Translation)',
  translation_noSourceText: '(No source text)',
  translation_greekHint: 'Enter Greek translation...',
  translation_save: 'Save Translations',
  translation_saving: 'Saving...',
  translation_emptyKeepsStored: 'Empty fields keep their stored translation',
};

export const translationMessagesEl: TranslationMessages = {
  translation_translate: 'Μετάφραση',
  translation_editTitle: 'Επεξεργασία Μεταφράσεων',
  translation_close: 'Κλείσιμο',
  translation_saveFirst: 'Αποθηκεύστε πρώτα την οντότητα πριν προσθέσετε μεταφράσεις.',
  translation_greekTitle: 'Ελληνικές Μεταφράσεις',
  translation_greekSubtitle: 'Μεταφράστε τα παρακάτω πεδία στα Ελληνικά',
  translation_englishSource: 'Αγγλικά (Πηγή)',
  translation_greekTranslation: 'Ελληνικά (Μετάφραση)',
  translation_noSourceText: '(Χωρίς πηγαίο κείμενο)',
  translation_greekHint: 'Εισάγετε ελληνική μετάφραση...',
  translation_save: 'Αποθήκευση Μεταφράσεων',
  translation_saving: 'Αποθήκευση...',
  translation_emptyKeepsStored: 'Τα κενά πεδία κρατούν την αποθηκευμένη μετάφρασή τους',
};
