import type { Participant } from '../../core/models/Participant';

/**
 * Lower-cases one character at a time, the final "ς" counted as "σ". Lower-casing a whole text
 * makes a capital sigma at its end a final one, so "ΚΏΣ" would miss "ΚΏΣΤΑΣ"; and a name written
 * "Νίκος" must be found by "ΝΊΚΟΣ". Character by character, both sides agree.
 */
export function lowerEachCharacter(text: string): string {
  // A capital sigma is the only letter whose lower case depends on its neighbours: made small
  // first, the rest of the text lowers the same as character by character, in one native call.
  return text.replace(/Σ/g, 'σ').toLowerCase().replace(/ς/g, 'σ');
}

/** The lowered texts a search looks at, per member; made once per loaded list. */
export interface SearchIndex {
  readonly members: readonly Participant[];
  readonly keys: readonly (readonly [name: string, email: string])[];
}

export function searchIndexOf(members: readonly Participant[]): SearchIndex {
  return {
    members,
    keys: members.map((m) => [lowerEachCharacter(m.name), lowerEachCharacter(m.email ?? '')]),
  };
}

/**
 * The members whose display name or e-mail holds the search text, in the list's order. The text
 * is taken as typed (blanks included); accents are not folded; an empty text shows everyone.
 */
export function filterParticipants(index: SearchIndex, searchText: string): readonly Participant[] {
  if (searchText === '') return index.members;
  const q = lowerEachCharacter(searchText);
  return index.members.filter((_m, i) => {
    const [name = '', email = ''] = index.keys[i] ?? [];
    return name.includes(q) || email.includes(q);
  });
}

/** The letter of a member's avatar: the display name's first character, "?" for none. */
export function initialOf(name: string): string {
  for (const character of name) return character;
  return '?';
}
