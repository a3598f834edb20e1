// How screens move between locations. A screen receives its location's arguments as props (see
// ScreenArgs in routeTable.ts) and navigates with usePageStack():
//   const { push, pop, go } = usePageStack();
//   if ((await push(`/participants/${id}/payments/new`)) === true) reload();  // a form's result
//   pop(true);            // a form saved: close it, the page under it receives true
//   go('/sessions');      // show a location in place of the whole stack
// The pages under a pushed page stay mounted with their state; the back button closes the top
// page without a result. This module imports no screen, so that screens can import it.
import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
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

/** The pages of the stack, redrawn on every change. */
export function usePages(): readonly Page[] {
  const navigator = useNavigator();
  return useSyncExternalStore(
    navigator.subscribe,
    () => navigator.pages,
    () => navigator.pages,
  );
}

export function usePageStack(): PageStackApi {
  const navigator = useNavigator();
  const page = useContext(PageContext)?.page ?? null;
  return useMemo(
    () => ({
      push: (location: string) => navigator.push(location),
      pop: (result?: unknown) => {
        // A page hidden under another must not close the one above it.
        if (page === null || navigator.top?.key === page.key) navigator.pop(result);
      },
      go: (location: string) => navigator.go(location),
    }),
    [navigator, page],
  );
}

/** Whether the calling screen's page is the one shown (not covered by a pushed page). */
export function usePageVisible(): boolean {
  return useContext(PageContext)?.isTop ?? true;
}

/** The location of the calling screen's page. */
export function usePageLocation(): string | null {
  return useContext(PageContext)?.page.location ?? null;
}
