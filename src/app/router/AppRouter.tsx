import { LoginScreen } from '../../features/auth/LoginScreen';
import type { MessageQueue } from '../../ui/messages/MessageQueue';
import { StartupSplash } from '../StartupSplash';
import type { Page } from './AppNavigator';
import { lazyScreen } from './lazyScreen';
import { PageErrorBoundary } from './PageErrorBoundary';
import { usePages } from './usePageStack';

const SignedInFrame = lazyScreen<{ pages: readonly Page[]; messages: MessageQueue }>(
  () => import('../frame/SignedInFrame').then((m) => ({ default: m.SignedInFrame })),
  () => <StartupSplash />,
);

/**
 * Fetches the code of the signed-in frame and of the page a sign-in lands on, while the sign-in
 * itself runs, so that neither is waited for afterwards.
 */
export function preloadSignedIn(): Promise<void> {
  // The table of screens comes with the frame; the module fetched here is the one it asks for.
  void import('../../features/dashboard/DashboardScreen').catch(() => {});
  return SignedInFrame.preload();
}

/** "/login" alone, or the signed-in frame around the page stack. */
export function AppRouter({ messages }: { messages: MessageQueue }): React.JSX.Element | null {
  const pages = usePages();
  const top = pages.at(-1);
  if (top === undefined) return null;
  if (top.match?.screen === 'LoginScreen') return <LoginScreen />;
  // The frame's code comes after sign-in: when it cannot be fetched, say so with Retry.
  return (
    <PageErrorBoundary fill>
      <SignedInFrame pages={pages} messages={messages} />
    </PageErrorBoundary>
  );
}
