import { useState, type ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { clampDate, combineDayAndTime, formatFormDateTime, validDateOrNull } from './formDates';
import { KitDateField, useOwnDate } from './KitDateField';
import { KitPickerProvider } from './KitPickerProvider';
import { useBackCloses } from '../pickers/SheetHistory';
import { useL10n } from '../l10n/useL10n';

export interface FormDateTimePickerProps {
  value: Date | null;
  /** Runs with the picked local day and time (seconds zero), or null when the field is cleared. */
  onChange: (date: Date | null) => void;
  label: string;
  hint?: string;
  required?: boolean;
  enabled?: boolean;
  icon: ReactNode;
  /** The selectable days; the time of day on the last day is not limited. */
  firstDate: Date;
  lastDate: Date;
}

type Step = { kind: 'date'; opening: Date } | { kind: 'time'; day: Date; opening: Date };

const ACTIONS = { actions: ['cancel', 'accept'] as ('cancel' | 'accept')[] };

export function FormDateTimePicker({
  value,
  onChange,
  label,
  hint,
  required = false,
  enabled = true,
  icon,
  firstDate,
  lastDate,
}: FormDateTimePickerProps): React.JSX.Element {
  const messages = useL10n();
  const { own, setOwn } = useOwnDate(value);
  const [step, setStep] = useState<Step | null>(null);
  // The back button cancels the picker, as its Cancel does, and keeps the form.
  useBackCloses(step !== null, () => setStep(null));
  const now = new Date();
  const first = validDateOrNull(firstDate) ?? now;
  const last = validDateOrNull(lastDate) ?? now;
  const current = validDateOrNull(value);

  const pickDay = (day: Date | null): void => {
    const picked = validDateOrNull(day);
    setStep(picked === null ? null : { kind: 'time', day: picked, opening: current ?? new Date() });
  };
  const pickTime = (day: Date, time: Date | null): void => {
    setStep(null);
    const picked = validDateOrNull(time);
    if (picked === null) return;
    const moment = combineDayAndTime(day, picked);
    setOwn(moment);
    onChange(moment);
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
        icon={icon}
        placeholder={messages.form_selectDateTime}
        format={formatFormDateTime}
        onOpen={() => setStep({ kind: 'date', opening: clampDate(current ?? now, first, last) })}
        onClear={() => {
          setOwn(null);
          onChange(null);
        }}
      />
      {step !== null && (
        <Dialog open onClose={() => setStep(null)} aria-label={label}>
          <KitPickerProvider>
            {step.kind === 'date' ? (
              <StaticDatePicker
                key="date"
                defaultValue={step.opening}
                referenceDate={step.opening}
                minDate={first}
                maxDate={last}
                onAccept={pickDay}
                onCancel={() => setStep(null)}
                slotProps={{ actionBar: ACTIONS }}
              />
            ) : (
              <StaticTimePicker
                key="time"
                ampm={false}
                defaultValue={step.opening}
                onAccept={(time) => pickTime(step.day, time)}
                onCancel={() => setStep(null)}
                slotProps={{ actionBar: ACTIONS }}
              />
            )}
          </KitPickerProvider>
        </Dialog>
      )}
    </>
  );
}
