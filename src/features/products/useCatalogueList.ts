import { useRef, useState } from 'react';
import { usePageStack } from '../../app/router/usePageStack';
import { isAcceptedButUnreadable } from '../../core/api/UnreadableAnswerError';
import type { ConfirmOptions } from '../../ui/confirm/ConfirmDialog';
import { useConfirm } from '../../ui/confirm/useConfirm';
import { useLatestLoad } from '../../ui/load/useLatestLoad';
import { useStillShown } from '../../ui/load/useStillShown';
import { useMessages } from '../../ui/messages/useMessages';
import { FAILURE_RED } from './productLook';

export interface DeactivateSteps {
  readonly confirm: ConfirmOptions;
  /** What the failure says when the record has no id to send. */
  readonly noId: string;
  readonly send: (id: number) => Promise<unknown>;
  readonly done: string;
  readonly failed: (failure: unknown) => string;
}

/**
 * A catalogue list with its "show inactive" switch, forms opened above it (a saved form reloads
 * it) and deactivation after a confirmation.
 */
export function useCatalogueList<T extends { readonly id: number | null }>(
  fetch: (activeOnly: boolean) => Promise<T[]>,
) {
  const messages = useMessages();
  const confirm = useConfirm();
  const stack = usePageStack();
  const stillShown = useStillShown();
  const [showInactive, setShowInactive] = useState(false);
  // Read by the load itself, so a toggle's reload asks with the new flag at once.
  const showInactiveNow = useRef(false);
  const { loading, error, data, reload } = useLatestLoad<T[]>(() =>
    fetch(!showInactiveNow.current),
  );

  const toggleInactive = (): void => {
    showInactiveNow.current = !showInactiveNow.current;
    setShowInactive(showInactiveNow.current);
    void reload();
  };

  const openForm = async (location: string): Promise<void> => {
    const result = await stack.push(location);
    if (result === true && stillShown()) void reload();
  };

  const deactivate = async (item: T, steps: DeactivateSteps): Promise<void> => {
    if (!(await confirm(steps.confirm))) return;
    try {
      if (item.id === null) throw new Error(steps.noId);
      try {
        await steps.send(item.id);
      } catch (failure) {
        // Done on the backend even though its answer could not be read.
        if (!isAcceptedButUnreadable(failure)) throw failure;
      }
      if (!stillShown()) return;
      void reload();
      messages.show(steps.done);
    } catch (failure) {
      if (stillShown()) {
        messages.show(steps.failed(failure), { severity: 'error', backgroundColor: FAILURE_RED });
      }
    }
  };

  return {
    showInactive,
    toggleInactive,
    loading,
    error,
    items: data ?? [],
    reload,
    openForm,
    deactivate,
  };
}
