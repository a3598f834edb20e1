/*
 * Checks how ids turn into single path segments, first through pathSegment alone, then through the
 * apiPath template that applies it to each inserted id.
 */
import { describe, expect, it } from 'vitest';
import { apiPath, InvalidPathIdError, pathSegment } from './apiPath';

describe('ids in paths', () => {
  it.each([
    ['a plain text id', 'ex-12', 'ex-12'],
    ['a climbing id as one segment', '../gym-settings', '..%2Fgym-settings'],
    ['a query in an id', '5?admin=true', '5%3Fadmin%3Dtrue'],
    ['blanks and letters outside ASCII', 'a b/ω', 'a%20b%2F%CF%89'],
    ['an integer in decimal', 42, '42'],
  ])('writes %s', (_name, id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  // Blanks fail because the refusal set is asked about the trimmed id. 2 ** 60 is whole but above
  // 2 ** 53 - 1, so Number.isSafeInteger rejects it.
  it.each([[''], ['  '], ['null'], ['undefined'], ['.'], ['..'], [Number.NaN], [1.5], [2 ** 60]])(
    'refuses %j before any request',
    (id) => {
      expect(() => pathSegment(id)).toThrow(InvalidPathIdError);
    },
  );

  it('builds a path with every inserted id encoded', () => {
    const id = '../../api/gym-settings';
    expect(apiPath`/api/participants/${id}/categories`).toBe(
      '/api/participants/..%2F..%2Fapi%2Fgym-settings/categories',
    );
    expect(apiPath`/api/payments/${7}/installments`).toBe('/api/payments/7/installments');
  });
});
