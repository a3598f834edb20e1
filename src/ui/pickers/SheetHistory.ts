// A bottom sheet takes one entry of the browser's history, so that the back button closes the
// sheet and leaves the page where it is. Dialogs over a page take one the same way.
import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';

export interface SheetHistory {
  /**
   * Adds an entry above the current page for an opened sheet. `onBack` runs when the user goes
   * back over it. The answer removes the entry when the sheet closes in any other way; after
   * `onBack`, or a second time, it does nothing.
   */
  openSheetEntry(onBack: () => void): () => void;
}

const SHEET_MARK = 'quorvixSheet';

/**
 * The browser's history on its own, for a tree without the app's navigator (component tests, a
 * sheet shown outside the page stack). The entry keeps the page's own state beside its mark, so
 * whoever reads that state still finds its page there.
 */
export function windowSheetHistory(win: Window = window): SheetHistory {
  let next = 0;
  return {
    openSheetEntry(onBack) {
      const mark = `${Date.now().toString(36)}-${(next += 1)}`;
      let open = true;
      const onPop = (): void => {
        if (!open) return;
        const state: unknown = win.history.state;
        const still =
          typeof state === 'object' &&
          state !== null &&
          (state as Record<string, unknown>)[SHEET_MARK] === mark;
        if (still) return;
        open = false;
        win.removeEventListener('popstate', onPop);
        onBack();
      };
      const base: unknown = win.history.state;
      const state = typeof base === 'object' && base !== null ? { ...base } : {};
      win.history.pushState({ ...state, [SHEET_MARK]: mark }, '');
      win.addEventListener('popstate', onPop);
      return () => {
        if (!open) return;
        open = false;
        win.removeEventListener('popstate', onPop);
        win.history.back();
      };
    },
  };
}

/** The history the root's PickerHost gives its sheets; null above it (no entries are taken). */
export const SheetHistoryContext = createContext<SheetHistory | null>(null);

/**
 * While `open`, a dialog holds a history entry above its page, so that the back button runs
 * `onBack` (which closes the dialog) instead of leaving the page and what was typed on it. The
 * entry goes when the dialog closes in any other way.
 */
export function useBackCloses(open: boolean, onBack: () => void): void {
  const history = useContext(SheetHistoryContext);
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!open || history === null) return;
    return history.openSheetEntry(() => latest.current());
  }, [open, history]);
}
