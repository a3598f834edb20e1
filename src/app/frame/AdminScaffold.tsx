import { memo, useCallback, useState, type ReactNode } from 'react';
import Logout from '@mui/icons-material/Logout';
import MenuIcon from '@mui/icons-material/Menu';
import Refresh from '@mui/icons-material/Refresh';
import Settings from '@mui/icons-material/Settings';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../ui/l10n/useL10n';
import { BackendText } from '../../ui/text/BackendText';
import { EnglishText } from '../../ui/text/EnglishText';
import { preloadLocation } from '../router/screens';
import { useNavigator, usePageStack } from '../router/usePageStack';
import { useAuth, useGymSettings } from '../state/HoldersContext';
import { AppDrawer } from './AppDrawer';

// "Logout" reads the same in both languages.
const LOGOUT = 'Logout';

/**
 * Wraps a frame control that leaves the page: while a save holds the back button it does what the
 * back button does then, nothing, so the save's answer is shown where it was started.
 */
function useLeaveFrame(): (action: () => void) => () => void {
  const navigator = useNavigator();
  return useCallback(
    (action: () => void) => () => {
      if (!navigator.backHeld) action();
    },
    [navigator],
  );
}

/** The frame's bar; opening and closing the drawer leave it as it is. */
const FrameBar = memo(function FrameBar({
  onOpenMenu,
  onRefresh,
}: {
  onOpenMenu: () => void;
  onRefresh: () => void;
}): React.JSX.Element {
  const l10n = useL10n();
  const gymSettings = useGymSettings();
  const auth = useAuth();
  const leave = useLeaveFrame();
  const { go } = usePageStack();
  return (
    <AppBar position="static">
      <Toolbar>
        <IconButton
          edge="start"
          color="inherit"
          aria-label={l10n.frame_openMenu}
          onClick={onOpenMenu}
          sx={{ mr: 1 }}
        >
          <MenuIcon />
        </IconButton>
        {/* The page below holds the one level-1 heading of the view: its own title. */}
        <Typography
          variant="h6"
          component="p"
          data-testid="app-title"
          sx={{ flex: 1, minWidth: 0, display: 'flex', whiteSpace: 'pre' }}
        >
          {/* A long gym name is cut; " Admin" stays readable after it. */}
          <BackendText text={gymSettings.gymName} />
          <EnglishText>{' Admin'}</EnglishText>
        </Typography>
        <Tooltip title={l10n.frame_refresh}>
          <IconButton color="inherit" aria-label={l10n.frame_refresh} onClick={onRefresh}>
            <Refresh />
          </IconButton>
        </Tooltip>
        <Tooltip title={l10n.frame_settings}>
          <IconButton
            color="inherit"
            aria-label={l10n.frame_settings}
            onClick={leave(() => go('/settings'))}
          >
            <Settings />
          </IconButton>
        </Tooltip>
        <Tooltip title={<EnglishText>{LOGOUT}</EnglishText>}>
          <IconButton
            color="inherit"
            lang="en"
            aria-label={LOGOUT}
            onClick={leave(() => void auth.logout())}
          >
            <Logout />
          </IconButton>
        </Tooltip>
      </Toolbar>
    </AppBar>
  );
});

/** The signed-in frame: app bar with the gym's name and its actions, the drawer, the page. */
export function AdminScaffold({
  currentPath,
  onRefresh,
  children,
}: {
  currentPath: string;
  /** Reloads the page on top, as its pull-to-refresh does. */
  onRefresh: () => void;
  children: ReactNode;
}): React.JSX.Element {
  const { go } = usePageStack();
  const leave = useLeaveFrame();
  const navigate = useCallback((location: string) => leave(() => go(location))(), [leave, go]);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <FrameBar onOpenMenu={openDrawer} onRefresh={onRefresh} />
      <AppDrawer
        open={drawerOpen}
        onClose={closeDrawer}
        currentPath={currentPath}
        onNavigate={navigate}
        onPrepare={preloadLocation}
      />
      {children}
    </Box>
  );
}
