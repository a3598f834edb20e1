/*
 * Shows one session as a card with its time, status colour, member, notes and rating, next to a
 * menu of actions. Tapping the body calls onOpen, while a menu choice goes to onAction as a plain
 * action name; the card changes nothing about the session itself. The one piece of state is the
 * menu's anchor, which is null while the menu is closed. The status decides the colours and which
 * menu entries appear.
 */
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import MoreVert from '@mui/icons-material/MoreVert';
import PersonOff from '@mui/icons-material/PersonOff';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { Session } from '../../core/models/Session';
import { useL10n } from '../../ui/l10n/useL10n';
import { BackendText } from '../../ui/text/BackendText';
import { tintedLook } from '../../ui/color/readableShade';
import { formatTime, statusColor } from './sessionFormats';
import { sessionStatusName } from './sessionStatusName';
import { TrialBadge } from './TrialBadge';
import { useBackClosedAnchor } from '../../ui/history/useBackClosedPopup';

/**
 * The names handed to onAction. 'complete', 'cancel' and 'no_show' are offered for a scheduled
 * session alone; 'edit' and 'delete' are offered whatever the status.
 */
export type SessionAction = 'edit' | 'complete' | 'cancel' | 'no_show' | 'delete';

/**
 * Shared by filled and outlined stars, so that a rating differs by shape and not by colour.
 */
const AMBER = '#FFC107';

// The member's name keeps at least a third of the card: the status chip and the trial badge give
// way first and move to a line of their own (Greek status names are long). The card is the
// container the third is measured against.
const NAME_MIN_WIDTH = 'min(100%, calc(100cqi / 3))';
// A card this wide keeps the trial badge beside the name, which still has most of the row; on a
// narrower one (a phone) the name takes the row and the badge goes under it.
const BADGE_BESIDE_NAME = '@container (min-width: 640px)';

/**
 * The tappable area and the menu button are siblings inside the card. The area is itself a button,
 * so nesting the other in it would be invalid markup, and a tap on the menu button would bubble up
 * and call onOpen too. The same holds for the menu: React events pass through its portal to the
 * React parent.
 */
