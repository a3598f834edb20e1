// The stack of pages drawn one above the other; the hooks screens navigate with are in
// usePageStack.tsx.
import { Suspense } from 'react';
import { RefreshRegistry, RefreshRegistryContext } from '../../ui/pull-to-refresh/RefreshRegistry';
import Box from '@mui/material/Box';
import type { Page } from './AppNavigator';
import type { ScreenName } from './routeTable';
import { PageErrorBoundary } from './PageErrorBoundary';
import { ScreenForMatch } from './screens';
import { ScreenWaiting } from './ScreenWaiting';
import { PageContext } from './usePageStack';

/** Each page's registry of reloads, for the frame's Refresh button; one per page for its life. */
export class PageRefreshes {
  private readonly registries = new Map<string, RefreshRegistry>();

  of(page: Page): RefreshRegistry {
    let registry = this.registries.get(page.key);
    if (registry === undefined) {
      registry = new RefreshRegistry();
      this.registries.set(page.key, registry);
    }
    return registry;
  }

  /** Forgets the registries of pages that left the stack. */
  keep(pages: readonly Page[]): void {
    const keys = new Set(pages.map((p) => p.key));
    for (const key of this.registries.keys()) if (!keys.has(key)) this.registries.delete(key);
  }

  /** Reloads the page on top as its pull-to-refresh does; nothing on a page without one. */
  refreshTop(pages: readonly Page[]): void {
    const top = pages.at(-1);
    if (top !== undefined) this.registries.get(top.key)?.refresh();
  }
}

/** On a tablet a page stands in a centred column of this width instead of across the screen. */
export const PAGE_COLUMN_MAX_WIDTH = 840;

/** Screens whose wide layout is their point: the calendar's two panes, the library's grid. */
const FULL_WIDTH_SCREENS: ReadonlySet<ScreenName> = new Set(['SessionsScreen', 'ExercisesScreen']);

/**
 * Every page of the stack stays mounted, each in its own scrolling layer; only the top one is
 * visible. Hidden layers keep their layout, so a list keeps its scroll position too.
 */
export function PageStackView({
  pages,
  refreshes,
}: {
  pages: readonly Page[];
  refreshes: PageRefreshes;
}): React.JSX.Element {
  refreshes.keep(pages);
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
            <Box
              data-page-column=""
              sx={{
                height: '100%',
                mx: 'auto',
                maxWidth:
                  page.match !== null && FULL_WIDTH_SCREENS.has(page.match.screen)
                    ? 'none'
                    : PAGE_COLUMN_MAX_WIDTH,
              }}
            >
              <PageContext.Provider value={{ page, isTop }}>
                <RefreshRegistryContext.Provider value={refreshes.of(page)}>
                  <PageErrorBoundary>
                    <Suspense fallback={<ScreenWaiting />}>
                      {page.match === null ? null : <ScreenForMatch match={page.match} />}
                    </Suspense>
                  </PageErrorBoundary>
                </RefreshRegistryContext.Provider>
              </PageContext.Provider>
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}
