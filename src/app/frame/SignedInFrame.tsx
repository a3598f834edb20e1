// The signed-in part of the app, in a chunk of its own that the sign-in screen does not wait for:
// the frame around the page stack, the not-found page, and the API operations of the screens.
import Box from '@mui/material/Box';
import { useState } from 'react';
import { installScreenEndpoints } from '../../core/api/endpoints/installScreenEndpoints';
import type { Page } from '../router/AppNavigator';
import { PageRefreshes, PageStackView } from '../router/PageStack';
import { splitLocation } from '../router/routeTable';
import { AdminScaffold } from './AdminScaffold';
import { NotFoundPage } from './NotFoundPage';

// Before any screen of this chunk is drawn, so that every screen finds its operations.
installScreenEndpoints();

/** The frame with the page stack; the not-found page over both for a location outside the table. */
export function SignedInFrame({ pages }: { pages: readonly Page[] }): React.JSX.Element | null {
  const [refreshes] = useState(() => new PageRefreshes());
  const top = pages.at(-1);
  if (top === undefined) return null;
  const notFound = top.match === null;
  return (
    <>
      <Box inert={notFound} aria-hidden={notFound}>
        <AdminScaffold
          currentPath={splitLocation(top.location).path}
          onRefresh={() => refreshes.refreshTop(pages)}
        >
          <PageStackView pages={pages} refreshes={refreshes} />
        </AdminScaffold>
      </Box>
      {notFound && <NotFoundPage location={top.location} />}
    </>
  );
}
