import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ConfirmDialog, type ConfirmOptions } from './ConfirmDialog';
import { ConfirmationContext, type ConfirmationRequest } from './ConfirmationContext';

interface Pending {
  readonly id: number;
  readonly options: ConfirmOptions;
  readonly resolve: (confirmed: boolean) => void;
}

/**
 * Mounted once at the root: shows the confirmation dialogs that screens ask for, one at a time in
 * the order asked. Each request is answered exactly once.
 */
export function ConfirmationHost({ children }: { children?: ReactNode }): React.JSX.Element {
  const [queue, setQueue] = useState<readonly Pending[]>([]);
  const nextId = useRef(1);
  const pending = useRef(new Map<number, Pending>());

  const settle = useCallback((id: number, confirmed: boolean): void => {
    const request = pending.current.get(id);
    if (request === undefined) return;
    pending.current.delete(id);
    request.resolve(confirmed);
    setQueue((q) => q.filter((p) => p.id !== id));
  }, []);

  const ask = useCallback(
    (options: ConfirmOptions): ConfirmationRequest => {
      const id = nextId.current++;
      let resolve: (confirmed: boolean) => void = () => {};
      const answer = new Promise<boolean>((r) => {
        resolve = r;
      });
      const request: Pending = { id, options, resolve };
      pending.current.set(id, request);
      setQueue((q) => [...q, request]);
      return { answer, cancel: () => settle(id, false) };
    },
    [settle],
  );

  // Nobody is left waiting for a dialog that can no longer be shown.
  useEffect(() => {
    const open = pending.current;
    return () => {
      for (const request of open.values()) request.resolve(false);
      open.clear();
    };
  }, []);

  const shown = queue[0];
  return (
    <ConfirmationContext.Provider value={ask}>
      {children}
      {shown !== undefined && (
        <ConfirmDialog
          key={shown.id}
          open
          {...shown.options}
          onAnswer={(confirmed) => settle(shown.id, confirmed)}
        />
      )}
    </ConfirmationContext.Provider>
  );
}
