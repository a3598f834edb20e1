/*
 * Checks the folding that makes texts comparable, then the search built on it. One small index
 * over names and emails serves the matching cases, with null and undefined emails among them. The
 * last case builds its own index around a counting mock to show when the texts are read.
 */
import { describe, expect, it, vi } from 'vitest';
import { foldForSearch, searchIndexOf, searchItems } from './searchIndex';

describe('foldForSearch', () => {
  // Characters with several marks lose all of them: ΐ decomposes into iota and two combining
  // marks, and only the iota stays.
  it.each([
    ['Νίκος Παπαδόπουλος', 'νικοσ παπαδοπουλοσ'],
    ['ΚΏΣΤΑΣ', 'κωστασ'],
    ['Ϊάσονας ΐ ΰ', 'ιασονασ ι υ'],
    ['ἈΘΗΝᾶ', 'αθηνα'],
    ['José Müller', 'jose muller'],
    ['  Anna  ', '  anna  '],
  ])('%s reads as %s', (text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });
});

describe('searchItems', () => {
  const people = [
    { name: 'Νίκος Παπαδόπουλος', email: null },
    { name: 'ΚΏΣΤΑΣ ΒΑΣΙΛΕΊΟΥ', email: 'kostas@gym.gr' },
    { name: 'Anna Smith', email: undefined },
  ];
  const index = searchIndexOf(people, (p) => [p.name, p.email]);
  const found = (query: string): string[] => searchItems(index, query).map((p) => p.name);

  // The name and email of one person are joined by a NUL, not a blank, so a query running from one
  // into the other finds nothing.
  it.each<[string, string, string[]]>([
    ['accents and case', 'νικος παπαδοπ', ['Νίκος Παπαδόπουλος']],
    ['a final sigma typed where the name goes on', 'κωσ', ['ΚΏΣΤΑΣ ΒΑΣΙΛΕΊΟΥ']],
    ['capitals with accents and a final sigma', 'ΝΊΚΟΣ', ['Νίκος Παπαδόπουλος']],
    ['the query is not trimmed', 'anna ', ['Anna Smith']],
    ['a second text', 'GYM.GR', ['ΚΏΣΤΑΣ ΒΑΣΙΛΕΊΟΥ']],
    ['never across two texts', 'βασιλειου kostas', []],
    ['absent texts are not the word "null"', 'null', []],
  ])('%s', (_case, query, names) => {
    expect(found(query)).toEqual(names);
  });

  it('gives the indexed list itself for an empty query', () => {
    // toBe compares identity, so returning a copy of the list would fail here.
    expect(searchItems(index, '')).toBe(people);
  });

  it('folds the texts on the first search only', () => {
    const textsOf = vi.fn((p: (typeof people)[number]) => [p.name]);
    const lazy = searchIndexOf(people, textsOf);
    expect(searchItems(lazy, '')).toBe(people);
    expect(textsOf).not.toHaveBeenCalled();
    expect(searchItems(lazy, 'anna').map((p) => p.name)).toEqual(['Anna Smith']);
    expect(searchItems(lazy, 'νικ').map((p) => p.name)).toEqual(['Νίκος Παπαδόπουλος']);
    // Two non-empty searches over three people still make three calls, because the second reuses
    // the kept keys.
    expect(textsOf).toHaveBeenCalledTimes(people.length);
  });
});
