import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme } from '@mui/material/styles';
// The toolkit's provider without CSS variables, which the app does not use: the provider of
// '@mui/material/styles' also brings the code of colour-scheme switching to the first page.
import { ThemeProvider } from '@mui/system';
import { startupLocalizations } from '../core/l10n/startupLocalizations';
import type { LocaleProvider } from '../core/l10n/LocaleProvider';
import { L10nContext } from '../ui/l10n/L10nContext';
import { MessageQueue } from '../ui/messages/MessageQueue';
import { whenIdle } from '../ui/load/whenIdle';
import { listenForPointerActivity } from './pointerActivity';
import type { AppNavigator } from './router/AppNavigator';
import { AppRouter, preloadSignedIn } from './router/AppRouter';
import { NavigatorProvider } from './router/usePageStack';
import type { AuthProvider } from './state/AuthProvider';
import type { GymSettingsProvider } from './state/GymSettingsProvider';
import { HoldersProvider } from './state/HoldersContext';
import { AppTheme } from './theme/AppTheme';
import { toolkitLocale } from './theme/toolkitLocale';

export const APP_TITLE = 'Quorvix Gamification Admin';

/**
 * The root view: offers the three holders, applies the theme and the chosen language to the
 * app's own texts and the toolkit's, records pointer activity, and holds the one router.
 */
export function QuorvixAdminApp({
  localeProvider,
  auth,
  gymSettings,
  navigator,
}: {
  localeProvider: LocaleProvider;
  auth: AuthProvider;
  gymSettings: GymSettingsProvider;
  navigator: AppNavigator;
}): React.JSX.Element {
  const locale = useSyncExternalStore(
    localeProvider.subscribe,
    localeProvider.getSnapshot,
    localeProvider.getSnapshot,
  );
  // One queue for the whole run, so that a message outlives the page that sent it.
  const [messages] = useState(() => new MessageQueue());
  const languageCode = locale.languageCode;
  // The whole catalogue comes with the signed-in frame, which offers it to the pages.
  const catalogue = startupLocalizations(locale);
  // Built again only when the language changes, never on pointer activity.
  const theme = useMemo(
    () => createTheme(AppTheme.darkTheme, toolkitLocale(languageCode).material),
    [languageCode],
  );

  useEffect(() => {
    document.title = APP_TITLE;
  }, []);

  useEffect(() => {
    document.documentElement.lang = languageCode;
  }, [languageCode]);

  useEffect(() => listenForPointerActivity(auth), [auth]);

  // The code of the signed-in pages is fetched once staff start on the sign-in form (their first
  // touch or key) or once the browser is idle after drawing it (a form the browser fills in
  // itself is sent with no key before it), at the latest when the sign-in runs, so the sign-in
  // never waits for it and its answer is not read while that code is being started.
  useEffect(() => {
    const early = (): void => {
      if (!auth.isAuthenticated) void preloadSignedIn();
      stopEarly();
    };
    const cancelIdle = whenIdle(early);
    const stopEarly = (): void => {
      cancelIdle();
      document.removeEventListener('pointerdown', early, true);
      document.removeEventListener('keydown', early, true);
    };
    document.addEventListener('pointerdown', early, true);
    document.addEventListener('keydown', early, true);
    const unsubscribe = auth.subscribe(() => {
      if (auth.isLoading) void preloadSignedIn();
    });
    return () => {
      stopEarly();
      unsubscribe();
    };
  }, [auth]);

  return (
    <HoldersProvider localeProvider={localeProvider} auth={auth} gymSettings={gymSettings}>
      <L10nContext.Provider value={catalogue}>
        <ThemeProvider theme={theme}>
          <CssBaseline enableColorScheme />
          {/* The date pickers bring their own language provider (KitPickerProvider); the
              message, confirmation and picker hosts come with the signed-in frame, the only
              part that uses them. */}
          <NavigatorProvider navigator={navigator}>
            <AppRouter messages={messages} />
          </NavigatorProvider>
        </ThemeProvider>
      </L10nContext.Provider>
    </HoldersProvider>
  );
}
