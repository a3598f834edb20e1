import { useState } from 'react';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import {
  clampDate,
  defaultFirstDate,
  formatFormDate,
  startOfLocalDay,
  validDateOrNull,
} from './formDates';
import { DatePickerDialog } from './DatePickerDialog';
import { KitDateField, useOwnDate } from './KitDateField';
import { useBackCloses } from '../history/SheetHistory';
import { useL10n } from '../l10n/useL10n';

export interface FormDatePickerProps {
  /** The date shown; a picked day arrives at 00:00 local time. */
  value: Date | null;
  /** Runs with the picked day, or null when the field is cleared. */
  onChange: (date: Date | null) => void;
  label: string;
  /** Shown in the empty field and under it. */
  hint?: string;
  required?: boolean;
  enabled?: boolean;
  /** 1 January 1920 when not given. */
  firstDate?: Date;
  lastDate: Date;
  /** How the field writes the day; "Mar 5, 2025" when not given. */
  format?: (date: Date) => string;
  /** False for a day that cannot be removed, only changed. */
  clearable?: boolean;
}

export function FormDatePicker({
  value,
  onChange,
  label,
  hint,
  required = false,
  enabled = true,
  firstDate,
  lastDate,
  format = formatFormDate,
  clearable = true,
}: FormDatePickerProps): React.JSX.Element {
  const messages = useL10n();
  const { own, setOwn } = useOwnDate(value);
  const [opening, setOpening] = useState<Date | null>(null);
  // The back button cancels the picker, as its Cancel does, and keeps the form.
  useBackCloses(opening !== null, () => setOpening(null));
  const first = validDateOrNull(firstDate) ?? defaultFirstDate();
  const last = validDateOrNull(lastDate) ?? new Date();

  const pick = (day: Date | null): void => {
    setOpening(null);
    const picked = validDateOrNull(day);
    if (picked === null) return;
    const date = startOfLocalDay(picked);
    setOwn(date);
    onChange(date);
  };

  return (
    <>
      <KitDateField
        own={own}
        value={value}
        label={label}
        hint={hint}
        required={required}
        enabled={enabled}
        icon={<CalendarTodayIcon />}
        placeholder={messages.form_selectDate}
        format={format}
        clearable={clearable}
        onOpen={() => setOpening(clampDate(validDateOrNull(value) ?? new Date(), first, last))}
        onClear={() => {
          setOwn(null);
          onChange(null);
        }}
      />
      {opening !== null && (
        <DatePickerDialog
          label={label}
          selected={opening}
          firstDate={first}
          lastDate={last}
          onAccept={pick}
          onCancel={() => setOpening(null)}
        />
      )}
    </>
  );
}
