/*
 * Draws a single visit as a card with a round badge on the left, the day and times in the middle
 * and a pill with the length on the right. Whether the visit has a check-out time decides the
 * badge's icon, its colours, the pill's colours and whether a check-out line appears. The card
 * holds no state and sends nothing; it draws what the visit it is given contains.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Login from '@mui/icons-material/Login';
import Logout from '@mui/icons-material/Logout';
import Notes from '@mui/icons-material/Notes';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Attendance } from '../../../core/models/Attendance';
import { useL10n } from '../../../ui/l10n/useL10n';
import { BackendText } from '../../../ui/text/BackendText';
import { EnglishText } from '../../../ui/text/EnglishText';
import { attendanceColors as colors } from './attendanceTexts';
import { formatTabDate, formatTabTime } from '../tabDateFormats';

/**
 * Sets an icon beside its text on one row. The zero minimum width lets the row shrink below the
 * width of its content inside the card, so long notes do not push the pill out.
 */
function Line({ icon, children }: { icon: ReactNode; children: ReactNode }): React.JSX.Element {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
      {icon}
      {children}
    </Box>
  );
}

/**
 * Shared by the check-in, check-out and notes lines, so their icons stay the same size and colour.
 */
const smallIcon = { fontSize: 14, color: 'text.secondary' } as const;

/** One visit: its day, check-in and check-out times, notes, and its length. */
export function AttendanceVisitCard({ visit }: { visit: Attendance }): React.JSX.Element {
  // Used for the check-in and check-out labels; the date and the length are wrapped as English
  // text whatever the language.
  const l10n = useL10n();
  // The missing check-out time is the only sign of an open visit; no status field is consulted, so
  // the badge, the pill and the check-out line cannot disagree.
  const open = visit.checkOutTime === null;
  // Colours the badge's icon only. The pill picks its own pair of background and text colours,
  // made to be read together.
  const accent = open ? colors.openAccent : colors.closedAccent;
  return (
    <Card
      data-testid="visit-card"
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, mb: 1 }}
    >
      <Box
        data-testid={open ? 'visit-open' : 'visit-closed'}
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: open ? colors.openBadge : colors.closedBadge,
        }}
      >
        {open ? (
          <AccessTime sx={{ color: accent }} aria-hidden />
        ) : (
          <CheckCircle sx={{ color: accent }} aria-hidden />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" sx={{ fontWeight: 700 }}>
          <EnglishText>{formatTabDate(visit.checkInTime)}</EnglishText>
        </Typography>
        <Line icon={<Login sx={smallIcon} aria-hidden />}>
          <Typography variant="body2">
            {`${l10n.attendance_checkIn}: ${formatTabTime(visit.checkInTime)}`}
          </Typography>
        </Line>
        {visit.checkOutTime !== null && (
          <Line icon={<Logout sx={smallIcon} aria-hidden />}>
            <Typography variant="body2">
              {`${l10n.attendance_checkOut}: ${formatTabTime(visit.checkOutTime)}`}
            </Typography>
          </Line>
        )}
        {visit.notes !== null && (
          <Line icon={<Notes sx={smallIcon} aria-hidden />}>
            <BackendText
              text={visit.notes}
              sx={{ fontStyle: 'italic', fontSize: 12, color: colors.notes }}
            />
          </Line>
        )}
      </Box>
      <Box
        sx={{
          borderRadius: '12px',
          px: 1,
          py: 0.5,
          flexShrink: 0,
          bgcolor: (open ? colors.openLength : colors.closedLength).background,
        }}
      >
        <Typography
          sx={{
            fontWeight: 700,
            fontSize: 12,
            color: (open ? colors.openLength : colors.closedLength).text,
          }}
        >
          <EnglishText>{visit.formattedDuration}</EnglishText>
        </Typography>
      </Box>
    </Card>
  );
}
