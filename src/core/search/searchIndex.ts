// Searching records on the device by the texts staff type: case, accents and the Greek final sigma
// do not matter, so "νικος" finds "Νίκος" and "ΝΙΚΟΣ" finds "νίκος".

/**
 * A text as searches compare it: lower case, accents dropped, every sigma written "σ". A capital
 * sigma is made small before the rest, because lower-casing a whole text turns a capital sigma at
 * a word's end into the final one, and "ΚΏΣ" would then miss "ΚΏΣΤΑΣ".
 */
export function foldForSearch(text: string): string {
  return text
    .replace(/Σ/g, 'σ')
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ς/g, 'σ');
}

/** The records and their searched texts, folded on the first search and kept for the next ones. */
export interface SearchIndex<T> {
  readonly items: readonly T[];
  /** The folded texts of each item, in the items' order. */
  folded(): readonly string[];
}

// Cannot be typed into a search field, so a query never matches across two texts.
const BETWEEN_TEXTS = '\u0000';

/**
 * Indexes `items` by the texts `textsOf` gives for each; absent texts are never matched. Nothing
 * is folded until the first search, so a big list is drawn without waiting for it.
 */
export function searchIndexOf<T>(
  items: readonly T[],
  textsOf: (item: T) => readonly (string | null | undefined)[],
): SearchIndex<T> {
  let keys: readonly string[] | null = null;
  return {
    items,
    folded: () =>
      (keys ??= items.map((item) =>
        textsOf(item)
          .filter((text): text is string => typeof text === 'string')
          .map(foldForSearch)
          .join(BETWEEN_TEXTS),
      )),
  };
}

/**
 * The records one of whose texts contains the query, in their order. The query is taken as typed
 * (blanks included, not trimmed); an empty one gives the indexed list itself.
 */
export function searchItems<T>(index: SearchIndex<T>, query: string): readonly T[] {
  if (query === '') return index.items;
  const wanted = foldForSearch(query);
  const keys = index.folded();
  return index.items.filter((_item, i) => (keys[i] ?? '').includes(wanted));
}
