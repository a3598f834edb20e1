import { useRef, useState } from 'react';
import { usePageStack } from '../../app/router/usePageStack';
import type { ConfirmOptions } from '../../ui/confirm/ConfirmDialog';
import { showFormUncertain } from '../../ui/form/showFormMessage';
import { listState } from '../../ui/list/listState';
import { useCardAction } from '../../ui/list/useCardAction';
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
  /** The message when it was refused, given the failure's text. */
  readonly failed: (failure: string) => string;
  /** The message when it got no answer: it may have been done. */
  readonly unknown: string;
}

/**
 * A catalogue list with its "show inactive" switch, forms opened above it (a saved form reloads
 * it) and deactivation after a confirmation. A card is locked from its tap until the list has been
 * read again after its deactivation.
 */
export function useCatalogueList<T extends { readonly id: number | null }>(
  fetch: (activeOnly: boolean) => Promise<T[]>,
) {
  const messages = useMessages();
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

  const actions = useCardAction<number, T[]>({
    reload,
    showDone: (text) => messages.show(text),
    showFailed: (text) => messages.show(text, { severity: 'error', backgroundColor: FAILURE_RED }),
    showUncertain: (text) => showFormUncertain(messages, text),
  });

  const deactivate = (item: T, steps: DeactivateSteps): Promise<void> =>
    actions.run(item.id, { ...steps, after: 'reload' });

  return {
    showInactive,
    toggleInactive,
    loading,
    error,
    // A failed load is told in place of the list, never as an empty catalogue.
    state: listState({
      loading,
      error,
      loaded: data,
      shown: data?.length ?? 0,
      keepOnFailure: false,
    }),
    items: data ?? [],
    reload,
    openForm,
    deactivate,
  };
}
