import Box from '@mui/material/Box';
import { LoginScreen } from '../../features/auth/LoginScreen';
import { AdminScaffold } from '../frame/AdminScaffold';
import { NotFoundPage } from '../frame/NotFoundPage';
import { PageStackView } from './PageStack';
import { usePages } from './usePageStack';
import { splitLocation } from './routeTable';

/** "/login" alone, or the signed-in frame around the page stack; the not-found page over both. */
export function AppRouter(): React.JSX.Element | null {
  const pages = usePages();
  const top = pages.at(-1);
  if (top === undefined) return null;
  if (top.match?.screen === 'LoginScreen') return <LoginScreen />;
  const notFound = top.match === null;
  return (
    <>
      <Box inert={notFound} aria-hidden={notFound}>
        <AdminScaffold currentPath={splitLocation(top.location).path}>
          <PageStackView pages={pages} />
        </AdminScaffold>
      </Box>
      {notFound && <NotFoundPage location={top.location} />}
    </>
  );
}
