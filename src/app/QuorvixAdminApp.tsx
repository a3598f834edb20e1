import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { lookupAppLocalizations } from '../core/l10n/AppLocalizations';
import type { LocaleProvider } from '../core/l10n/LocaleProvider';
import { ConfirmationHost } from '../ui/confirm/ConfirmationHost';
import { L10nContext } from '../ui/l10n/L10nContext';
import { MessageHost } from '../ui/messages/MessageHost';
import { MessageQueue } from '../ui/messages/MessageQueue';
import { PickerHost } from '../ui/pickers/PickerHost';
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
  const catalogue = lookupAppLocalizations(locale);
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

  // While a sign-in runs, the code of the page it lands on is fetched.
  useEffect(
    () =>
      auth.subscribe(() => {
        if (auth.isLoading) void preloadSignedIn();
      }),
    [auth],
  );

  return (
    <HoldersProvider localeProvider={localeProvider} auth={auth} gymSettings={gymSettings}>
      <L10nContext.Provider value={catalogue}>
        <ThemeProvider theme={theme}>
          <CssBaseline enableColorScheme />
          {/* The date pickers bring their own language provider (KitPickerProvider). */}
          <MessageHost queue={messages}>
            <ConfirmationHost>
              <NavigatorProvider navigator={navigator}>
                {/* Picker sheets take their history entries through the page stack. */}
                <PickerHost history={navigator}>
                  <AppRouter />
                </PickerHost>
              </NavigatorProvider>
            </ConfirmationHost>
          </MessageHost>
        </ThemeProvider>
      </L10nContext.Provider>
    </HoldersProvider>
  );
}
