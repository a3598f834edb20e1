/*
 * Checks how the provider loads, switches and saves the language, using in-memory stores in place
 * of real storage. Each test builds a provider through setUp and then observes it from outside:
 * the current language, the debug lines it emits, the number of notifications and, with
 * ProbeStore, the reads and writes. Storage failures are expected to end in a debug line and a
 * usable language, not in a rejected promise.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore, type KeyValueStore } from '../../platform/KeyValueStore';
import { appLocale } from './AppLocale';
import { LOCALE_STORAGE_KEY, LocaleProvider } from './LocaleProvider';

/**
 * The default store is created anew on each call, so tests share no stored language. The listener
 * is attached before the provider is returned, which lets the count include the notification from
 * initialize.
 */
function setUp(store: KeyValueStore = new MemoryKeyValueStore()): {
  provider: LocaleProvider;
  lines: string[];
  notifications: () => number;
} {
  const lines: string[] = [];
  const provider = new LocaleProvider(store, (line) => lines.push(line));
  let count = 0;
  provider.subscribe(() => count++);
  // The count is handed out as a function because a plain number would be copied here and stay 0.
  return { provider, lines, notifications: () => count };
}

function storeWith(code: string): MemoryKeyValueStore {
  const store = new MemoryKeyValueStore();
  store.setString(LOCALE_STORAGE_KEY, code);
  return store;
}

/** Counts reads and writes, and fails them on request. */
class ProbeStore extends MemoryKeyValueStore {
  /**
   * Both counters go up before the failure check, so a failed attempt is counted as well.
   */
  reads = 0;
  writes = 0;
  failReads = false;
  failWrites = false;
  override getString(key: string): string | null {
    this.reads++;
    if (this.failReads) throw new Error('storage unavailable');
    return super.getString(key);
  }
  override setString(key: string, value: string): void {
    this.writes++;
    if (this.failWrites) throw new Error('quota exceeded');
    super.setString(key, value);
  }
}

describe('LocaleProvider.initialize', () => {
  it('starts in English and notifies once when nothing is stored', async () => {
    const { provider, notifications } = setUp();
    expect(provider.isInitialized).toBe(false);
    await provider.initialize();
    expect(provider.languageCode).toBe('en');
    expect(provider.isInitialized).toBe(true);
    expect(notifications()).toBe(1);
  });

  // Stored codes are matched exactly: 'el-GR' and 'EL' are not read as Greek but fall back to
  // English, as an unknown or empty code does. The fallback still notifies once.
  it.each([
    ['el', 'el'],
    ['en', 'en'],
    ['fr', 'en'],
    ['', 'en'],
    ['el-GR', 'en'],
    ['EL', 'en'],
  ])('stored %j gives %s without a debug line', async (stored, expected) => {
    const { provider, lines, notifications } = setUp(storeWith(stored));
    await provider.initialize();
    expect(provider.languageCode).toBe(expected);
    expect(lines).toEqual([]);
    expect(notifications()).toBe(1);
  });

  it('reads and notifies only the first time', async () => {
    const store = new ProbeStore();
    const { provider, notifications } = setUp(store);
    await provider.initialize();
    await provider.initialize();
    expect(store.reads).toBe(1);
    expect(notifications()).toBe(1);
  });

  it('keeps English and says why when the store cannot be read', async () => {
    const store = new ProbeStore();
    store.failReads = true;
    const { provider, lines, notifications } = setUp(store);
    // A rejection would fail the test at this await, so the line also shows that the read error
    // stays inside the provider.
    await provider.initialize();
    expect(provider.languageCode).toBe('en');
    expect(provider.isInitialized).toBe(true);
    expect(lines).toEqual(['Failed to load locale preference: storage unavailable']);
    expect(notifications()).toBe(1);
  });
});

