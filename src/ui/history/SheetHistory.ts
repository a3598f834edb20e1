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
  /**
   * Holds the back button (a save under way): going back through the history leaves the page
   * and its sheets as they are. The answer releases the hold; a second time it does nothing.
   */
  holdBack(): () => void;
}

const SHEET_MARK = 'quorvixSheet';

/**
 * The browser's history on its own, for a tree without the app's navigator (component tests, a
 * sheet shown outside the page stack). The entry keeps the page's own state beside its mark, so
 * whoever reads that state still finds its page there.
 */
export function windowSheetHistory(win: Window = window): SheetHistory {
  let next = 0;
  let holds = 0;
  return {
    openSheetEntry(onBack) {
      const mark = `${Date.now().toString(36)}-${(next += 1)}`;
      let open = true;
      const onPop = (): void => {
        if (!open || holds > 0) return;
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
    holdBack() {
      const state: unknown = win.history.state;
      const onPop = (): void => win.history.pushState(state, '');
      holds += 1;
      win.addEventListener('popstate', onPop);
      let held = true;
      return () => {
        if (!held) return;
        held = false;
        holds -= 1;
        win.removeEventListener('popstate', onPop);
      };
    },
  };
}

/**
 * While `held` (a save under way), the back button does nothing, as the page's disabled back
 * arrow: the save's answer is shown and its page closes with its result as usual.
 */
export function useHoldBack(held: boolean): void {
  const history = useContext(SheetHistoryContext);
  useLayoutEffect(() => {
    if (!held || history === null) return;
    return history.holdBack();
  }, [held, history]);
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
