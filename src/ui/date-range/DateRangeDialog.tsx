// A dialog around a range calendar: the user taps a first and a last day and saves. It answers
// local calendar days (00:00 local time), never instants, so a range written as year-month-day
// names the days the user saw.
import 'react-day-picker/style.css';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { enUS as englishDays } from 'date-fns/locale/en-US';
import { useId, useState } from 'react';
import { DayPicker, type DateRange, type Modifiers } from 'react-day-picker';
import { el as greekCalendar, enUS as englishCalendar } from 'react-day-picker/locale';
import { spokenDate } from '../calendar/spokenDay';
import { useL10n } from '../l10n/useL10n';
import { useBackCloses } from '../history/SheetHistory';

/** Two local calendar days, each at 00:00 local time; `end` is never before `start`. */
export interface LocalDayRange {
  readonly start: Date;
  readonly end: Date;
}

export interface DateRangeDialogProps {
  /** The first selectable day (its time of day is ignored). */
  readonly firstDate: Date;
  /** The last selectable day (its time of day is ignored). */
  readonly lastDate: Date;
  /** Shown selected when the dialog opens. */
  readonly initialRange: LocalDayRange | null;
  readonly onConfirm: (range: LocalDayRange) => void;
  /** Cancel, the back button or a touch outside: nothing was chosen. */
  readonly onDismiss: () => void;
}

/** The calendar day of a moment, at 00:00 local time. */
export function localDayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** What the dialog answers for a selection: a lone first day is a range of one day. */
export function rangeOfSelection(selection: DateRange | undefined): LocalDayRange | null {
  if (selection?.from === undefined) return null;
  const start = localDayOf(selection.from);
  const end = localDayOf(selection.to ?? selection.from);
  return end.getTime() < start.getTime() ? { start: end, end: start } : { start, end };
}

const headerDay = (date: Date): string => format(date, 'MMM d', { locale: englishDays });

export function DateRangeDialog({
  firstDate,
  lastDate,
  initialRange,
  onConfirm,
  onDismiss,
}: DateRangeDialogProps): React.JSX.Element {
  const l10n = useL10n();
  const titleId = useId();
  const [selection, setSelection] = useState<DateRange | undefined>(
    initialRange === null ? undefined : { from: initialRange.start, to: initialRange.end },
  );
  useBackCloses(true, onDismiss);
  const first = localDayOf(firstDate);
  const last = localDayOf(lastDate);
  const chosen = rangeOfSelection(selection);
  const theme = useTheme();
  // The library's own names write "January 5th" on a button that shows "5".
  const dayName = (day: Date, modifiers: Modifiers): string => {
    const date = spokenDate(day, l10n.localeName);
    const named = modifiers['today'] === true ? `${l10n.dateRange_today}, ${date}` : date;
    return modifiers['selected'] === true ? `${named}, ${l10n.dateRange_selected}` : named;
  };
  const red = theme.palette.primary.main;
  const white = theme.palette.text.primary;

  return (
    <Dialog
      open
      onClose={onDismiss}
      aria-labelledby={titleId}
      sx={{ '& .MuiDialog-paper': { m: 1, maxWidth: 'calc(100% - 16px)' } }}
    >
      <Box sx={{ px: 3, pt: 2, pb: 1, bgcolor: 'action.hover' }}>
        <Typography id={titleId} variant="overline" component="h2">
          {l10n.dateRange_title}
        </Typography>
        <Typography variant="h6" component="p" aria-live="polite">
          {selection?.from === undefined ? l10n.dateRange_startDate : headerDay(selection.from)}
          {' – '}
          {selection?.to === undefined ? l10n.dateRange_endDate : headerDay(selection.to)}
        </Typography>
      </Box>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'center',
          px: 1,
          '& .rdp-root': {
            '--rdp-accent-color': red,
            '--rdp-accent-background-color': alpha(red, 0.2),
            '--rdp-range_middle-background-color': alpha(red, 0.2),
            '--rdp-range_middle-color': white,
            '--rdp-range_start-color': white,
            '--rdp-range_end-color': white,
            // The first and last day are filled with the deep red, on which white reads.
            '--rdp-range_start-date-background-color': theme.palette.primary.dark,
            '--rdp-range_end-date-background-color': theme.palette.primary.dark,
            '--rdp-today-color': red,
            '--rdp-day-height': '48px',
            '--rdp-day-width': '48px',
            '--rdp-day_button-height': '46px',
            '--rdp-day_button-width': '46px',
            '--rdp-nav-height': '48px',
            '--rdp-nav_button-height': '48px',
            '--rdp-nav_button-width': '48px',
            '--rdp-disabled-opacity': '0.3',
            color: white,
          },
          '& .rdp-chevron': { fill: white },
        }}
      >
        <DayPicker
          mode="range"
          required
          resetOnSelect
          selected={selection}
          onSelect={setSelection}
          locale={l10n.localeName === 'el' ? greekCalendar : englishCalendar}
          weekStartsOn={l10n.localeName === 'el' ? 1 : 0}
          startMonth={first}
          endMonth={last}
          defaultMonth={initialRange?.end ?? last}
          disabled={[{ before: first }, { after: last }]}
          labels={{ labelDayButton: dayName }}
        />
      </Box>
      <DialogActions>
        <Button onClick={onDismiss}>{l10n.dateRange_cancel}</Button>
        <Button disabled={chosen === null} onClick={() => chosen !== null && onConfirm(chosen)}>
          {l10n.dateRange_save}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
