/**
 * Reads the gym settings again whenever a user signs in. The first read at start-up goes out
 * without a token when no session was restored, and a backend that refuses it would otherwise
 * leave the built-in gym name in place for the whole run.
 */
export function reloadGymSettingsOnSignIn(
  auth: { readonly isAuthenticated: boolean; subscribe(listener: () => void): () => void },
  gymSettings: { loadSettings(): Promise<void> },
): () => void {
  let signedIn = auth.isAuthenticated;
  return auth.subscribe(() => {
    const now = auth.isAuthenticated;
    if (now && !signedIn) void gymSettings.loadSettings();
    signedIn = now;
  });
}