describe('LocaleProvider.setLocaleByCode', () => {
  it('switches, notifies before saving, and marks the option', async () => {
    const store = new ProbeStore();
    const { provider } = setUp(store);
    const writesSeenByListener: number[] = [];
    // Records how many writes had begun when the listener ran. The expected [0] proves two things:
    // the notification came before the save, and it came once.
    provider.subscribe(() => writesSeenByListener.push(store.writes));
    await provider.setLocaleByCode('el');
    expect(writesSeenByListener).toEqual([0]);
    expect(provider.languageCode).toBe('el');
    expect(store.getString(LOCALE_STORAGE_KEY)).toBe('el');
    expect(provider.localeOptions).toEqual([
      { locale: appLocale('en'), name: 'English', nativeName: 'English', isSelected: false },
      { locale: appLocale('el'), name: 'Greek', nativeName: 'Ελληνικά', isSelected: true },
    ]);
  });

  it('does nothing for the current language', async () => {
    const store = new ProbeStore();
    store.setString(LOCALE_STORAGE_KEY, 'el');
    const { provider, notifications } = setUp(store);
    await provider.initialize();
    // Seeding the store has already counted as a write, so the baseline is taken after initialize
    // and only later writes can change the comparison.
    const writes = store.writes;
    await provider.setLocaleByCode('el');
    // The one notification is from initialize; choosing the current language adds none.
    expect(notifications()).toBe(1);
    expect(store.writes).toBe(writes);
  });

  // initialize is not called here, so the count must stay at 0 and 'en' is the language the
  // provider holds from the start.
  it.each(['de', 'EN', ''])('refuses %j with a debug line and changes nothing', async (code) => {
    const store = new ProbeStore();
    const { provider, lines, notifications } = setUp(store);
    await provider.setLocaleByCode(code);
    expect(lines).toEqual([`Unsupported locale: ${code}`]);
    expect(provider.languageCode).toBe('en');
    expect(notifications()).toBe(0);
    expect(store.writes).toBe(0);
  });

  it('refuses a locale with a country', async () => {
    const { provider, lines, notifications } = setUp();
    await provider.setLocale(appLocale('el', 'GR'));
    // The debug line carries only the language code, so a refused 'el' with country 'GR' is
    // reported as 'el', although plain 'el' is accepted.
    expect(lines).toEqual(['Unsupported locale: el']);
    expect(provider.languageCode).toBe('en');
    expect(notifications()).toBe(0);
  });

  it('keeps the new language for the run when saving fails', async () => {
    const store = new ProbeStore();
    // The seed has to come before failWrites is set, or this call would itself throw.
    store.setString(LOCALE_STORAGE_KEY, 'en');
    store.failWrites = true;
    const { provider, lines, notifications } = setUp(store);
    await provider.setLocaleByCode('el');
    expect(provider.languageCode).toBe('el');
    expect(notifications()).toBe(1);
    expect(lines).toEqual(['Failed to save locale preference: quota exceeded']);
    // The run and the store now differ: the provider shows Greek while the store still holds 'en'.
    expect(store.getString(LOCALE_STORAGE_KEY)).toBe('en');
  });
});

describe('LocaleProvider listeners and snapshot', () => {
  it('gives a new snapshot only on change and stops telling a removed listener', async () => {
    const { provider } = setUp();
    let calls = 0;
    const unsubscribe = provider.subscribe(() => calls++);
    const before = provider.getSnapshot();
    // The same reference must come back while nothing changes, so that a caller comparing
    // snapshots by identity does not see a change on every read.
    expect(provider.getSnapshot()).toBe(before);
    await provider.setLocaleByCode('el');
    expect(provider.getSnapshot()).not.toBe(before);
    expect(provider.getSnapshot().languageCode).toBe('el');
    unsubscribe();
    // This switch is a real change, but it follows unsubscribe, so calls stays at the 1 from the
    // switch to 'el'.
    await provider.setLocaleByCode('en');
    expect(calls).toBe(1);
  });

  it('gives a new options list on every read', () => {
    const { provider } = setUp();
    // toBe compares identity, so two lists with equal contents still count as different; the list
    // therefore cannot serve as a sign of change the way the snapshot can.
    expect(provider.localeOptions).not.toBe(provider.localeOptions);
  });
});
