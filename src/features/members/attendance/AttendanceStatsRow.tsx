/*
 * Shows three visit counts side by side as equal cards. The row picks label, icon and colour for
 * each count and hands them to one shared card, which does the drawing. Neither part holds state,
 * so the figures change when the owner passes new stats. On short screens the cards shrink and
 * drop their icons to leave room for what lies below.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CalendarViewWeek from '@mui/icons-material/CalendarViewWeek';
import EventAvailable from '@mui/icons-material/EventAvailable';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { useId, type ComponentType } from 'react';
import type { AttendanceStats } from '../../../core/models/AttendanceStats';
import { useL10n } from '../../../ui/l10n/useL10n';
import { SHORT_SCREEN } from '../../../ui/screen/shortScreen';
import { attendanceColors as colors } from './attendanceTexts';

/**
 * What differs between the three cards; layout and text sizes are fixed in StatsCard.
 */
interface StatsCardProps {
  readonly label: string;
  /**
   * Already formatted text, drawn as it comes.
   */
  readonly value: string;
  /**
   * The component itself, not a drawn element, so the card can set size and colour. It has to be a
   * Material icon: the short-screen rule hides it by the class that SvgIcon puts on it.
   */
  readonly icon: ComponentType<SvgIconProps>;
  /**
   * Applied to both the icon and the figure; the label keeps its own faded white.
   */
  readonly color: string;
}

/**
 * Renamed to Icon because JSX takes a lower-case tag for an HTML element and not for a variable.
 */
function StatsCard({ label, value, icon: Icon, color }: StatsCardProps): React.JSX.Element {
  return (
    <Card
      sx={{
        flex: 1,
        minWidth: 0,
        p: 1.5,
        textAlign: 'center',
        // Low on a landscape phone, so that the open visit's Check Out stays on screen.
        [SHORT_SCREEN]: { py: 0.5, '& .MuiSvgIcon-root': { display: 'none' } },
      }}
    >
      <Icon sx={{ fontSize: 24, color }} aria-hidden />
      <Typography sx={{ fontSize: 18, fontWeight: 700, color }}>{value}</Typography>
      <Typography variant="body2" sx={{ fontSize: 12, color: 'rgba(255, 255, 255, 0.7)' }}>
        {label}
      </Typography>
    </Card>
  );
}

/** The member's visit counts: this week, this month, all time. */
export function AttendanceStatsRow({ stats }: { stats: AttendanceStats }): React.JSX.Element {
  const l10n = useL10n();
  // Ties the group to the span below. The span is hidden from view and from reading on its own,
  // yet aria-labelledby may still take its text as the name.
  const nameId = useId();
  return (
    <Box sx={{ display: 'flex', gap: 1 }} role="group" aria-labelledby={nameId}>
      {/* The group's name is English in both languages; the counts' labels follow the app's. */}
      <span id={nameId} lang="en" hidden>
        Visit counts
      </span>
      <StatsCard
        label={l10n.attendance_thisWeek}
        value={String(stats.weeklyCount)}
        icon={CalendarViewWeek}
        color={colors.blue}
      />
      <StatsCard
        label={l10n.attendance_thisMonth}
        value={String(stats.monthlyCount)}
        icon={CalendarMonth}
        color={colors.green}
      />
      <StatsCard
        label={l10n.attendance_total}
        value={String(stats.totalCount)}
        icon={EventAvailable}
        color={colors.orange}
      />
    </Box>
  );
}
