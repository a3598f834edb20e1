/*
 * Draws the sessions it is given as a list of pressable rows, or a short note when there are none.
 * It neither filters nor sorts: the caller decides which sessions count as upcoming and in which
 * order they stand. A press hands the whole session back through onSelect, which the sessions
 * screen uses to move its calendar to that day.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import type { Session } from '../../core/models/Session';
import { useL10n } from '../../ui/l10n/useL10n';
import { BackendText } from '../../ui/text/BackendText';
import { avatarInitial } from '../../ui/avatar/avatarInitial';
import { formatDay, formatTime } from './sessionFormats';
import { TrialBadge } from './TrialBadge';

export function UpcomingSessions({
  sessions,
  onSelect,
}: {
  /**
   * Row order is array order. The sessions screen passes only what its loaded window holds, so an
   * empty list does not mean that nothing is planned later.
   */
  sessions: readonly Session[];
  onSelect: (session: Session) => void;
}): React.JSX.Element {
  // Supplies the heading, the empty note and the name used when a session has none. That fallback
  // is chosen with ||, so an empty name gets it as well as null.
  const l10n = useL10n();
  return (
    <Box component="section" aria-label={l10n.sessions_upcoming} sx={{ p: 2, minWidth: 0 }}>
      <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
        {l10n.sessions_upcoming}
      </Typography>
      <Divider />
      {sessions.length === 0 ? (
        <Typography color="textSecondary" sx={{ textAlign: 'center', py: 4 }}>
          {l10n.sessions_noUpcoming}
        </Typography>
      ) : (
        <List dense>
          {sessions.map((session, index) => {
            // Converted to local time once, so that the day and the hour in the row agree: 22:30
            // UTC on 5 March reads as 00:30 on 6 March at UTC+2.
            const start = session.scheduledAt.toLocal().toDate();
            // A session without an id gets a key from its position, such as "i2" for the third
            // row; the letter keeps it apart from numeric ids. Dividers go before each row but the
            // first, so three rows have two.
            return (
              <Fragment key={session.id ?? `i${index}`}>
                {index > 0 && <Divider component="li" />}
                <ListItemButton onClick={() => onSelect(session)} sx={{ minHeight: 48 }}>
                  <ListItemAvatar sx={{ minWidth: 44 }}>
                    <Box
                      sx={{
                        width: 32,
                        height: 32,
                        borderRadius: '50%',
                        bgcolor: 'primary.dark',
                        color: 'primary.contrastText',
                        fontWeight: 700,
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                      }}
                    >
                      {avatarInitial(session.participantName)}
                    </Box>
                  </ListItemAvatar>
                  <ListItemText
                    primary={
                      <Box component="span" sx={{ display: 'flex', gap: 1, minWidth: 0 }}>
                        <BackendText
                          text={session.participantName || l10n.sessions_unknownParticipant}
                          lines={2}
                          withTitle
                        />
                        {session.isTrial && <TrialBadge />}
                      </Box>
                    }
                    secondary={`${formatDay(start)} ${formatTime(start)}`}
                  />
                  <Typography variant="body2" color="textSecondary" lang="en" sx={{ ml: 1 }}>
                    {session.durationDisplay}
                  </Typography>
                </ListItemButton>
              </Fragment>
            );
          })}
        </List>
      )}
    </Box>
  );
}
