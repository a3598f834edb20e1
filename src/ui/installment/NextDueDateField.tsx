/*
 * Holds an optional due date for a form and lets the user pick or clear it. Pressing the field
 * computes the allowed range and stores it as state, which mounts the date picker; accepting,
 * cancelling or going back empties that state and unmounts it. The date itself belongs to the
 * parent: it comes in as value and changes go out through onChange, as a local midnight or null.
 */
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import ClearIcon from '@mui/icons-material/Clear';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { formatFormDate, startOfLocalDay } from '../form/formDates';
import { DatePickerDialog } from '../form/DatePickerDialog';
import { fieldFocusRing } from '../form/fieldFocusRing';
import { useBackCloses } from '../history/SheetHistory';
import { installmentTexts as t } from './installmentTexts';
import { CONTROL_OUTLINE } from '../color/readableShade';

/**
 * A fixed 24 hours. Over a clock change, a span of such days keeps the elapsed time but can land
 * on a different local hour.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A snapshot taken when the picker opens, so its limits do not move with the clock while it is on
 * screen.
 */
interface PickerBounds {
  readonly first: Date;
  readonly last: Date;
  readonly initial: Date;
  /** The day already chosen, shown selected; none leaves every day unselected. */
  readonly chosen: Date | null;
}

/** Today up to 365 days from now; opens on the chosen day, else 30 days ahead. */
export function nextDueBounds(chosen: Date | null, now: number = Date.now()): PickerBounds {
  // Opened on 5 March 2025 at 15:30 with nothing chosen, this gives 5 March 00:00 as the first
  // day, 5 March 2026 as the last and 4 April as the one shown. The first is cut to midnight
  // because a picked day is a midnight too, and today's would otherwise fall before the limit.
  return {
    first: startOfLocalDay(new Date(now)),
    last: new Date(now + 365 * DAY_MS),
    initial: chosen ?? new Date(now + 30 * DAY_MS),
    chosen,
  };
}

export interface NextDueDateFieldProps {
  readonly value: Date | null;
  readonly onChange: (day: Date | null) => void;
}

/** A framed field that opens a date picker; a small button clears the chosen day. */
export function NextDueDateField({ value, onChange }: NextDueDateFieldProps): React.JSX.Element {
  // One state serves as both the open flag and the range: null means closed.
  const [picking, setPicking] = useState<PickerBounds | null>(null);
  useBackCloses(picking !== null, () => setPicking(null));

  // Closes the picker whatever it hands over. A null or an invalid date leaves the parent's value
  // as it was; clearing goes through the separate button, which calls onChange(null) directly.
  const pick = (day: Date | null): void => {
    setPicking(null);
    if (day !== null && !Number.isNaN(day.getTime())) onChange(startOfLocalDay(day));
  };

  // The aria-label replaces the button's content as its accessible name, so it repeats the shown
  // date after the field's label. The clear button stands beside the main button, since one button
  // may not contain another.
  return (
    <Box
      component="fieldset"
      sx={{
        m: 0,
        px: 1.5,
        py: 0,
        border: 1,
        borderColor: CONTROL_OUTLINE,
        borderRadius: 1,
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
      }}
    >
      <Box component="legend" sx={{ px: 0.5, fontSize: 12, color: 'text.secondary' }}>
        {t.nextDueDate}
      </Box>
      <ButtonBase
        aria-label={`${t.nextDueDate}: ${value === null ? t.selectDate : formatFormDate(value)}`}
        aria-haspopup="dialog"
        onClick={() => setPicking(nextDueBounds(value))}
        sx={{
          ...fieldFocusRing,
          flex: 1,
          justifyContent: 'flex-start',
          minHeight: 48,
          textAlign: 'left',
        }}
      >
        <Typography sx={{ color: value === null ? 'text.secondary' : 'text.primary' }}>
          {value === null ? t.selectDate : formatFormDate(value)}
        </Typography>
      </ButtonBase>
      {value !== null && (
        <IconButton
          aria-label={t.clearDate}
          onClick={() => onChange(null)}
          sx={{ width: 48, height: 48 }}
        >
          <ClearIcon sx={{ fontSize: 18 }} />
        </IconButton>
      )}
      <CalendarTodayIcon sx={{ fontSize: 18, color: 'text.secondary' }} aria-hidden />
      {picking !== null && (
        <DatePickerDialog
          label={t.nextDueDate}
          selected={picking.chosen}
          opening={picking.initial}
          firstDate={picking.first}
          lastDate={picking.last}
          onAccept={pick}
          onCancel={() => setPicking(null)}
        />
      )}
    </Box>
  );
}
