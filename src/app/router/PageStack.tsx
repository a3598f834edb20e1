// The stack of pages drawn one above the other; the hooks screens navigate with are in
// usePageStack.tsx.
import { Suspense, useEffect, useRef, type FocusEvent } from 'react';
import { RefreshRegistry, RefreshRegistryContext } from '../../ui/pull-to-refresh/RefreshRegistry';
import Box from '@mui/material/Box';
import type { Page } from './AppNavigator';
import type { ScreenName } from './routeTable';
import { PageErrorBoundary } from './PageErrorBoundary';
import { preloadPagesFrom, ScreenForMatch } from './screens';
import { ScreenWaiting } from './ScreenWaiting';
import { PageContext } from './usePageStack';
import { markFocus, returnFocus, type FocusMark } from '../../ui/focus/focusReturn';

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
 * When the pages above a page close, focus goes back to where it was on that page (the button
 * that opened them), not to the document's body; a list that reloads draws its cards anew, so
 * the card's new copy takes it. Each page's last focused element is kept.
 */
function useFocusReturn(pages: readonly Page[]): (event: FocusEvent<HTMLElement>) => void {
  const lastFocused = useRef(new Map<string, FocusMark>());
  const top = pages.at(-1)?.key;
  const previousTop = useRef(top);
  useEffect(() => {
    const before = previousTop.current;
    previousTop.current = top;
    const kept = lastFocused.current;
    for (const key of kept.keys()) if (!pages.some((p) => p.key === key)) kept.delete(key);
    // Only a page uncovered again (the one above it closed) takes its focus back.
    if (top === undefined || before === top || pages.some((p) => p.key === before)) return;
    const mark = kept.get(top);
    if (mark === undefined) return;
    return returnFocus(mark);
  }, [pages, top]);
  return (event) => {
    const target = event.target as HTMLElement;
    const layer = target.closest<HTMLElement>('[data-page-key]');
    const key = layer?.dataset['pageKey'];
    if (layer !== null && key !== undefined) lastFocused.current.set(key, markFocus(target, layer));
  };
}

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
  const onFocus = useFocusReturn(pages);
  const shownLocation = pages.at(-1)?.location;
  useEffect(
    () => (shownLocation === undefined ? undefined : preloadPagesFrom(shownLocation)),
    [shownLocation],
  );
  return (
    // The pages' content is the main landmark: a page's own bar inside it is no second banner.
    <Box component="main" sx={{ position: 'relative', flex: 1, minHeight: 0 }} onFocus={onFocus}>
      {pages.map((page, index) => {
        const isTop = index === pages.length - 1;
        return (
          <Box
            key={page.key}
            data-page-location={page.location}
            data-page-key={page.key}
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
