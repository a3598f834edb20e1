import { useCallback, useLayoutEffect, useRef, useState } from 'react';

export interface LatestLoadOptions<T> {
  /** Start loading when the screen mounts (default true). */
  readonly immediate?: boolean;
  /** Called with an applied answer: the screen is still shown and this was its newest load. */
  readonly onSuccess?: (data: T) => void;
  /** Called with an applied failure, under the same conditions; a good place for a message. */
  readonly onError?: (error: unknown) => void;
}

/** What became of one load. */
export type LoadOutcome<T> =
  | { readonly kind: 'applied'; readonly data: T }
  | { readonly kind: 'failed'; readonly error: unknown }
  /** A newer load started, or the screen went away, before this one answered. */
  | { readonly kind: 'dropped' };

export interface LatestLoad<T> {
  /** True while the newest load runs. */
  readonly loading: boolean;
  /** The newest load's failure, cleared when a load starts. */
  readonly error: unknown;
  /** The last applied answer; a failed load keeps what an earlier one gave. */
  readonly data: T | undefined;
  readonly reload: () => Promise<LoadOutcome<T>>;
  /**
   * Changes the data locally, for example to remove a deleted row. Given a function, it changes
   * the data as it stands when called, and again the answer of any load already running, which
   * may have been read before the change.
   */
  readonly setData: (data: T | undefined | DataChange<T>) => void;
}

/** A local change of a screen's data, made to whatever the data is at that moment. */
export type DataChange<T> = (current: T | undefined) => T | undefined;

/**
 * Runs a screen's loads and applies an answer only while the screen is still shown and only when
 * it answers the newest request: a slow first load can never overwrite a later one.
 */
export function useLatestLoad<T>(
  load: () => Promise<T>,
  options: LatestLoadOptions<T> = {},
): LatestLoad<T> {
  const { immediate = true } = options;
  const [state, setState] = useState<{ loading: boolean; error: unknown; data: T | undefined }>(
    () => ({ loading: immediate, error: null, data: undefined }),
  );
  const latest = useRef({ load, options });
  useLayoutEffect(() => {
    latest.current = { load, options };
  });
  const newest = useRef(0);
  const mounted = useRef(false);
  // Local changes with the newest load number when they were made: a load of that number or
  // later was already running, so its answer may not hold them yet.
  const changes = useRef<{ readonly during: number; readonly change: DataChange<T> }[]>([]);

  /** Runs request number `request`; state changes only after the load has answered. */
  const run = useCallback(async (request: number): Promise<LoadOutcome<T>> => {
    const isCurrent = (): boolean => mounted.current && request === newest.current;
    let outcome: LoadOutcome<T>;
    try {
      outcome = { kind: 'applied', data: await latest.current.load() };
    } catch (error) {
      outcome = { kind: 'failed', error };
    }
    if (!isCurrent()) return { kind: 'dropped' };
    if (outcome.kind === 'applied') {
      let data: T | undefined = outcome.data;
      for (const { during, change } of changes.current) if (during >= request) data = change(data);
      // Every load that starts from now on reads the backend after these changes.
      changes.current = [];
      setState({ loading: false, error: null, data });
      latest.current.options.onSuccess?.(data as T);
    } else if (outcome.kind === 'failed') {
      const error = outcome.error;
      setState((s) => ({ ...s, loading: false, error }));
      latest.current.options.onError?.(error);
    }
    return outcome;
  }, []);

  const reload = useCallback((): Promise<LoadOutcome<T>> => {
    setState((s) => ({ ...s, loading: true, error: null }));
    return run(++newest.current);
  }, [run]);

  const setData = useCallback((next: T | undefined | DataChange<T>): void => {
    if (typeof next !== 'function') {
      setState((s) => ({ ...s, data: next }));
      return;
    }
    const change = next as DataChange<T>;
    changes.current.push({ during: newest.current, change });
    setState((s) => ({ ...s, data: change(s.data) }));
  }, []);

  // Before the first paint, so that a screen's request never waits for its first frame.
  useLayoutEffect(() => {
    mounted.current = true;
    // The first state already says "loading".
    if (immediate) void run(++newest.current);
    return () => {
      mounted.current = false;
      // Whatever is still running belongs to a screen that is gone.
      newest.current += 1;
    };
    // Only on mount: later loads are the screen's to start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { loading: state.loading, error: state.error, data: state.data, reload, setData };
}
