// The stack of pages drawn one above the other; the hooks screens navigate with are in
// usePageStack.tsx.
import { Suspense } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { Page } from './AppNavigator';
import { PageErrorBoundary } from './PageErrorBoundary';
import { ScreenForMatch } from './screens';
import { PageContext } from './usePageStack';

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
