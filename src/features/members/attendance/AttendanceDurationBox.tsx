/*
 * Shows how long a visit lasted and labels it short or full, from the two times alone. The minutes
 * are worked out once and feed both the length and the label, while a separate comparison of the
 * raw times decides whether either is drawn. With a check-out before the check-in, an explanation
 * takes the place of the length and the label disappears.
 */
import Timer from '@mui/icons-material/Timer';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tintedLook } from '../../../ui/color/readableShade';
import { kitColors } from '../../../ui/form/kitColors';
import { attendanceFormTexts as t } from './attendanceFormTexts';
import { formatVisitLength, isShortSession, visitMinutes } from './attendanceVisit';

/**
 * Also colours the message for reversed times, as it stands; the label gets shades derived from it
 * by tintedLook.
 */
const SHORT = '#ED8936';
const FULL = '#48BB78';

/** The length of the visit being marked, and whether it counts as a short or a full session. */
export function AttendanceDurationBox({
  checkIn,
  checkOut,
}: {
  checkIn: Date;
  checkOut: Date;
}): React.JSX.Element {
  // Falls back to 0 when no length comes back, so the code below has a number to work with. Equal
  // times are not backwards: they show 0h 0m as a short session.
  const minutes = visitMinutes(checkIn, checkOut) ?? 0;
  // Such a visit cannot be saved; the box says why instead of showing a negative length.
  const backwards = checkOut.getTime() < checkIn.getTime();
  // Chosen for reversed times too, where the label is simply not drawn.
  const label = tintedLook(isShortSession(minutes) ? SHORT : FULL);
  return (
    <Box
      role="status"
      aria-label={t.totalDuration}
      sx={{
        display: 'flex',
        alignItems: 'center',
        bgcolor: kitColors.card,
        border: `1px solid ${kitColors.redLine}`,
        borderRadius: 2,
        m: 2,
        p: 2,
      }}
    >
      <Timer sx={{ fontSize: 32, color: kitColors.primaryRed }} aria-hidden />
      <Box sx={{ ml: 2, flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 12, color: kitColors.mutedGrey }}>{t.totalDuration}</Typography>
        {backwards ? (
          <Typography sx={{ fontSize: 14, color: SHORT }}>{t.checkOutBeforeCheckIn}</Typography>
        ) : (
          <Typography sx={{ fontSize: 24, fontWeight: 700 }}>
            {formatVisitLength(minutes)}
          </Typography>
        )}
      </Box>
      {!backwards && (
        <Box
          sx={{
            fontSize: 12,
            fontWeight: 500,
            color: label.text,
            bgcolor: label.background,
            borderRadius: '16px',
            px: 1.5,
            py: 0.75,
          }}
        >
          {isShortSession(minutes) ? t.shortSession : t.fullSession}
        </Box>
      )}
    </Box>
  );
}
