/*
 * Checks which members a search text finds, by building the index and searching it the way the
 * list screen does. Each case gives a text and the ids expected from one fixed set of members.
 */
import { describe, expect, it } from 'vitest';
import { member } from '../../../testing/memberFixture';
import { searchItems } from '../../../core/search/searchIndex';
import { memberSearchIndex } from './participantSearch';

/**
 * Latin and Greek names in mixed case, some without e-mail. Member 5 alone has a phone and a
 * membership number, for the cases that must find nothing.
 */
const members = [
  member(1, 'anna smith', { email: 'anna@gym.gr' }),
  member(2, 'Bob Stone', { email: 'BOB.STONE@Example.com' }),
  member(3, 'Νίκος Αλεξίου'),
  member(4, 'ΚΏΣΤΑΣ ΒΑΣΙΛΕΊΟΥ'),
  member(5, 'Zoe', { email: 'zoe@mail.com', phone: '6912345678', membershipNumber: 'QX-1' }),
  member(6, 'Anna-Maria Lee'),
];

/**
 * Returns ids, not names, in the order the search gives them.
 */
const names = (search: string): (number | null)[] =>
  searchItems(memberSearchIndex(members), search).map((m) => m.id);

describe('the member list’s search', () => {
  // "anna " finds only member 1: "Anna-Maria Lee" has a hyphen where the blank would be.
  it.each<[string, string, number[]]>([
    ['an empty text shows everyone, in order', '', [1, 2, 3, 4, 5, 6]],
    ['capitals find small letters', 'ANNA', [1, 6]],
    ['part of an e-mail finds its member', '@gym.', [1]],
    ['an e-mail in capitals is lowered too', 'bob.stone@example', [2]],
    ['a member without e-mail is found by name only', 'νίκος', [3]],
    ['a blank at the end is kept: only names holding it match', 'anna ', [1]],
    ['a blank in front is kept as well', ' smith', [1]],
    ['accents do not matter', 'νικος', [3]],
    ['nor do accents on capitals', 'κωστας βασιλειου', [4]],
    ['phone and membership numbers are not searched', '6912', []],
    ['membership numbers are not searched', 'QX-1', []],
    ['capitals with a final sigma find a name in small letters', 'ΝΊΚΟΣ', [3]],
    ['a final sigma typed small finds a name in capitals', 'κώς', [4]],
    ['a capital sigma inside a word still matches', 'ΚΏΣΤ', [4]],
  ])('%s', (_case, search, expected) => {
    // The order counts too, as toEqual compares position by position.
    expect(names(search)).toEqual(expected);
  });

  it('shows the same list object when nothing is searched', () => {
    // Identity is checked, not equal content: a copy would fail.
    expect(searchItems(memberSearchIndex(members), '')).toBe(members);
  });
});
