import { useCallback, useContext, useEffect, useRef } from 'react';
import type { ConfirmOptions } from './ConfirmDialog';
import { ConfirmationContext } from './ConfirmationContext';

/**
 * `confirm(options)` shows a confirmation dialog and answers true for confirm, false otherwise.
 * Run the action only on true: `if (await confirm({...})) await deleteIt()`.
 * A dialog still open when the asking screen goes away answers false, so a closed screen never
 * runs a destructive action.
 */
export function useConfirm(): (options: ConfirmOptions) => Promise<boolean> {
  const ask = useContext(ConfirmationContext);
  if (ask === null) throw new Error('useConfirm() needs the ConfirmationHost of the root view');
  const open = useRef(new Set<() => void>());

  useEffect(() => {
    const requests = open.current;
    return () => {
      for (const cancel of [...requests]) cancel();
      requests.clear();
    };
  }, []);

  return useCallback(
    async (options: ConfirmOptions): Promise<boolean> => {
      const request = ask(options);
      open.current.add(request.cancel);
      try {
        return await request.answer;
      } finally {
        open.current.delete(request.cancel);
      }
    },
    [ask],
  );
}
