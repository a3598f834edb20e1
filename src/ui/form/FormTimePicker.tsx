import AccessTime from '@mui/icons-material/AccessTime';
import Dialog from '@mui/material/Dialog';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { useState } from 'react';
import { formatClock24 } from '../../core/time/formatClock24';
import { validDateOrNull } from './formDates';
import { KitDateField, useOwnDate } from './KitDateField';
import { KitPickerProvider } from './KitPickerProvider';
import { useBackCloses } from '../pickers/SheetHistory';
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

const ACTIONS = { actions: ['cancel', 'accept'] as ('cancel' | 'accept')[] };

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

  const pick = (time: Date | null): void => {
    setOpening(null);
    const picked = validDateOrNull(time);
    if (picked === null) return;
    const next = new Date(value);
    next.setHours(picked.getHours(), picked.getMinutes(), 0, 0);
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
        <Dialog open onClose={() => setOpening(null)} aria-label={label}>
          <KitPickerProvider>
            <StaticTimePicker
              defaultValue={opening}
              ampm={false}
              onAccept={pick}
              onCancel={() => setOpening(null)}
              slotProps={{ actionBar: ACTIONS }}
            />
          </KitPickerProvider>
        </Dialog>
      )}
    </>
  );
}
