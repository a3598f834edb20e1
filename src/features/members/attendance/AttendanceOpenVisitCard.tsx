/*
 * Shows the visit in progress with its start time and a button to end it. The card holds no state
 * and sends nothing: it passes the tap to its owner, which does the check-out and reports through
 * busy when taps must be ignored.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Logout from '@mui/icons-material/Logout';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { Attendance } from '../../../core/models/Attendance';
import { useL10n } from '../../../ui/l10n/useL10n';
import { attendanceColors as colors } from './attendanceTexts';
import { formatTabTime } from '../tabDateFormats';

export interface AttendanceOpenVisitCardProps {
  /**
   * Just the check-in time is read here, for the "since" line.
   */
  readonly visit: Attendance;
  /**
   * Called on a tap while not busy; the card expects no result and does not change itself
   * afterwards. The owner removes it by no longer drawing it.
   */
  readonly onCheckOut: () => void;
  /** A check-out is under way: the button does nothing until it ends. */
  readonly busy: boolean;
}

/** The visit that is open now, with its Check Out action. */
export function AttendanceOpenVisitCard({
  visit,
  onCheckOut,
  busy,
}: AttendanceOpenVisitCardProps): React.JSX.Element {
  // The heading text is used twice below, as the visible title and as the region's accessible
  // name, so the two stay the same in either language.
  const l10n = useL10n();
  return (
    <Card
      role="region"
      aria-label={l10n.attendance_currentlyCheckedIn}
      sx={{ bgcolor: colors.openBackground, border: 'none', p: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <AccessTime sx={{ color: colors.openAccent }} aria-hidden />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, color: colors.openTitle }}>
            {l10n.attendance_currentlyCheckedIn}
          </Typography>
          <Typography sx={{ fontSize: 12, color: colors.openAccentText }}>
            {l10n.attendance_since(formatTabTime(visit.checkInTime))}
          </Typography>
        </Box>
        <Button
          variant="contained"
          startIcon={<Logout />}
          aria-disabled={busy}
          onClick={() => {
            // This test is what blocks a second tap: aria-disabled merely announces the state, and
            // the button still receives clicks and keeps its focus, unlike one with the disabled
            // attribute.
            if (!busy) onCheckOut();
          }}
          sx={{
            minHeight: 48,
            bgcolor: colors.openAccentFill,
            color: '#FFFFFF',
            '&:hover': { bgcolor: colors.openAccentFill },
          }}
        >
          {l10n.attendance_checkOut}
        </Button>
      </Box>
    </Card>
  );
}