export function SessionCard({
  session,
  busy = false,
  onOpen,
  onAction,
}: {
  /**
   * Null name, category, notes, rating and feedback are all allowed: the name gets a substitute
   * text and the others leave their line out. Empty notes and feedback are left out as well.
   */
  session: Session;
  /** A status change or deletion of this session runs: its menu waits until the calendar is read again. */
  busy?: boolean;
  /**
   * Runs on a tap anywhere on the card but the menu button, and is not held back by busy.
   */
  onOpen: () => void;
  /**
   * Called once the menu has been told to close. The card asks for no confirmation, so a parent
   * that wants one before a deletion has to do it here.
   */
  onAction: (action: SessionAction) => void;
}): React.JSX.Element {
  const l10n = useL10n();
  const theme = useTheme();
  // The back button closes the open menu alone.
  const [anchor, setAnchor] = useBackClosedAnchor();
  // The strip beside the time takes this colour as it is, whereas the status pill uses shades
  // derived from it. The theme's primary colour is passed in so that statusColor can follow the
  // theme.
  const color = statusColor(session.status, theme.palette.primary.main);
  // The text and background come as a pair and must be used together, since the contrast test
  // measures one against the other. The 0.1 sets how strong the tint is.
  const pill = tintedLook(color, 0.1);
  // Converted to local time first, so the card shows the hour on the viewer's clock.
  const start = session.scheduledAt.toLocal().toDate();
  // Serves as both the heading and the article's accessible name, so the two stay the same. An
  // empty string is kept, as ?? replaces null and undefined only.
  const name = session.participantName ?? l10n.sessions_unknownParticipant;
  // Called during render to make a click handler, so pick('edit') in the menu below does not yet
  // act. The handler clears the anchor before it reports the action, so the menu is already on its
  // way out when the parent reacts.
  const pick = (action: SessionAction) => (): void => {
    setAnchor(null);
    onAction(action);
  };
  // Guards the three entries that change the status. A completed, cancelled or missed session is
  // left with edit and delete.
  const scheduled = session.status === 'scheduled';

  // The inline-size container is what the cqi unit and the container query above are measured
  // against; without it a name's minimum width would follow the viewport. In a card 600px wide the
  // name keeps at least 200px. Stars are filled up to the rating, so 3 gives positions 1 to 3
  // filled and 4 and 5 outlined. While busy, the menu button is disabled and an already open menu
  // is hidden too.
  return (
    <Card
      component="article"
      aria-label={name}
      sx={{ display: 'flex', alignItems: 'center', containerType: 'inline-size' }}
    >
      <CardActionArea
        onClick={onOpen}
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, minWidth: 0, flex: 1 }}
      >
        <Box sx={{ width: 80, flexShrink: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{formatTime(start)}</Typography>
          <Typography variant="body2" color="textSecondary" lang="en">
            {session.durationDisplay}
          </Typography>
        </Box>
        <Box
          aria-hidden
          sx={{ width: 4, height: 50, borderRadius: 1, bgcolor: color, flexShrink: 0 }}
        />
        <Box
          data-testid="session-card-body"
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            columnGap: 1.5,
            rowGap: 0.5,
          }}
        >
          <Box sx={{ flex: '1 1 0', minWidth: NAME_MIN_WIDTH }}>
            <Box
              sx={{
                display: 'flex',
                flexWrap: 'wrap',
                alignItems: 'center',
                columnGap: 1,
                rowGap: 0.25,
                minWidth: 0,
                [BADGE_BESIDE_NAME]: { flexWrap: 'nowrap' },
              }}
            >
              <Typography
                component="h3"
                sx={{
                  fontWeight: 600,
                  flex: '1 1 100%',
                  minWidth: 0,
                  [BADGE_BESIDE_NAME]: { flex: '0 1 auto' },
                }}
              >
                <BackendText text={name} withTitle />
              </Typography>
              {session.isTrial && <TrialBadge bordered />}
            </Box>
            {session.productCategoryName !== null && (
              <Typography variant="body2" color="primary">
                <BackendText text={session.productCategoryName} />
              </Typography>
            )}
            {session.notes !== null && session.notes !== '' && (
              <Typography variant="body2" color="textSecondary">
                <BackendText text={session.notes} />
              </Typography>
            )}
            {session.rating !== null && (
              <Box
                sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}
                aria-label={`${session.rating}/5`}
              >
                {[1, 2, 3, 4, 5].map((position) =>
                  position <= (session.rating ?? 0) ? (
                    <Star
                      key={position}
                      data-testid="star-filled"
                      sx={{ color: AMBER, fontSize: 16 }}
                    />
                  ) : (
                    <StarBorder
                      key={position}
                      data-testid="star-outlined"
                      sx={{ color: AMBER, fontSize: 16 }}
                    />
                  ),
                )}
                {session.feedback !== null && session.feedback !== '' && (
                  <Typography
                    variant="body2"
                    color="textSecondary"
                    sx={{ fontStyle: 'italic', minWidth: 0 }}
                  >
                    <BackendText text={session.feedback} />
                  </Typography>
                )}
              </Box>
            )}
          </Box>
          <Box
            component="span"
            sx={{
              fontSize: 12,
              color: pill.text,
              bgcolor: pill.background,
              borderRadius: 4,
              px: 1,
              py: 0.25,
              flexShrink: 0,
            }}
          >
            {sessionStatusName(session.status, l10n)}
          </Box>
        </Box>
      </CardActionArea>
      <IconButton
        aria-label={l10n.sessions_actions}
        disabled={busy}
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null && !busy} onClose={() => setAnchor(null)}>
        <MenuItem onClick={pick('edit')}>
          <ListItemIcon>
            <Edit fontSize="small" />
          </ListItemIcon>
          {l10n.sessions_edit}
        </MenuItem>
        {scheduled && (
          <MenuItem onClick={pick('complete')}>
            <ListItemIcon>
              <CheckCircle fontSize="small" sx={{ color: '#4CAF50' }} />
            </ListItemIcon>
            {l10n.sessions_markCompleted}
          </MenuItem>
        )}
        {scheduled && (
          <MenuItem onClick={pick('cancel')}>
            <ListItemIcon>
              <Cancel fontSize="small" sx={{ color: '#FF9800' }} />
            </ListItemIcon>
            {l10n.sessions_cancel}
          </MenuItem>
        )}
        {scheduled && (
          <MenuItem onClick={pick('no_show')}>
            <ListItemIcon>
              <PersonOff fontSize="small" sx={{ color: '#F44336' }} />
            </ListItemIcon>
            {l10n.sessions_markNoShow}
          </MenuItem>
        )}
        <Divider />
        <MenuItem onClick={pick('delete')}>
          <ListItemIcon>
            <Delete fontSize="small" sx={{ color: '#F44336' }} />
          </ListItemIcon>
          {l10n.sessions_delete}
        </MenuItem>
      </Menu>
    </Card>
  );
}
