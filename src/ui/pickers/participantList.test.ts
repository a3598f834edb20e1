/*
 * Checks the order, the recent list and the search behind the participant picker on small
 * hand-made lists. Members come from the `member` fixture, and most results are reduced to their
 * names, so a failed case shows the order itself. The search cases run `pickerSearchIndex` and
 * `searchItems` together, which pins both the searched fields and the matching rules.
 */
import { describe, expect, it } from 'vitest';
import type { Participant } from '../../core/models/Participant';
import { member } from '../../testing/memberFixture';
import { searchItems } from '../../core/search/searchIndex';
import { pickerSearchIndex, recentParticipants, sortParticipants } from './participantList';

const names = (list: readonly Participant[]): string[] => list.map((m) => m.name);

describe('sortParticipants', () => {
  // False and null both count as 0 in the activity comparison, so Anna and Bob tie there and the
  // name decides between them. Zoe and Carl rely on the fixture making a member active by default.
  it('puts active members first, a missing flag counting as inactive', () => {
    const list = [
      member(1, 'Anna', { isActive: false }),
      member(2, 'Zoe'),
      member(3, 'Bob', { isActive: null }),
      member(4, 'Carl'),
    ];
    expect(names(sortParticipants(list))).toEqual(['Carl', 'Zoe', 'Anna', 'Bob']);
  });

  it('orders by lower-cased name by code unit: case never matters, Greek after Latin', () => {
    const list = ['Ωmega', 'beta', 'Αλέξης', 'Alpha', 'ALBERT', 'zeta'].map((n, i) => member(i, n));
    expect(names(sortParticipants(list))).toEqual([
      'ALBERT',
      'Alpha',
      'beta',
      'zeta',
      'Αλέξης',
      'Ωmega',
    ]);
  });

  it('leaves the given list as it was', () => {
    const list = [member(1, 'b'), member(2, 'a')];
    sortParticipants(list);
    expect(names(list)).toEqual(['b', 'a']);
  });
});

describe('recentParticipants', () => {
  const sorted = [member(1, 'Anna'), member(2, 'Bob'), member(3, 'Carl')];

  it('follows the stored order and skips ids without a member', () => {
    // The result follows the ids, not `sorted`: Carl (3) comes before Anna (1), and 99 finds
    // nobody.
    expect(names(recentParticipants(sorted, [3, 99, 1]))).toEqual(['Carl', 'Anna']);
  });

  it('lists a member once even when the id is stored twice', () => {
    expect(names(recentParticipants(sorted, [2, 2, 1]))).toEqual(['Bob', 'Anna']);
  });

  it('never matches a member without id', () => {
    // Ids are compared strictly, so a null id is not taken for 0.
    expect(recentParticipants([member(null, 'Nobody')], [0])).toEqual([]);
  });
});

describe('the picker’s search', () => {
  const list = [
    member(1, 'Anna Smith', { email: 'anna@gym.example', phone: '6900 111' }),
    member(2, 'Bob', { membershipNumber: 'M-0042' }),
    member(3, 'ΓΙΏΡΓΟΣ', { email: 'G@EXAMPLE.COM' }),
    member(4, 'Dora'),
  ];

  it.each<[string, string, string[]]>([
    ['empty query keeps everyone', '', ['Anna Smith', 'Bob', 'ΓΙΏΡΓΟΣ', 'Dora']],
    ['name ignoring case', 'anna', ['Anna Smith']],
    ['e-mail ignoring case', 'g@example', ['ΓΙΏΡΓΟΣ']],
    ['phone', '6900', ['Anna Smith']],
    ['membership number', 'm-004', ['Bob']],
    ['Greek name in lower case', 'γιώργ', ['ΓΙΏΡΓΟΣ']],
    ['Greek name without accents, final sigma typed', 'γιωργος', ['ΓΙΏΡΓΟΣ']],
    ['a blank matches only fields holding one', ' ', ['Anna Smith']],
    ['query not trimmed', 'bob ', []],
    ['absent fields never match', 'null', []],
  ])('%s', (_name, query, expected) => {
    // The blank is found in Anna's name and phone, while 'bob ' fails because its trailing blank
    // is part of the query. An absent field must not turn into the text 'null'.
    expect(names(searchItems(pickerSearchIndex(list), query))).toEqual(expected);
  });
});
