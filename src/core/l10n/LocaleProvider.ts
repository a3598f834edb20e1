import type { KeyValueStore } from '../../platform/KeyValueStore';
import { appLocale, englishLocale, greekLocale, sameLocale, type AppLocale } from './AppLocale';
import type { LocaleOption } from './LocaleOption';

/** Where the chosen language code lives in the device's plain key-value store. */
export const LOCALE_STORAGE_KEY = 'app_locale';

const LANGUAGE_NAMES: readonly { locale: AppLocale; name: string; nativeName: string }[] = [
  { locale: englishLocale, name: 'English', nativeName: 'English' },
  { locale: greekLocale, name: 'Greek', nativeName: 'Ελληνικά' },
];

const developmentDebugPrint = (line: string): void => {
  if (import.meta.env.DEV) console.debug(line);
};

/**
 * The chosen language of the user interface. Listeners are told of every change and read the
 * holder again; `getSnapshot` suits React's useSyncExternalStore (the locale value is replaced,
 * never mutated). The device's own language is never consulted.
 */
export class LocaleProvider {
  /** The languages the holder accepts, English first. */
  static readonly supportedLocales: readonly AppLocale[] = Object.freeze([
    englishLocale,
    greekLocale,
  ]);

  private current: AppLocale = englishLocale;
  private initialized = false;
  private currentVersion = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly store: KeyValueStore,
    private readonly debugPrint: (line: string) => void = developmentDebugPrint,
  ) {}

  get locale(): AppLocale {
    return this.current;
  }

  get languageCode(): string {
    return this.current.languageCode;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** Moves on every notification. */
  get version(): number {
    return this.currentVersion;
  }

  /** A new list on every read, English first. */
  get localeOptions(): LocaleOption[] {
    return LANGUAGE_NAMES.map(({ locale, name, nativeName }) => ({
      locale,
      name,
      nativeName,
      isSelected: locale.languageCode === this.current.languageCode,
    }));
  }

  getSnapshot = (): AppLocale => this.current;

  /** Registers a listener; the answer removes it again. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.unsubscribe(listener);
  };

  unsubscribe(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Restores the saved language, once; later calls neither read nor notify. */
  async initialize(): Promise<void> {
    if (this.initialized) return;
    try {
      const code = this.store.getString(LOCALE_STORAGE_KEY);
      if (code !== null) {
        const saved = supportedLocale(appLocale(code));
        // Any other stored language is ignored without a word.
        if (saved !== null) this.current = saved;
      }
    } catch (e) {
      this.debugPrint(`Failed to load locale preference: ${failureText(e)}`);
    }
    this.initialized = true;
    this.notify();
  }

  /** Makes a supported locale current, tells the listeners, then saves its language code. */
  async setLocale(locale: AppLocale): Promise<void> {
    const next = supportedLocale(locale);
    if (next === null) {
      this.debugPrint(`Unsupported locale: ${locale.languageCode}`);
      return;
    }
    if (sameLocale(next, this.current)) return;
    this.current = next;
    // The interface redraws at once; the store may take its time.
    this.notify();
    try {
      this.store.setString(LOCALE_STORAGE_KEY, next.languageCode);
    } catch (e) {
      this.debugPrint(`Failed to save locale preference: ${failureText(e)}`);
    }
  }

  async setLocaleByCode(languageCode: string): Promise<void> {
    await this.setLocale(appLocale(languageCode));
  }

  private notify(): void {
    this.currentVersion += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

function supportedLocale(locale: AppLocale): AppLocale | null {
  return LocaleProvider.supportedLocales.find((s) => sameLocale(s, locale)) ?? null;
}

function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
