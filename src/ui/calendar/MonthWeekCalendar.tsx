// A month or week calendar with up to three markers a day. Our own: no well-kept library draws
// both formats with day markers. Days are local calendar days; weeks start on Monday; a
// horizontal swipe (touch, pen or mouse) turns the page like the arrow buttons.
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { format as formatDate, isSameDay, isSameMonth } from 'date-fns';
import { useRef } from 'react';
import { useL10n } from '../l10n/useL10n';
import { canTurnPage, isInRange, pageWeeks, turnPage, type CalendarFormat } from './calendarPages';
import { dateLocaleOf, spokenDate } from './spokenDay';

const MAX_MARKERS = 3;
/**
 * Least sideways travel, in CSS pixels, for a press to count as a swipe; exactly 50 is enough.
 */
const SWIPE_PX = 50;

/**
 * The parent owns both days and the format. The calendar only reports what was tapped or turned
 * to, so the page stays as it is until the parent passes a new focusedDay.
 */
export interface MonthWeekCalendarProps {
  /**
   * Decides which month or week is drawn and what the title says; it is independent of the
   * selected day, which may lie on another page.
   */
  readonly focusedDay: Date;
  readonly selectedDay: Date;
  readonly format: CalendarFormat;
  /**
   * Together with lastDay this limits both paging and tapping: days outside the range are still
   * drawn, but faded and disabled.
   */
  readonly firstDay: Date;
  readonly lastDay: Date;
  /** How many events the day has; at most three markers are drawn. */
  readonly eventCount: (day: Date) => number;
  /**
   * Also called for a tapped day of the neighbouring month, as long as it is in range; the
   * calendar does not turn the page by itself then.
   */
  readonly onDaySelected: (day: Date) => void;
  /** The focused day of the page turned to. */
  readonly onPageChanged: (focusedDay: Date) => void;
  /**
   * This and nextLabel are the arrow buttons' accessible names, as the buttons show only icons.
   */
  readonly previousLabel: string;
  readonly nextLabel: string;
  /** Today, for its mark; the device's day unless a test says otherwise. */
  readonly today?: Date;
}

/**
 * Works out the weeks, the limits and every day's look afresh from the props on each render. The
 * arrows and the swipe both end in turn, which asks the parent for the new page.
 */
