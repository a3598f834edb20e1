/*
 * Draws one announcement as a card with an overflow menu for editing and deleting. Colours, icon
 * and wording are derived from the announcement on each render, so the card keeps no copy that
 * could go stale. Its own state is the menu's anchor element, and the two actions are passed up to
 * the caller.
 */
import MoreVert from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import type { Announcement } from '../../core/models/Announcement';
import { useL10n } from '../../ui/l10n/useL10n';
import { BackendText } from '../../ui/text/BackendText';
import { faint, priorityColors, stateColors, typeIcons } from './announcementLook';
import { formatPublishedAt } from './formatPublishedAt';
import { tintedLook } from '../../ui/color/readableShade';
import { useBackClosedAnchor } from '../../ui/history/useBackClosedPopup';

export interface AnnouncementCardProps {
  readonly announcement: Announcement;
  readonly onEdit: () => void;
  /**
   * Called as soon as the menu item is chosen; the card asks no question first, so confirming is
   * up to the caller.
   */
  readonly onDelete: () => void;
}

export function AnnouncementCard({
  announcement,
  onEdit,
  onDelete,
}: AnnouncementCardProps): React.JSX.Element {
  const l10n = useL10n();
  // The back button closes the open menu alone.
  const [menuAnchor, setMenuAnchor] = useBackClosedAnchor();
  // Used twice: at full strength for the icon and through `faint` for the circle behind it.
  const color = priorityColors[announcement.priority];
  // The capital letter matters: JSX would take a lower-case name for an HTML element.
  const Icon = typeIcons[announcement.type];
  // One base colour for the state label; `tintedLook` derives both its text and its background
  // from it, so the two change together. The label's words and the struck-through title follow the
  // same `isActive` flag.
  const stateColor = announcement.isActive ? stateColors.active : stateColors.inactive;
  // The anchor doubles as the open flag: `open` is `menuAnchor !== null`, so clearing it is all
  // that closing takes.
  const close = (): void => setMenuAnchor(null);

  return (
    <Card
      component="article"
      aria-label={announcement.title}
      sx={{ display: 'flex', alignItems: 'flex-start', gap: 2, p: 2 }}
    >
      <Box
        data-testid="priority-circle"
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: faint(color),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon data-testid={`type-icon-${announcement.type}`} sx={{ color }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          component="h2"
          sx={{
            fontWeight: 600,
            textDecoration: announcement.isActive ? 'none' : 'line-through',
          }}
        >
          <BackendText text={announcement.title} withTitle />
        </Typography>
        <Typography variant="body2" color="textSecondary">
          <BackendText text={announcement.body} lines={2} />
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
          <Box
            component="span"
            sx={{
              fontSize: 11,
              color: tintedLook(stateColor).text,
              bgcolor: tintedLook(stateColor).background,
              borderRadius: 1,
              px: 0.75,
              py: 0.25,
            }}
          >
            {announcement.isActive ? l10n.announcements_active : l10n.announcements_inactive}
          </Box>
          <Typography component="span" lang="en" sx={{ fontSize: 11 }} color="textSecondary">
            {formatPublishedAt(announcement.publishedAt)}
          </Typography>
        </Box>
      </Box>
      <IconButton
        aria-label={l10n.announcements_menu}
        onClick={(event) => setMenuAnchor(event.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={close}>
        <MenuItem
          onClick={() => {
            // Closing comes before the callback, because the admin screen answers `onEdit` by
            // pushing another page and the menu should not stay open behind it.
            close();
            onEdit();
          }}
        >
          {l10n.announcements_edit}
        </MenuItem>
        <MenuItem
          onClick={() => {
            // Same order as for editing: the caller may put up a confirmation, which should not
            // have to share the screen with this menu.
            close();
            onDelete();
          }}
        >
          {l10n.announcements_delete}
        </MenuItem>
      </Menu>
    </Card>
  );
}
