import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import BarChart from '@mui/icons-material/BarChart';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Campaign from '@mui/icons-material/Campaign';
import Dashboard from '@mui/icons-material/Dashboard';
import EditNote from '@mui/icons-material/EditNote';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import Group from '@mui/icons-material/Group';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Inventory from '@mui/icons-material/Inventory';
import Palette from '@mui/icons-material/Palette';
import Payment from '@mui/icons-material/Payment';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import Settings from '@mui/icons-material/Settings';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { DrawerMessages } from '../../core/l10n/messages/drawerMessages';
import { composite, readableShade } from '../../ui/color/readableShade';
import { useL10n } from '../../ui/l10n/useL10n';
import { whenIdle } from '../../ui/load/whenIdle';
import { useBackCloses } from '../../ui/history/SheetHistory';
import { appColors } from '../theme/appColors';
import { AboutDialog } from './AboutDialog';

// English in both languages.
const PRODUCT_CATEGORIES = 'Product Categories';

const PRIMARY = appColors.primary;
const SELECTED_FILL = 'rgba(197, 48, 48, 0.3)';
// The selected entry's words in a red that reads on its faint red band.
const SELECTED_TEXT = readableShade(PRIMARY, composite(SELECTED_FILL, appColors.surface));

interface Destination {
  title: (m: DrawerMessages) => string;
  icon: ReactNode;
  location: string;
}

const DESTINATIONS: readonly Destination[] = [
  { title: (m) => m.drawer_dashboard, icon: <Dashboard />, location: '/dashboard' },
  { title: (m) => m.drawer_challenges, icon: <EmojiEvents />, location: '/challenges' },
  { title: (m) => m.drawer_participants, icon: <Group />, location: '/participants' },
  { title: (m) => m.drawer_exercises, icon: <FitnessCenter />, location: '/exercises' },
  { title: (m) => m.drawer_products, icon: <Inventory />, location: '/products' },
  { title: () => PRODUCT_CATEGORIES, icon: <Palette />, location: '/product-categories' },
  { title: (m) => m.drawer_payments, icon: <Payment />, location: '/payments' },
  { title: (m) => m.drawer_workoutEntry, icon: <EditNote />, location: '/workout-entry' },
  {
    title: (m) => m.drawer_performanceTracking,
    icon: <BarChart />,
    location: '/performance-tracking',
  },
  { title: (m) => m.drawer_gymQrCode, icon: <QrCodeScanner />, location: '/gym-qr' },
  { title: (m) => m.drawer_sessions, icon: <CalendarMonth />, location: '/sessions' },
  { title: (m) => m.drawer_announcements, icon: <Campaign />, location: '/announcements' },
];

const SETTINGS: Destination = {
  title: (m) => m.drawer_settings,
  icon: <Settings />,
  location: '/settings',
};

function DrawerItem({
  icon,
  title,
  selected,
  onTap,
  onPress,
}: {
  icon: ReactNode;
  title: string;
  selected: boolean;
  onTap: () => void;
  /** The finger went down: the tap is likely to follow. */
  onPress: () => void;
}): React.JSX.Element {
  return (
    <ListItem disablePadding>
      <ListItemButton
        selected={selected}
        onClick={onTap}
        onPointerDown={onPress}
        aria-current={selected ? 'page' : undefined}
        sx={{
          '&.Mui-selected, &.Mui-selected:hover': { bgcolor: SELECTED_FILL },
        }}
      >
        <ListItemIcon sx={{ color: selected ? PRIMARY : '#A0AEC0' }}>{icon}</ListItemIcon>
        <ListItemText
          primary={title}
          slotProps={{
            primary: {
              sx: { color: selected ? SELECTED_TEXT : '#FFFFFF', fontWeight: selected ? 700 : 400 },
            },
          }}
        />
      </ListItemButton>
    </ListItem>
  );
}

const ALL: readonly Destination[] = [...DESTINATIONS, SETTINGS];

