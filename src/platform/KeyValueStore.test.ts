/*
 * Checks how LocalKeyValueStore copes with a browser that denies access to storage, with a storage
 * whose calls all throw, and with stored text that is not a list of texts. The first case replaces
 * window so that the constructor's default argument runs; the others pass a storage in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalKeyValueStore } from './KeyValueStore';

// Takes the stubbed window away again, so it cannot leak into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

function refusingStorage(): Storage {
  // The return type never lets one function stand in for every Storage method, whatever that
  // method returns.
  const refuse = (): never => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
  return {
    length: 0,
    clear: refuse,
    key: refuse,
    getItem: refuse,
    setItem: refuse,
    removeItem: refuse,
  };
}

describe('LocalKeyValueStore', () => {
  it('starts where the browser refuses local storage outright, keeping values for the run', () => {
    vi.stubGlobal('window', {
      // The getter throws on access itself, before any storage method can be called.
      get localStorage(): Storage {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
    });
    const store = new LocalKeyValueStore();
    store.setString('app_locale', 'el');
    store.setStringList('participant_picker_recent', ['7', '3']);
    expect(store.getString('app_locale')).toBe('el');
    expect(store.getStringList('participant_picker_recent')).toEqual(['7', '3']);
    store.remove('app_locale');
    expect(store.getString('app_locale')).toBeNull();
  });

  it('acts as empty when every call of the storage fails', () => {
    const store = new LocalKeyValueStore(refusingStorage());
    expect(() => store.setString('app_locale', 'el')).not.toThrow();
    // The storage object exists here, so no memory map replaces it: the failed write is lost and
    // the read gives null.
    expect(store.getString('app_locale')).toBeNull();
    expect(store.getStringList('participant_picker_recent')).toBeNull();
    expect(() => store.remove('app_locale')).not.toThrow();
  });

  // The first text fails to parse. The next two parse but are not arrays made up only of strings,
  // so a single number turns the whole list into null.
  it.each([
    ['not JSON', '[7,', null],
    ['a list holding a number', '["7",3]', null],
    ['an object', '{"a":"b"}', null],
    ['a list of texts', '["7","3"]', ['7', '3']],
  ])('reads a stored list that is %s', (_name, stored, expected) => {
    const values = new Map([['participant_picker_recent', stored]]);
    const store = new LocalKeyValueStore({
      getItem: (key) => values.get(key) ?? null,
      setItem: () => {},
      removeItem: () => {},
    });
    expect(store.getStringList('participant_picker_recent')).toEqual(expected);
  });
});
