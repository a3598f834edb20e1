/** What a list area shows. */
export type ListState = 'loading' | 'failed' | 'empty' | 'shown';

export interface ListStateInput {
  readonly loading: boolean;
  /** The newest load's failure, or null. */
  readonly error: unknown;
  /** The records of the last load that succeeded; undefined before any did. */
  readonly loaded: readonly unknown[] | undefined;
  /** How many of them pass the screen's search and filters. */
  readonly shown: number;
  /**
   * Whether the records of an earlier load stay on screen when a later load fails (the failure
   * is then told by a transient message). Without records to keep, the failure is shown.
   */
  readonly keepOnFailure?: boolean;
}

/**
 * Chooses what a list area shows. "Empty" only ever follows a load that succeeded: a failed
 * load is never drawn as a gym with nothing in it.
 */
export function listState({
  loading,
  error,
  loaded,
  shown,
  keepOnFailure = true,
}: ListStateInput): ListState {
  if (loading) return 'loading';
  if (error !== null && (!keepOnFailure || loaded === undefined || loaded.length === 0)) {
    return 'failed';
  }
  // Nothing has answered yet.
  if (loaded === undefined) return 'loading';
  return shown === 0 ? 'empty' : 'shown';
}

/** Whether the list area can say how many records there are. */
export function countKnown(state: ListState, loaded: readonly unknown[] | undefined): boolean {
  return state !== 'failed' && loaded !== undefined;
}
