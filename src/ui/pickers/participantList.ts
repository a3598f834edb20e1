// Order and search of the participant picker's lists.
import type { Participant } from '../../core/models/Participant';
import { searchIndexOf, type SearchIndex } from '../../core/search/searchIndex';

/** A missing `isActive` counts as inactive. */
export function isActiveMember(member: Participant): boolean {
  return member.isActive === true;
}

/**
 * Active members first, then inactive ones; within each group by name in lower case, compared by
 * UTF-16 code unit, so Latin names come before Greek ones. A new array; the sort is stable.
 */
export function sortParticipants(members: readonly Participant[]): Participant[] {
  const keyed = members.map((member) => ({ member, key: member.name.toLowerCase() }));
  keyed.sort((a, b) => {
    const activity = Number(isActiveMember(b.member)) - Number(isActiveMember(a.member));
    if (activity !== 0) return activity;
    return a.key < b.key ? -1 : a.key > b.key ? 1 : 0;
  });
  return keyed.map((k) => k.member);
}

/**
 * For each recent id in stored order, the first member of `sorted` with that id; ids without a
 * member are skipped, and an id met again is not listed twice.
 */
export function recentParticipants(
  sorted: readonly Participant[],
  recentIds: readonly number[],
): Participant[] {
  const recent: Participant[] = [];
  const seen = new Set<number>();
  for (const id of recentIds) {
    if (seen.has(id)) continue;
    seen.add(id);
    const member = sorted.find((m) => m.id === id);
    if (member !== undefined) recent.push(member);
  }
  return recent;
}

/** The picker searches names, e-mails, phones and membership numbers (see `searchItems`). */
export function pickerSearchIndex(members: readonly Participant[]): SearchIndex<Participant> {
  return searchIndexOf(members, (m) => [m.name, m.email, m.phone, m.membershipNumber]);
}
