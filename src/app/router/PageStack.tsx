// How screens move between locations. A screen receives its location's arguments as props (see
// ScreenArgs in routeTable.ts) and navigates with usePageStack():
//   const { push, pop, go } = usePageStack();
//   if ((await push(`/participants/${id}/payments/new`)) === true) reload();  // a form's result
//   pop(true);            // a form saved: close it, the page under it receives true
//   go('/sessions');      // show a location in place of the whole stack
// The pages under a pushed page stay mounted with their state; the back button closes the top
// page without a result.
import {
  createContext,
  Suspense,
  useContext,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { AppNavigator, Page } from './AppNavigator';
import { PageErrorBoundary } from './PageErrorBoundary';
import { ScreenForMatch } from './screens';

const NavigatorContext = createContext<AppNavigator | null>(null);
const PageContext = createContext<{ page: Page; isTop: boolean } | null>(null);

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

function Waiting(): React.JSX.Element {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
      <CircularProgress />
    </Box>
  );
}

/**
 * Every page of the stack stays mounted, each in its own scrolling layer; only the top one is
 * visible. Hidden layers keep their layout, so a list keeps its scroll position too.
 */
export function PageStackView({ pages }: { pages: readonly Page[] }): React.JSX.Element {
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {pages.map((page, index) => {
        const isTop = index === pages.length - 1;
        return (
          <Box
            key={page.key}
            data-page-location={page.location}
            inert={!isTop}
            aria-hidden={!isTop}
            sx={{
              position: 'absolute',
              inset: 0,
              overflowY: 'auto',
              visibility: isTop ? 'visible' : 'hidden',
            }}
          >
            <PageContext.Provider value={{ page, isTop }}>
              <PageErrorBoundary>
                <Suspense fallback={<Waiting />}>
                  {page.match === null ? null : <ScreenForMatch match={page.match} />}
                </Suspense>
              </PageErrorBoundary>
            </PageContext.Provider>
          </Box>
        );
      })}
    </Box>
  );
}
