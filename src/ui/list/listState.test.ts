/*
 * Runs listState over a table of inputs, each row giving a name, the input and the expected state.
 * The rows cover the order of its checks: a running load wins over everything, then a failure with
 * nothing to keep, then a missing answer, and last the filtered count.
 */
import { describe, expect, it } from 'vitest';
import { listState, type ListState } from './listState';

const failure = new Error('HTTP 500');

describe('listState', () => {
  // Rows without keepOnFailure use its default, true. With an error, one loaded record and shown
  // 0, the failure branch is passed over because there is a record to keep, and the count of 0
  // then gives 'empty'.
  it.each<[string, Parameters<typeof listState>[0], ListState]>([
    [
      'a load running, over records',
      { loading: true, error: null, loaded: [1], shown: 1 },
      'loading',
    ],
    [
      'a failed first load',
      { loading: false, error: failure, loaded: undefined, shown: 0 },
      'failed',
    ],
    // An empty gym was read once; the newest read failed, so the emptiness is not known.
    [
      'a failed reload of an empty list',
      { loading: false, error: failure, loaded: [], shown: 0 },
      'failed',
    ],
    [
      'a failed reload over records',
      { loading: false, error: failure, loaded: [1, 2], shown: 2 },
      'shown',
    ],
    [
      'a failed reload over records all filtered out',
      { loading: false, error: failure, loaded: [1], shown: 0 },
      'empty',
    ],
    [
      'a failed reload that replaces the records',
      { loading: false, error: failure, loaded: [1], shown: 1, keepOnFailure: false },
      'failed',
    ],
    ['a load that found nothing', { loading: false, error: null, loaded: [], shown: 0 }, 'empty'],
    ['a load that found records', { loading: false, error: null, loaded: [1], shown: 1 }, 'shown'],
    ['no answer yet', { loading: false, error: null, loaded: undefined, shown: 0 }, 'loading'],
  ])('%s', (_, input, expected) => {
    expect(listState(input)).toBe(expected);
  });
});
