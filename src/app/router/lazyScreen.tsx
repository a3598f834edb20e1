import { use, type ComponentType } from 'react';

/** How each screen whose code failed to arrive forgets that failure. */
const failedLoads = new Set<() => void>();

/**
 * Lets every screen whose code failed to arrive fetch it again the next time it is drawn. The
 * failure is kept until then, so that React's own second attempt at drawing sees the same failure
 * instead of starting another fetch.
 */
export function retryFailedScreenLoads(): void {
  const forget = [...failedLoads];
  failedLoads.clear();
  for (const f of forget) f();
}

/**
 * Like React's lazy(), but a screen whose code failed to arrive (the phone lost its connection)
 * can be fetched again after retryFailedScreenLoads(), instead of failing for the rest of the run.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  const forget = (): void => {
    pending = null;
  };

  function LazyScreen(props: P): React.JSX.Element {
    pending ??= load().then(
      (module) => module.default,
      (error: unknown) => {
        failedLoads.add(forget);
        throw error;
      },
    );
    // Called on every drawing, also once loaded: React wants the same use() calls each time.
    const Screen = use(pending);
    return <Screen {...props} />;
  }
  return LazyScreen;
}
