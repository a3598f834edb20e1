import { useState } from 'react';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { validDateOrNull } from './formDates';
import { PickerDialogFrame } from './PickerDialogFrame';

// The marked day is filled with the theme's deep red, on which its white number reads; the light
// red the pickers take by default is for text.
const MARKED_DAY = {
  '&.Mui-selected, &.Mui-selected:hover, &.Mui-selected:focus': { bgcolor: 'primary.dark' },
} as const;

export interface DatePickerDialogProps {
  label: string;
  /** The day marked when it opens; null marks none. */
  selected: Date | null;
  /** The month it opens on when no day is marked; the marked day's month otherwise. */
  opening?: Date;
  firstDate: Date;
  lastDate: Date;
  /** OK: the marked day (as the picker holds it, time of day included), or null when none is. */
  onAccept: (day: Date | null) => void;
  onCancel: () => void;
}

/** A calendar in a dialog; OK accepts the marked day, also the one it opened on. */
export function DatePickerDialog({
  label,
  selected,
  opening,
  firstDate,
  lastDate,
  onAccept,
  onCancel,
}: DatePickerDialogProps): React.JSX.Element {
  const [day, setDay] = useState(selected);
  return (
    <PickerDialogFrame label={label} onCancel={onCancel} onAccept={() => onAccept(day)}>
      <StaticDatePicker
        value={day}
        onChange={(next) => setDay(validDateOrNull(next))}
        referenceDate={opening ?? selected ?? undefined}
        minDate={firstDate}
        maxDate={lastDate}
        slotProps={{ actionBar: { actions: [] }, day: { sx: MARKED_DAY } }}
      />
    </PickerDialogFrame>
  );
}
