// How screens move between locations. A screen receives its location's arguments as props (see
// ScreenArgs in routeTable.ts) and navigates with usePageStack():
//   const { push, pop, go } = usePageStack();
//   if ((await push(`/participants/${id}/payments/new`)) === true) reload();  // a form's result
//   pop(true);            // a form saved: close it, the page under it receives true
//   go('/sessions');      // show a location in place of the whole stack
// The pages under a pushed page stay mounted with their state; the back button closes the top
// page without a result. This module imports no screen, so that screens can import it.
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { afterNextPaint } from '../../ui/load/afterNextPaint';
import type { AppNavigator, Page } from './AppNavigator';

const NavigatorContext = createContext<AppNavigator | null>(null);
export const PageContext = createContext<{ page: Page; isTop: boolean } | null>(null);

/** How a screen moves between locations. */
export interface PageStackApi {
  /** Opens a location above this page; answers the result that page is closed with. */
  push(location: string): Promise<unknown>;
  /** Closes this page with an optional result, when it is the top page. */
  pop(result?: unknown): void;
  /** Shows a location in place of the whole stack. */
  go(location: string): void;
  /** Shows a location in place of this page, leaving no history entry of it behind. */
  replace(location: string): void;
}

export function NavigatorProvider({
  navigator,
  children,
}: {
  navigator: AppNavigator;
  children: ReactNode;
}): React.JSX.Element {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('Navigation is offered by the root view only');
  return navigator;
}

/**
 * The pages of the stack, redrawn on every change, in the task after the next paint: the tap
 * that changed them is answered first (its ripple, a closing drawer), and a new page is not laid
 * out in the same frame as the tap's own answer.
 */
export function usePages(): readonly Page[] {
  const navigator = useNavigator();
  const [pages, setPages] = useState(() => navigator.pages);
  useEffect(() => {
    let cancel = (): void => {};
    const update = (): void => {
      cancel();
      cancel = afterNextPaint(() => setPages(navigator.pages));
    };
    // A change between the first drawing and this subscription is not missed.
    if (navigator.pages !== pages) update();
    const unsubscribe = navigator.subscribe(update);
    return () => {
      unsubscribe();
      cancel();
    };
    // Subscribed once per navigator; `pages` is only compared with at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigator]);
  return pages;
}

export function usePageStack(): PageStackApi {
  const navigator = useNavigator();
  const page = useContext(PageContext)?.page ?? null;
  return useMemo(() => {
    // A page covered by another, even one not drawn yet (a double click's second click comes
    // before the new page is), neither opens nor closes a page.
    const onTop = (): boolean => page === null || navigator.top?.key === page.key;
    return {
      push: (location: string) => (onTop() ? navigator.push(location) : Promise.resolve(undefined)),
      pop: (result?: unknown) => {
        if (onTop()) navigator.pop(result);
      },
      go: (location: string) => {
        if (onTop()) navigator.go(location);
      },
      replace: (location: string) => {
        if (onTop()) navigator.replace(location);
      },
    };
  }, [navigator, page]);
}
