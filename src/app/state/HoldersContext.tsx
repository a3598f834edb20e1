import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { LocaleProvider } from '../../core/l10n/LocaleProvider';
import type { AuthProvider } from './AuthProvider';
import type { GymSettingsProvider } from './GymSettingsProvider';

interface Holders {
  readonly localeProvider: LocaleProvider;
  readonly auth: AuthProvider;
  readonly gymSettings: GymSettingsProvider;
}

const HoldersContext = createContext<Holders | null>(null);

/** Offers the three holders to every view below, in the order language, login, gym settings. */
export function HoldersProvider({
  localeProvider,
  auth,
  gymSettings,
  children,
}: Holders & { children: ReactNode }): React.JSX.Element {
  const holders = useMemo(
    () => ({ localeProvider, auth, gymSettings }),
    [localeProvider, auth, gymSettings],
  );
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

function useHolders(): Holders {
  const holders = useContext(HoldersContext);
  if (holders === null) throw new Error('The state holders are offered by the root view only');
  return holders;
}

interface Observable {
  readonly version: number;
  subscribe(listener: () => void): () => void;
}

/** Redraws the calling view on every notification of the holder. */
export function useNotifier<T extends Observable>(holder: T): T {
  useSyncExternalStore(
    holder.subscribe,
    () => holder.version,
    () => holder.version,
  );
  return holder;
}

/** The login-state holder; the caller is redrawn whenever it notifies. */
export function useAuth(): AuthProvider {
  return useNotifier(useHolders().auth);
}

/** The gym-settings holder; the caller is redrawn whenever it notifies. */
export function useGymSettings(): GymSettingsProvider {
  return useNotifier(useHolders().gymSettings);
}

/** The language holder (the settings screen reads and sets the language through it). */
export function useLocaleProvider(): LocaleProvider {
  return useNotifier(useHolders().localeProvider);
}
