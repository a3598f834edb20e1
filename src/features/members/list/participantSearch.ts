import type { Participant } from '../../../core/models/Participant';
import { searchIndexOf, type SearchIndex } from '../../../core/search/searchIndex';

/** The member list searches display names and e-mails (as typed; see `searchItems`). */
export function memberSearchIndex(members: readonly Participant[]): SearchIndex<Participant> {
  return searchIndexOf(members, (m) => [m.name, m.email]);
}
