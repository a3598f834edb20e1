/*
 * Shows the birth date as text and lets the user clear it or pick another in a dialog. The row
 * doesn't keep the date itself: it reports a new day or null through `onChange` and shows whatever
 * `value` comes back. Its own state covers only the dialog, namely the day it opens on and the
 * latest day it allows.
 */
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import ClearIcon from '@mui/icons-material/Clear';
import EditIcon from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useL10n } from '../../../ui/l10n/useL10n';
import {
  clampDate,
  defaultFirstDate,
  formatFormDate,
  startOfLocalDay,
  validDateOrNull,
} from '../../../ui/form/formDates';
import { DatePickerDialog } from '../../../ui/form/DatePickerDialog';
import { useBackCloses } from '../../../ui/history/SheetHistory';
import { CONTROL_OUTLINE } from '../../../ui/color/readableShade';

export interface BirthDateRowProps {
  readonly value: Date | null;
  readonly label: string;
  /** A picked day (local midnight), or null when cleared. */
  readonly onChange: (day: Date | null) => void;
}

/** The details tab's date of birth: the date as text, a clear button and an edit button. */
export function BirthDateRow({ value, label, onChange }: BirthDateRowProps): React.JSX.Element {
  const l10n = useL10n();
  // Does two jobs: null means the dialog is closed, and a date means it is open and starts there.
  const [opening, setOpening] = useState<Date | null>(null);
  const [lastDate, setLastDate] = useState(() => new Date());
  useBackCloses(opening !== null, () => setOpening(null));

  const open = (): void => {
    // One reading of the clock serves as the limit, the fallback and the upper bound of the clamp,
    // so the starting day can't lie after the last allowed one. Without a value the dialog starts
    // today; a stored date in the future is pulled back to today as well.
    const now = new Date();
    setLastDate(now);
    setOpening(clampDate(value ?? now, defaultFirstDate(), now));
  };
  // The dialog closes whatever was picked, but an absent or invalid day leaves the value alone.
  // Only the clear button reports null. A valid pick is cut to its day: 3 May 14:30 becomes 3 May
  // 00:00 local time.
  const pick = (day: Date | null): void => {
    setOpening(null);
    const picked = validDateOrNull(day);
    if (picked !== null) onChange(startOfLocalDay(picked));
  };

  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        border: 1,
        borderColor: CONTROL_OUTLINE,
        borderRadius: 1,
        pl: 2,
        minHeight: 56,
      }}
    >
      <CalendarTodayIcon sx={{ color: 'text.secondary' }} aria-hidden />
      <Typography sx={{ flex: 1 }} data-testid="birth-date">
        {value === null ? label : `${label}: ${formatFormDate(value)}`}
      </Typography>
      {value !== null && (
        <IconButton lang="en" aria-label={l10n.form_clear} onClick={() => onChange(null)}>
          <ClearIcon />
        </IconButton>
      )}
      <IconButton aria-label={label} onClick={open}>
        <EditIcon />
      </IconButton>
      {opening !== null && (
        <DatePickerDialog
          label={label}
          selected={opening}
          firstDate={defaultFirstDate()}
          lastDate={lastDate}
          onAccept={pick}
          onCancel={() => setOpening(null)}
        />
      )}
    </Box>
  );
}
