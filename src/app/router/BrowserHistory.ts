// The slice of the browser's history that the page stack drives; tests give a fake one.
export interface HistoryPort {
  /** The current path, query and fragment. */
  readonly location: string;
  readonly state: unknown;
  push(state: unknown, url: string): void;
  replace(state: unknown, url: string): void;
  back(): void;
  /** Called when the user moves through the history (back, forward). */
  listen(onPop: (state: unknown, location: string) => void): () => void;
}

export function browserHistory(win: Window = window): HistoryPort {
  const current = (): string => win.location.pathname + win.location.search + win.location.hash;
  return {
    get location() {
      return current();
    },
    get state() {
      return win.history.state as unknown;
    },
    push: (state, url) => win.history.pushState(state, '', url),
    replace: (state, url) => win.history.replaceState(state, '', url),
    back: () => win.history.back(),
    listen(onPop) {
      const handler = (event: PopStateEvent): void => onPop(event.state as unknown, current());
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
  };
}
