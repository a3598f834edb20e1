/*
 * Covers the viewport with the location that matched no route and a button leading to "/".
 * SignedInFrame draws it beside the frame, which stays mounted but inert underneath. Once the top
 * page matches a route again, the cover is no longer rendered.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { usePageStack } from '../router/usePageStack';

/** Shown, without the frame, for a location outside the table. English in both languages. */
export function NotFoundPage({ location }: { location: string }): React.JSX.Element {
  const { go } = usePageStack();
  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        // One step above the drawer layer: with MUI's default of 1200 this gives 1201, which hides
        // the app bar and an open drawer, while dialogs at 1300 still come out on top.
        zIndex: (theme) => theme.zIndex.drawer + 1,
        bgcolor: 'background.default',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1">
            Page Not Found
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          p: 3,
          textAlign: 'center',
        }}
      >
        <Typography sx={{ userSelect: 'text', overflowWrap: 'anywhere' }}>
          {`Routing failed: no routes for location: ${location}`}
        </Typography>
        <Button onClick={() => go('/')}>Home</Button>
      </Box>
    </Box>
  );
}
