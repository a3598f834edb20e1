import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { QuorvixAdminApp } from './app/QuorvixAdminApp';
import { StartupSplash } from './app/StartupSplash';
import { AppNavigator } from './app/router/AppNavigator';
import { preloadSignedIn } from './app/router/AppRouter';
import { browserHistory } from './app/router/BrowserHistory';
import { AuthProvider } from './app/state/AuthProvider';
import { GymSettingsProvider } from './app/state/GymSettingsProvider';
import { reloadGymSettingsOnSignIn } from './app/state/reloadGymSettingsOnSignIn';
import { SharedActivity } from './app/state/SharedActivity';
import { AdminApiService } from './core/api/AdminApiService';
import { AuthService, SESSION_CHANNEL } from './core/auth/AuthService';
import { HttpClient } from './core/http/HttpClient';
import { xhrTransport } from './core/http/xhrTransport';
import { LocaleProvider } from './core/l10n/LocaleProvider';
import { systemClock } from './platform/Clock';
import { ConsoleDebugConsole } from './platform/DebugConsole';
import { LocalKeyValueStore } from './platform/KeyValueStore';
import { WebTabChannel } from './platform/TabChannel';

/** Start-up: each holder finishes its initialisation before the next is created. */
async function main(): Promise<void> {
  // Big answers arrive decoded sooner through the browser's XMLHttpRequest than through fetch.
  HttpClient.defaultTransport = xhrTransport;
  const rootElement = document.getElementById('root');
  if (rootElement === null) return;
  const root = createRoot(rootElement);
  root.render(<StartupSplash />);

  const debugConsole = new ConsoleDebugConsole();
  const print = (line: string): void => debugConsole.print(line);

  const localeProvider = new LocaleProvider(new LocalKeyValueStore());
  await localeProvider.initialize();

  // Open tabs share one chain of renewals over this channel.
  const authService = new AuthService({ channel: new WebTabChannel(SESSION_CHANNEL) });
  // Activity in any tab keeps the session of every tab.
  const activity = new SharedActivity(new LocalKeyValueStore(), systemClock);
  const auth = new AuthProvider(
    authService,
    AdminApiService.instance,
    systemClock,
    print,
    activity,
  );
  await auth.initialize();
  // A restored session opens on the dashboard: its code comes while the gym settings are read.
  if (auth.isAuthenticated) void preloadSignedIn();

  const gymSettings = new GymSettingsProvider(AdminApiService.instance, print);
  await gymSettings.initialize();
  reloadGymSettingsOnSignIn(auth, gymSettings);

  const navigator = new AppNavigator(browserHistory(window), auth);
  navigator.start();

  root.render(
    <StrictMode>
      <QuorvixAdminApp
        localeProvider={localeProvider}
        auth={auth}
        gymSettings={gymSettings}
        navigator={navigator}
      />
    </StrictMode>,
  );
}

void main();
