/*
 * Pins how recently picked ids are read from and written to a key-value store. Each case seeds an
 * in-memory store, calls `loadRecentIds` or `saveRecentId`, and compares the ids or the raw stored
 * texts. Stores that throw, on every call or only on writing, show that neither function passes a
 * storage error on to its caller.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore, type KeyValueStore } from '../../platform/KeyValueStore';
import { loadRecentIds, RECENT_PARTICIPANTS_KEY, saveRecentId } from './recentParticipantIds';

function storeWith(entries: readonly string[] | null): MemoryKeyValueStore {
  const store = new MemoryKeyValueStore();
  // With null the key is left unset, which is a different start from storing an empty list.
  if (entries !== null) store.setStringList(RECENT_PARTICIPANTS_KEY, entries);
  return store;
}

const stored = (store: KeyValueStore): string[] | null =>
  store.getStringList(RECENT_PARTICIPANTS_KEY);

/** A store whose every call fails, as a broken storage might. */
class FailingStore extends MemoryKeyValueStore {
  writes = 0;
  override getStringList(): string[] | null {
    throw new Error('storage gone');
  }
  override setStringList(): void {
    this.writes += 1;
    throw new Error('storage gone');
  }
}

describe('loadRecentIds', () => {
  // `Number` alone would turn '' into 0, '0x10' into 16 and '1e3' into 1000; the digits-only
  // pattern drops them first. The twenty nines pass that pattern but fail the safe integer check.
  it.each<[string, readonly string[] | null, number[]]>([
    ['nothing stored', null, []],
    ['stored order kept', ['7', '3', '12'], [7, 3, 12]],
    ['entries that are not integers dropped', ['7', 'abc', '3.5', '', '0x10', '1e3', '4'], [7, 4]],
    ['signs and blanks around digits read', ['+8', ' 9 ', '-2'], [8, 9, -2]],
    ['beyond exact integers dropped', ['99999999999999999999', '5'], [5]],
  ])('%s', (_name, entries, ids) => {
    expect(loadRecentIds(storeWith(entries))).toEqual(ids);
  });

  it('gives no ids when the stored value is not a list of texts', () => {
    const store = new MemoryKeyValueStore();
    // Written as plain text under the same key, so the value is valid JSON but holds numbers
    // instead of texts.
    store.setString(RECENT_PARTICIPANTS_KEY, '[1, 2]');
    expect(loadRecentIds(store)).toEqual([]);
    store.setString(RECENT_PARTICIPANTS_KEY, 'not json');
    expect(loadRecentIds(store)).toEqual([]);
  });

  it('gives no ids when the store fails', () => {
    expect(loadRecentIds(new FailingStore())).toEqual([]);
  });
});

describe('saveRecentId', () => {
  // Entries are compared by the id they read as: '07' reads as 7 and goes with it, while 'x' reads
  // as no id, equals none and stays.
  it.each<[string, readonly string[] | null, number, string[]]>([
    ['first pick', null, 4, ['4']],
    ['new id goes first', ['2', '1'], 3, ['3', '2', '1']],
    ['picked again moves to the front', ['2', '5', '1'], 5, ['5', '2', '1']],
    ['a sixth id drops the oldest', ['5', '4', '3', '2', '1'], 6, ['6', '5', '4', '3', '2']],
    ['already first stays alone at the front', ['6', '5'], 6, ['6', '5']],
    ['another spelling of the same id goes too', ['2', '07', '7'], 7, ['7', '2']],
    ['a stored id without member keeps its place', ['99', '1'], 3, ['3', '99', '1']],
    ['unreadable entries are kept until pushed out', ['x', '1'], 3, ['3', 'x', '1']],
  ])('%s', (_name, before, id, after) => {
    const store = storeWith(before);
    saveRecentId(store, id);
    expect(stored(store)).toEqual(after);
  });

  it('never holds more than five ids or one id twice over many picks', () => {
    const store = storeWith(null);
    for (const id of [1, 2, 3, 1, 4, 5, 6, 2, 7]) saveRecentId(store, id);
    // After 1, 2, 3, 1, 4, 5 the list is 5 4 1 3 2. Picking 6 pushes out 2, picking 2 again pushes
    // out 3, and picking 7 pushes out 1.
    expect(stored(store)).toEqual(['7', '2', '6', '5', '4']);
  });

  it('replaces a stored value that is not a list of texts', () => {
    const store = new MemoryKeyValueStore();
    store.setString(RECENT_PARTICIPANTS_KEY, '{"broken": true}');
    saveRecentId(store, 3);
    expect(stored(store)).toEqual(['3']);
  });

  it('swallows a failing store', () => {
    const store = new FailingStore();
    // The read already throws here, so the write is not reached; the last case covers a write that
    // fails on its own.
    expect(() => saveRecentId(store, 3)).not.toThrow();
  });

  it('keeps the list as it was when the write fails', () => {
    const store = storeWith(['1']);
    // Only this instance's write is replaced. Reading still works, so the stored list can be
    // checked afterwards.
    store.setStringList = () => {
      throw new Error('quota');
    };
    saveRecentId(store, 2);
    expect(stored(store)).toEqual(['1']);
  });
});
