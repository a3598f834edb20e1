/*
 * Lets the user pick a day and then a time of day in two dialogs, one after the other, behind a
 * single read-only field. One step state decides which dialog is open, and the picked day travels
 * inside it to the second dialog. The screen hears of a change only after the time is accepted or
 * the field is cleared, so cancelling or going back in either dialog leaves the value as it was.
 */
import { useState, type ReactNode } from 'react';
import { DatePickerDialog } from './DatePickerDialog';
import { clampDate, combineDayAndTime, formatFormDateTime, validDateOrNull } from './formDates';
import { KitDateField, useOwnDate } from './KitDateField';
import { TimePickerDialog } from './TimePickerDialog';
import { useBackCloses } from '../history/SheetHistory';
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

/**
 * The time step carries the accepted day, so a time dialog cannot be open without one; null in the
 * state means that no dialog is open.
 */
type Step = { kind: 'date'; opening: Date } | { kind: 'time'; day: Date; opening: Date };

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
  // A bound that is not a valid date falls back to the moment of this render.
  const first = validDateOrNull(firstDate) ?? now;
  const last = validDateOrNull(lastDate) ?? now;
  const current = validDateOrNull(value);

  const pickDay = (day: Date | null): void => {
    const picked = validDateOrNull(day);
    // An unusable day closes the picker without a change. Otherwise the clock opens at the current
    // value's time: with 5 March 14:30 set, picking 9 March opens it at 14:30.
    setStep(picked === null ? null : { kind: 'time', day: picked, opening: current ?? new Date() });
  };
  const pickTime = (day: Date, time: Date): void => {
    setStep(null);
    const moment = combineDayAndTime(day, time);
    // The field's required check reads this own value, so it counts as filled even if the screen
    // does not take the change over.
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
      {step?.kind === 'date' && (
        <DatePickerDialog
          label={label}
          selected={step.opening}
          firstDate={first}
          lastDate={last}
          onAccept={pickDay}
          onCancel={() => setStep(null)}
        />
      )}
      {step?.kind === 'time' && (
        <TimePickerDialog
          label={label}
          opening={step.opening}
          onAccept={(time) => pickTime(step.day, time)}
          onCancel={() => setStep(null)}
        />
      )}
    </>
  );
}
