import AccessTime from '@mui/icons-material/AccessTime';
import { useState } from 'react';
import { formatClock24 } from '../../core/time/formatClock24';
import { KitDateField, useOwnDate } from './KitDateField';
import { TimePickerDialog } from './TimePickerDialog';
import { useBackCloses } from '../history/SheetHistory';
import { useL10n } from '../l10n/useL10n';

export interface FormTimePickerProps {
  /** The time of day shown (its day is not used). */
  value: Date;
  /** Runs with the picked time of day, on the day of `value`, seconds zero. */
  onChange: (time: Date) => void;
  label: string;
  required?: boolean;
  enabled?: boolean;
}

/** A time of day, picked on a 24-hour clock. */
export function FormTimePicker({
  value,
  onChange,
  label,
  required = false,
  enabled = true,
}: FormTimePickerProps): React.JSX.Element {
  const messages = useL10n();
  const { own, setOwn } = useOwnDate(value);
  const [opening, setOpening] = useState<Date | null>(null);
  useBackCloses(opening !== null, () => setOpening(null));

  const pick = (time: Date): void => {
    setOpening(null);
    const next = new Date(value);
    next.setHours(time.getHours(), time.getMinutes(), 0, 0);
    setOwn(next);
    onChange(next);
  };

  return (
    <>
      <KitDateField
        own={own}
        value={value}
        label={label}
        required={required}
        enabled={enabled}
        icon={<AccessTime />}
        placeholder={messages.form_selectDateTime}
        format={formatClock24}
        clearable={false}
        onOpen={() => setOpening(value)}
        onClear={() => {}}
      />
      {opening !== null && (
        <TimePickerDialog
          label={label}
          opening={opening}
          onAccept={pick}
          onCancel={() => setOpening(null)}
        />
      )}
    </>
  );
}
