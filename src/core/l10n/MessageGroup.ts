// One area's texts in both languages. Each area keeps its interface and its English and Greek
// objects in messages/<area>Messages.ts; AppLocalizations lists the groups.
export interface MessageGroup<T> {
  readonly en: T;
  readonly el: T;
}

/** The language codes that have a catalogue. */
export type CatalogueLanguage = keyof MessageGroup<unknown>;