/** The drawer's content: drawn again only when the language or the current path changes. */
const DrawerContent = memo(function DrawerContent({
  currentPath,
  onChoose,
  onPrepare,
  onAbout,
}: {
  currentPath: string;
  onChoose: (location: string) => void;
  onPrepare: (location: string) => void;
  onAbout: () => void;
}): React.JSX.Element {
  const l10n = useL10n();
  const item = (d: Destination): React.JSX.Element => (
    <DrawerItem
      key={d.location}
      icon={d.icon}
      title={d.title(l10n)}
      selected={currentPath === d.location}
      onPress={() => onPrepare(d.location)}
      onTap={() => onChoose(d.location)}
    />
  );
  return (
    <Box component="nav" sx={{ width: 304 }} aria-label={l10n.drawer_appName}>
      <Box
        sx={{
          minHeight: 176,
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          // Dark enough at both ends for the white words on it.
          background: `linear-gradient(to bottom right, ${appColors.primaryFill}, #9B2C2C)`,
        }}
      >
        <FitnessCenter sx={{ fontSize: 48, color: '#FFFFFF' }} />
        <Typography variant="h6" sx={{ color: '#FFFFFF', fontWeight: 700 }}>
          {l10n.drawer_appName}
        </Typography>
        <Typography variant="body2" sx={{ color: 'rgba(255, 255, 255, 0.92)' }}>
          {l10n.drawer_tagline}
        </Typography>
      </Box>
      <List>{DESTINATIONS.map(item)}</List>
      <Divider />
      <List>
        {item(SETTINGS)}
        <ListItem disablePadding>
          <ListItemButton onClick={onAbout}>
            <ListItemIcon sx={{ color: '#A0AEC0' }}>
              <InfoOutlined />
            </ListItemIcon>
            <ListItemText primary={l10n.drawer_about} />
          </ListItemButton>
        </ListItem>
      </List>
    </Box>
  );
});

/** The navigation drawer; an item is selected when the current path is exactly its location. */
export function AppDrawer({
  open,
  onClose,
  currentPath,
  onNavigate,
  onPrepare,
}: {
  open: boolean;
  onClose: () => void;
  currentPath: string;
  onNavigate: (location: string) => void;
  /** Starts fetching what a location needs, before its item is released. */
  onPrepare: (location: string) => void;
}): React.JSX.Element {
  const l10n = useL10n();
  const [aboutOpen, setAboutOpen] = useState(false);
  // Built once the frame has been drawn and the browser is idle, so that the first opening only
  // slides it in instead of building it under the finger; built as a transition, in short
  // pieces, so that the page stays answerable meanwhile.
  const [built, setBuilt] = useState(false);
  useEffect(() => whenIdle(() => startTransition(() => setBuilt(true)), 2000), []);
  // The back button closes the open drawer, as it closes any sheet, and leaves the page under it.
  useBackCloses(open, onClose);
  // Opening and closing leave the content as it is: its handlers stay the same.
  const latest = useRef({ onClose, onNavigate });
  useLayoutEffect(() => {
    latest.current = { onClose, onNavigate };
  });
  const choose = useCallback((location: string) => {
    latest.current.onNavigate(location);
    latest.current.onClose();
  }, []);
  const openAbout = useCallback(() => {
    latest.current.onClose();
    setAboutOpen(true);
  }, []);

  return (
    <>
      <Drawer
        open={open}
        onClose={onClose}
        ModalProps={{ keepMounted: built }}
        slotProps={{
          // A named dialog: it covers the page and holds the focus while open.
          paper: { role: 'dialog', 'aria-modal': true, 'aria-label': l10n.drawer_appName },
          // Once it is open, every screen it leads to has its code fetched: the tap that follows
          // waits for nothing.
          transition: { onEntered: () => ALL.forEach((d) => onPrepare(d.location)) },
        }}
      >
        <DrawerContent
          currentPath={currentPath}
          onChoose={choose}
          onPrepare={onPrepare}
          onAbout={openAbout}
        />
      </Drawer>
      <AboutDialog open={aboutOpen} onClose={() => setAboutOpen(false)} />
    </>
  );
}
