import { use, type ComponentType } from 'react';

/**
 * Like React's lazy(), but a screen whose code failed to arrive (the phone lost its connection)
 * is fetched again the next time it is drawn, instead of failing for the rest of the run.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  function LazyScreen(props: P): React.JSX.Element {
    let Screen = loaded;
    if (Screen === null) {
      pending ??= load().then(
        (module) => (loaded = module.default),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      Screen = use(pending);
    }
    return <Screen {...props} />;
  }
  return LazyScreen;
}
