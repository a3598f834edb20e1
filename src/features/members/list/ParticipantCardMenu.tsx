/*
 * Shows a button that opens a menu of four actions and reports the chosen one to its parent; it
 * carries out none of them itself. The anchor decides whether the menu is open: the pressed button
 * opens it and null shuts it. A second flag decides whether the menu is mounted at all.
 */
import AssignmentIcon from '@mui/icons-material/Assignment';
import BadgeIcon from '@mui/icons-material/Badge';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';
import { useL10n } from '../../../ui/l10n/useL10n';
import { useBackClosedAnchor } from '../../../ui/history/useBackClosedPopup';

/**
 * ParticipantCard passes these values on unchanged, so a new one needs an entry in the menu below
 * and handling where the card's onAction is supplied.
 */
export type ParticipantCardAction = 'card' | 'programs' | 'edit' | 'delete';

/** The card's menu: membership card, programmes, edit, delete. */
export function ParticipantCardMenu({
  onAction,
}: {
  onAction: (action: ParticipantCardAction) => void;
}): React.JSX.Element {
  const l10n = useL10n();
  const [anchor, setAnchor] = useBackClosedAnchor();
  // Built at the first opening, not with the card: a list draws many cards whose menu stays shut.
  // It then stays, so that it closes with its animation.
  const [opened, setOpened] = useState(false);
  // Set during the render, so the first press mounts the menu already open. Nothing sets it back
  // to false, so this runs once per mounted card; later presses only change the anchor.
  if (anchor !== null && !opened) setOpened(true);
  // The order here is the order on screen, and each value is also the React key, so values must
  // not repeat.
  const entries: { value: ParticipantCardAction; icon: React.JSX.Element; label: string }[] = [
    { value: 'card', icon: <BadgeIcon sx={{ fontSize: 20 }} />, label: l10n.participants_viewCard },
    {
      value: 'programs',
      icon: <AssignmentIcon sx={{ fontSize: 20 }} />,
      label: l10n.participants_managePrograms,
    },
    { value: 'edit', icon: <EditIcon sx={{ fontSize: 20 }} />, label: l10n.participants_edit },
    {
      value: 'delete',
      icon: <DeleteIcon sx={{ fontSize: 20, color: 'error.main' }} />,
      label: l10n.participants_delete,
    },
  ];
  // Asks the menu to shut before the action goes out, as the action may bring up a dialog or
  // another page.
  const choose = (action: ParticipantCardAction): void => {
    setAnchor(null);
    onAction(action);
  };
  return (
    <>
      <IconButton
        aria-label={l10n.participants_moreActions}
        aria-haspopup="menu"
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{ width: 48, height: 48 }}
      >
        <MoreVertIcon />
      </IconButton>
      {opened && (
        <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
          {entries.map((entry) => (
            <MenuItem
              key={entry.value}
              onClick={() => choose(entry.value)}
              sx={{ minHeight: 48, color: entry.value === 'delete' ? 'error.main' : undefined }}
            >
              <ListItemIcon>{entry.icon}</ListItemIcon>
              <ListItemText>{entry.label}</ListItemText>
            </MenuItem>
          ))}
        </Menu>
      )}
    </>
  );
}
