import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ScreenWaiting } from './ScreenWaiting';

/** How each screen whose code failed to arrive forgets that failure. */
const failedLoads = new Set<() => void>();

/** The code of a screen did not arrive (the phone lost its connection, the server is gone). */
export class ScreenLoadError extends Error {
  override readonly name = 'ScreenLoadError';
  constructor(override readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
  }
}

/**
 * Lets every screen whose code failed to arrive fetch it again the next time it is drawn. The
 * failure is kept until then, so that drawing the page again shows the same failure instead of
 * starting another fetch on its own.
 */
export function retryFailedScreenLoads(): void {
  const forget = [...failedLoads];
  failedLoads.clear();
  for (const f of forget) f();
}

/** A screen drawn once its code is there; `preload` fetches the code ahead of time. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Settles when the code is there or failed to arrive; a failed fetch is tried again at the
   * next preload or drawing, unless a page drawn meanwhile shows its failure. */
  preload(): Promise<void>;
};

/**
 * A screen whose code is its own chunk. Unlike React's lazy(), it does not suspend: while the code
 * arrives the page shows `waiting` itself, so React's minimum time for a suspense fallback never
 * delays a screen, and a screen whose code is already there draws at once. A chunk that failed to
 * arrive for a drawn page is fetched again after retryFailedScreenLoads(), instead of failing for
 * the rest of the run.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  waiting: () => ReactNode = () => <ScreenWaiting />,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let failure: ScreenLoadError | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  // Pages drawn now and waiting for the code: only their failure is kept for them to show.
  let drawsWaiting = 0;
  const forget = (): void => {
    failure = null;
    pending = null;
  };

  const start = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return loaded;
      },
      (error: unknown) => {
        const failed = new ScreenLoadError(error);
        // A fetch ahead of time that failed is tried again by the next preload or drawing: a
        // short drop at the first touch on the sign-in form must not fail the page later.
        if (drawsWaiting === 0) {
          pending = null;
          throw failed;
        }
        failure = failed;
        failedLoads.add(forget);
        throw failure;
      },
    );
    return pending;
  };

  function Lazy(props: P): ReactNode {
    const [, setArrived] = useState(0);
    const missing = loaded === null && failure === null;
    useEffect(() => {
      if (!missing) return;
      let mounted = true;
      let waiting = true;
      const stopWaiting = (): void => {
        if (waiting) drawsWaiting -= 1;
        waiting = false;
      };
      const redraw = (): void => {
        stopWaiting();
        if (mounted) setArrived((n) => n + 1);
      };
      drawsWaiting += 1;
      start().then(redraw, redraw);
      return () => {
        mounted = false;
        stopWaiting();
      };
    }, [missing]);
    // The page's error boundary shows it, with "Retry".
    if (failure !== null) throw failure;
    if (loaded === null) return waiting();
    const Screen = loaded;
    return <Screen {...props} />;
  }

  return Object.assign(Lazy, {
    preload: async (): Promise<void> => {
      if (loaded !== null || failure !== null) return;
      await start().catch(() => {});
    },
  });
}