export function MonthWeekCalendar({
  focusedDay,
  selectedDay,
  format,
  firstDay,
  lastDay,
  eventCount,
  onDaySelected,
  onPageChanged,
  previousLabel,
  nextLabel,
  today = new Date(),
}: MonthWeekCalendarProps): React.JSX.Element {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // Month, weekday and day names in the chosen language, for the eye and for screen readers.
  const language = useL10n().localeName;
  const locale = dateLocaleOf(language);
  // Where the current press began, or null when there is none. A ref rather than state, because
  // noting it must not redraw the calendar.
  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  // The header row takes its weekday names from the first week, so there must be at least one.
  // Weeks start on Monday, which makes indexes 5 and 6 the weekend that the header draws in the
  // secondary colour.
  const weeks = pageWeeks(focusedDay, format);
  const canGoBack = canTurnPage(focusedDay, format, -1, firstDay, lastDay);
  const canGoOn = canTurnPage(focusedDay, format, 1, firstDay, lastDay);

  const turn = (step: 1 | -1): void => {
    // The arrow buttons are disabled at the limits, but a swipe reaches this point regardless, so
    // the limit is checked here as well.
    if (step === -1 ? !canGoBack : !canGoOn) return;
    onPageChanged(turnPage(focusedDay, format, step, firstDay, lastDay));
  };

  // LLLL is the stand-alone month name. In Greek it differs from the form used beside a day
  // number, so MMMM would read wrongly in a title.
  const title = formatDate(focusedDay, 'LLLL yyyy', { locale });

  return (
    <Box
      onPointerDown={(event) => {
        swipeStart.current = { x: event.clientX, y: event.clientY };
      }}
      onPointerUp={(event) => {
        const start = swipeStart.current;
        // Cleared before any check, so one press can turn at most one page.
        swipeStart.current = null;
        if (start === null) return;
        const dx = event.clientX - start.x;
        const dy = event.clientY - start.y;
        // The movement must be long enough and more sideways than vertical. Moving by (-80, 30)
        // turns forward and (80, 30) turns back, while (60, 70) counts as a vertical drag and does
        // nothing.
        if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > Math.abs(dy)) turn(dx < 0 ? 1 : -1);
      }}
      onPointerCancel={() => {
        // With touchAction pan-y the browser takes over a vertical touch scroll and cancels the
        // pointer, so the start is dropped and no later release is measured from it.
        swipeStart.current = null;
      }}
      sx={{ touchAction: 'pan-y', userSelect: 'none', px: 1, pb: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <IconButton aria-label={previousLabel} disabled={!canGoBack} onClick={() => turn(-1)}>
          <ChevronLeft />
        </IconButton>
        <Typography component="h2" variant="h6" sx={{ textAlign: 'center' }} aria-live="polite">
          {title}
        </Typography>
        <IconButton aria-label={nextLabel} disabled={!canGoOn} onClick={() => turn(1)}>
          <ChevronRight />
        </IconButton>
      </Box>
      <Box role="grid" aria-label={title} sx={{ display: 'table', width: '100%' }}>
        <Box role="row" sx={{ display: 'flex' }}>
          {weeks[0]!.map((day, index) => (
            <Box
              key={index}
              role="columnheader"
              sx={{
                flex: 1,
                textAlign: 'center',
                fontSize: 12,
                py: 0.5,
                color: index >= 5 ? 'text.secondary' : 'text.primary',
              }}
            >
              {formatDate(day, 'EEE', { locale })}
            </Box>
          ))}
        </Box>
        {weeks.map((week) => (
          <Box role="row" key={week[0]!.getTime()} sx={{ display: 'flex' }}>
            {week.map((day) => {
              const inRange = isInRange(day, firstDay, lastDay);
              // Only the month format dims days of another month; a week may span two months, and
              // all its days count equally.
              const outside = format === 'month' && !isSameMonth(day, focusedDay);
              const selected = isSameDay(day, selectedDay);
              const isToday = isSameDay(day, today);
              // Keeps the count between 0 and 3: 5 events draw three markers, and a negative count
              // draws none instead of reaching Array.from. eventCount runs once for each drawn day
              // on every render, so it should be cheap.
              const markers = Math.min(MAX_MARKERS, Math.max(0, eventCount(day)));
              return (
                <Box
                  key={day.getTime()}
                  role="gridcell"
                  aria-selected={selected}
                  sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}
                >
                  <ButtonBase
                    aria-label={spokenDate(day, language)}
                    aria-current={isToday ? 'date' : undefined}
                    disabled={!inRange}
                    onClick={() => onDaySelected(day)}
                    sx={{
                      width: 48,
                      height: 48,
                      flexDirection: 'column',
                      borderRadius: '50%',
                      position: 'relative',
                      opacity: !inRange ? 0.25 : 1,
                      // The selected day on the darker red its white number reads on.
                      bgcolor: selected
                        ? theme.palette.primary.dark
                        : isToday
                          ? alpha(primary, 0.3)
                          : 'transparent',
                      color: selected
                        ? theme.palette.primary.contrastText
                        : outside
                          ? 'text.secondary'
                          : 'text.primary',
                    }}
                  >
                    <span>{day.getDate()}</span>
                    <Box
                      aria-hidden
                      data-testid="markers"
                      sx={{ position: 'absolute', bottom: 4, display: 'flex', gap: '2px' }}
                    >
                      {Array.from({ length: markers }, (_, i) => (
                        <Box
                          key={i}
                          data-testid="marker"
                          sx={{
                            width: 5,
                            height: 5,
                            borderRadius: '50%',
                            bgcolor: selected ? theme.palette.primary.contrastText : primary,
                          }}
                        />
                      ))}
                    </Box>
                  </ButtonBase>
                </Box>
              );
            })}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
