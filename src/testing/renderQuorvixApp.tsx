/*
 * Mounts the whole admin app for a test, with fakes for the token client, the token wiring and the
 * clock, and an in-memory store. The order of set-up matters: the address is in the window's
 * history before the navigator is built on it, and the locale, sign-in and gym settings have each
 * finished initializing before the first render. The same fakes and providers are handed back, so
 * a test can act on them and see the mounted app respond.
 */
import { act, render, type RenderResult } from '@testing-library/react';
import { onTestFinished, vi } from 'vitest';
import { QuorvixAdminApp } from '../app/QuorvixAdminApp';
import { preloadSignedIn } from '../app/router/AppRouter';
import { AppNavigator } from '../app/router/AppNavigator';
import { browserHistory } from '../app/router/BrowserHistory';
import { AuthProvider, type TokenClient, type TokenWiring } from '../app/state/AuthProvider';
import { GymSettingsProvider } from '../app/state/GymSettingsProvider';
import { LocaleProvider } from '../core/l10n/LocaleProvider';
import type { GymSettings } from '../core/models/GymSettings';
import { FakeClock } from '../platform/Clock';
import { MemoryKeyValueStore } from '../platform/KeyValueStore';

export class FakeTokenClient implements TokenClient {
  /**
   * Read when loadSavedCredentials is called, not when the client is made, so it must be set
   * before the auth provider initializes.
   */
  restored = false;
  authenticate = vi.fn(async (_u: string, _p: string): Promise<unknown> => ({}));
  loadSavedCredentials = vi.fn(async () => this.restored);
  isAuthenticated = (): boolean => true;
  getAccessToken = vi.fn(async () => 'access');
  logout = vi.fn(async () => {});
}

export class FakeTokenWiring implements TokenWiring {
  /**
   * Follows the latest of the two calls below, so a test can tell whether a provider is installed
   * at that moment.
   */
  installed = false;
  setTokenProvider(): void {
    this.installed = true;
  }
  clearTokenProvider(): void {
    this.installed = false;
  }
}

export interface AppUnderTest {
  result: RenderResult;
  auth: AuthProvider;
  client: FakeTokenClient;
  wiring: FakeTokenWiring;
  navigator: AppNavigator;
  clock: FakeClock;
  localeProvider: LocaleProvider;
}

/**
 * Starts the app as start-up does, on fakes of the token client and the backend, at a location
 * of the test's choosing.
 */
export async function renderQuorvixApp({
  location = '/',
  signedIn = false,
  gymName = null,
  language = null,
}: {
  location?: string;
  signedIn?: boolean;
  gymName?: string | null;
  language?: string | null;
} = {}): Promise<AppUnderTest> {
  window.history.replaceState(null, '', location);
  // The signed-in frame draws at once, as it does in the app once its chunk has come.
  await preloadSignedIn();
  const store = new MemoryKeyValueStore();
  if (language !== null) store.setString('app_locale', language);
  const localeProvider = new LocaleProvider(store, () => {});
  await localeProvider.initialize();
  const client = new FakeTokenClient();
  client.restored = signedIn;
  const wiring = new FakeTokenWiring();
  const clock = new FakeClock(Date.UTC(2025, 0, 15, 9, 0));
  const auth = new AuthProvider(client, wiring, clock);
  await auth.initialize();
  const gymSettings = new GymSettingsProvider({
    // A null gymName makes the request fail instead of giving an empty name. The cast covers an
    // object that holds gymName alone.
    getGymSettings: () =>
      gymName === null
        ? Promise.reject(new Error('refused'))
        : Promise.resolve({ gymName } as GymSettings),
  });
  await gymSettings.initialize();
  const navigator = new AppNavigator(browserHistory(window), auth);
  navigator.start();
  // Registered before the render, so the navigator is stopped even when the render throws.
  onTestFinished(() => navigator.stop());
  let result: RenderResult | undefined;
  // The async form of act also lets effects and settled promises run before the test goes on.
  await act(async () => {
    result = render(
      <QuorvixAdminApp
        localeProvider={localeProvider}
        auth={auth}
        gymSettings={gymSettings}
        navigator={navigator}
      />,
    );
  });
  if (result === undefined) throw new Error('not rendered');
  return { result, auth, client, wiring, navigator, clock, localeProvider };
}
