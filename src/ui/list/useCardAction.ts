import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { actionOutcome } from '../../core/api/actionOutcome';
import type { ConfirmOptions } from '../confirm/ConfirmDialog';
import { useConfirm } from '../confirm/useConfirm';
import type { DataChange } from '../load/useLatestLoad';
import { useStillShown } from '../load/useStillShown';
import { showFormUncertain } from '../form/showFormMessage';
import { sendAskingBeforeLeaving } from '../history/askBeforeLeaving';
import { useMessages } from '../messages/useMessages';
import { failureText } from '../text/failureText';

export type CardKey = string | number;

const NO_ID = 'Exception: Record has no id';

/** What becomes of the list after an action: read again, or changed where it stands. */
export type CardActionAfter<T> = 'reload' | DataChange<T>;

/** One action of one card: what to ask, send and say, and what becomes of the list after it. */
export interface CardActionSteps<
  K extends CardKey,
  T,
  A extends CardActionAfter<T> = CardActionAfter<T>,
> {
  /** Asked first; only a yes goes on. */
  readonly confirm?: ConfirmOptions;
  /** What the failure says when the card's record has no id, so nothing can be sent. */
  readonly noId?: string;
  readonly send: (key: K) => Promise<unknown>;
  /** The message when it was done. */
  readonly done: string;
  /** The message when it was refused, given the failure's text. */
  readonly failed: (failure: string) => string;
  /** The message when it got no answer: it may have been done (the list is read again). */
  readonly unknown: string;
  /** A money action: leaving the page (a reload, closing the tab) while it is sent asks first. */
  readonly money?: boolean;
  /** After it was done: load the list again, or change the list as it stands then. */
  readonly after: A;
  /** Say "done" only once the reload has ended, after any message of the load itself. */
  readonly reportAfterReload?: boolean;
  /** Runs once it was done or may have been, before the list changes (a dialog closes here). */
  readonly answered?: () => void;
}

export interface CardActionHost<T> {
  readonly reload: () => Promise<unknown>;
  /** Given, actions may change the list where it stands instead of reading it again. */
  readonly setData?: (change: DataChange<T>) => void;
  readonly showDone: (text: string) => void;
  readonly showFailed: (text: string) => void;
  /** How "no answer" is said; the form kit's amber message unless given. */
  readonly showUncertain?: (text: string) => void;
}

export interface CardActions<
  K extends CardKey,
  T,
  A extends CardActionAfter<T> = CardActionAfter<T>,
> {
  /** Runs one action of the card `key` (null when its record has no id). */
  readonly run: (key: K | null, steps: CardActionSteps<K, T, A>) => Promise<void>;
  /**
   * Runs an action sent from a dialog: a refusal is not shown but answered, for the dialog to show
   * it beside what was typed; null otherwise.
   */
  readonly runFromDialog: (key: K, steps: CardActionSteps<K, T, A>) => Promise<string | null>;
  /** True from the tap until the list has been read again after the action. */
  readonly isBusy: (key: K | null) => boolean;
}

/**
 * The actions of a list's cards. A card is locked from the tap (its confirmation included) until
 * the reload after its action has ended, so a second tap never sends a second request. The
 * outcome is read once: done (also a 2xx answer that cannot be read), refused, or no answer, in
 * which case the server may have acted and the list is read again to show what it holds. The
 * outcome is said wherever the user is by then; the list only changes while it is shown.
 */
export function useCardAction<K extends CardKey, T>(
  host: CardActionHost<T> & { readonly setData: (change: DataChange<T>) => void },
): CardActions<K, T>;
/** Without `setData`, every action reads the list again after it. */
export function useCardAction<K extends CardKey, T>(
  host: CardActionHost<T>,
): CardActions<K, T, 'reload'>;
export function useCardAction<K extends CardKey, T>(host: CardActionHost<T>): CardActions<K, T> {
  const confirm = useConfirm();
  const messages = useMessages();
  const stillShown = useStillShown();
  // Answers at once, before the state has redrawn the buttons.
  const locked = useRef(new Set<CardKey>());
  const [busy, setBusy] = useState<ReadonlySet<CardKey>>(new Set());
  const latest = useRef(host);
  useLayoutEffect(() => {
    latest.current = host;
  });

  const setLock = useCallback(
    (key: CardKey, on: boolean): void => {
      if (on) locked.current.add(key);
      else locked.current.delete(key);
      if (stillShown()) setBusy(new Set(locked.current));
    },
    [stillShown],
  );

  const perform = async (
    key: K,
    steps: CardActionSteps<K, T>,
    refused: ((text: string) => void) | null,
  ): Promise<void> => {
    let failure: unknown = null;
    let outcome: 'done' | 'unknown' | 'refused' = 'done';
    try {
      if (steps.money === true) await sendAskingBeforeLeaving(() => steps.send(key));
      else await steps.send(key);
    } catch (problem) {
      failure = problem;
      outcome = actionOutcome(problem);
    }
    const h = latest.current;
    const showUncertain = h.showUncertain ?? ((text: string) => showFormUncertain(messages, text));
    if (!stillShown()) {
      // The user has gone elsewhere: the outcome is still said there, and nothing is redrawn.
      if (outcome === 'refused') h.showFailed(steps.failed(failureText(failure)));
      else if (outcome === 'unknown') showUncertain(steps.unknown);
      else h.showDone(steps.done);
      return;
    }
    if (outcome === 'refused') {
      (refused ?? h.showFailed)(steps.failed(failureText(failure)));
      return;
    }
    steps.answered?.();
    if (outcome === 'unknown') {
      showUncertain(steps.unknown);
      await h.reload();
    } else if (steps.after !== 'reload' && h.setData !== undefined) {
      h.setData(steps.after);
      h.showDone(steps.done);
    } else if (steps.reportAfterReload === true) {
      await h.reload();
      latest.current.showDone(steps.done);
    } else {
      h.showDone(steps.done);
      await h.reload();
    }
  };

  const run = async (
    key: K | null,
    steps: CardActionSteps<K, T>,
    refused: ((text: string) => void) | null = null,
  ): Promise<void> => {
    if (key !== null && locked.current.has(key)) return;
    if (key !== null) setLock(key, true);
    try {
      if (steps.confirm !== undefined && !(await confirm(steps.confirm))) return;
      if (!stillShown()) return;
      if (key === null) {
        latest.current.showFailed(steps.failed(steps.noId ?? NO_ID));
        return;
      }
      await perform(key, steps, refused);
    } finally {
      if (key !== null) setLock(key, false);
    }
  };

  const runFromDialog = async (key: K, steps: CardActionSteps<K, T>): Promise<string | null> => {
    let said: string | null = null;
    await run(key, steps, (text) => {
      said = text;
    });
    return said;
  };

  const isBusy = (key: K | null): boolean => key !== null && busy.has(key);
  return { run: (key, steps) => run(key, steps), runFromDialog, isBusy };
}
