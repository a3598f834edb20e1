import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { AuthProvider } from './AuthProvider';
import type { ChangeNotifier } from './ChangeNotifier';
import type { GymSettingsProvider } from './GymSettingsProvider';

interface Holders {
  readonly auth: AuthProvider;
  readonly gymSettings: GymSettingsProvider;
}

const HoldersContext = createContext<Holders | null>(null);

export function HoldersProvider({
  auth,
  gymSettings,
  children,
}: Holders & { children: ReactNode }): React.JSX.Element {
  return (
    <HoldersContext.Provider value={{ auth, gymSettings }}>{children}</HoldersContext.Provider>
  );
}

function useHolders(): Holders {
  const holders = useContext(HoldersContext);
  if (holders === null) throw new Error('The state holders are offered by the root view only');
  return holders;
}

/** Redraws the calling view on every notification of the holder. */
export function useNotifier<T extends ChangeNotifier>(holder: T): T {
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
