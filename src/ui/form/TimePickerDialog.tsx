import { useState } from 'react';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { validDateOrNull } from './formDates';
import { PickerDialogFrame } from './PickerDialogFrame';

export interface TimePickerDialogProps {
  label: string;
  /** The time shown when it opens. */
  opening: Date;
  /** OK: the time shown, also when it is the one it opened on. */
  onAccept: (time: Date) => void;
  onCancel: () => void;
}

/** A 24-hour clock in a dialog. */
export function TimePickerDialog({
  label,
  opening,
  onAccept,
  onCancel,
}: TimePickerDialogProps): React.JSX.Element {
  const [time, setTime] = useState(opening);
  return (
    <PickerDialogFrame label={label} onCancel={onCancel} onAccept={() => onAccept(time)}>
      <StaticTimePicker
        ampm={false}
        value={time}
        onChange={(next) => {
          const valid = validDateOrNull(next);
          if (valid !== null) setTime(valid);
        }}
        slotProps={{ actionBar: { actions: [] } }}
      />
    </PickerDialogFrame>
  );
}
