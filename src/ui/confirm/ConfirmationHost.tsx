import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ConfirmDialog, type ConfirmOptions } from './ConfirmDialog';
import { ConfirmationContext, type ConfirmationRequest } from './ConfirmationContext';
import { markFocus, returnFocus, type FocusMark } from '../focus/focusReturn';

interface Pending {
  readonly id: number;
  readonly options: ConfirmOptions;
  readonly resolve: (confirmed: boolean) => void;
  /** The control that asked, which takes focus back when the question closes. */
  readonly opener: FocusMark | null;
}

const MENU = '[role="menu"]';

/**
 * The control a question asked now came from. A menu's item closes with its menu as the question
 * opens, so the question belongs to the control that opened the menu.
 */
function openerOf(lastOutsideMenu: HTMLElement | null): FocusMark | null {
  const active = document.activeElement;
  const asking = active instanceof HTMLElement && active !== document.body ? active : null;
  const opener = asking !== null && asking.closest(MENU) !== null ? lastOutsideMenu : asking;
  return opener === null ? null : markFocus(opener);
}

/**
 * Mounted once at the root: shows the confirmation dialogs that screens ask for, one at a time in
 * the order asked. Each request is answered exactly once.
 */
export function ConfirmationHost({ children }: { children?: ReactNode }): React.JSX.Element {
  const [queue, setQueue] = useState<readonly Pending[]>([]);
  const nextId = useRef(1);
  const pending = useRef(new Map<number, Pending>());
  const lastOutsideMenu = useRef<HTMLElement | null>(null);
  const stopReturn = useRef<() => void>(() => {});
  const closedOpener = useRef<FocusMark | null>(null);

  useEffect(() => {
    const track = (event: FocusEvent): void => {
      const target = event.target;
      if (target instanceof HTMLElement && target.closest(MENU) === null) {
        lastOutsideMenu.current = target;
      }
    };
    document.addEventListener('focusin', track);
    return () => {
      document.removeEventListener('focusin', track);
      stopReturn.current();
    };
  }, []);

  const settle = useCallback((id: number, confirmed: boolean): void => {
    const request = pending.current.get(id);
    if (request === undefined) return;
    pending.current.delete(id);
    request.resolve(confirmed);
    setQueue((q) => q.filter((p) => p.id !== id));
    // The next question in line keeps focus; after the last one, the control that asked has it.
    if (pending.current.size === 0) closedOpener.current = request.opener;
  }, []);

  const ask = useCallback(
    (options: ConfirmOptions): ConfirmationRequest => {
      const id = nextId.current++;
      let resolve: (confirmed: boolean) => void = () => {};
      const answer = new Promise<boolean>((r) => {
        resolve = r;
      });
      const request: Pending = { id, options, resolve, opener: openerOf(lastOutsideMenu.current) };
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
  // Once the last dialog has left the page, so that focus leaving it is not taken for a move.
  useEffect(() => {
    const opener = closedOpener.current;
    if (shown !== undefined || opener === null) return;
    closedOpener.current = null;
    stopReturn.current();
    stopReturn.current = returnFocus(opener);
  }, [shown]);
  return (
    <ConfirmationContext.Provider value={ask}>
      {children}
      {shown !== undefined && (
        <ConfirmDialog
          key={shown.id}
          open
          disableRestoreFocus
          {...shown.options}
          onAnswer={(confirmed) => settle(shown.id, confirmed)}
        />
      )}
    </ConfirmationContext.Provider>
  );
}
