import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { holdingShownText } from '../../testing/nameHoldsText';
import { renderWithUi } from '../../testing/renderWithUi';
import { contrastRatio } from '../color/readableShade';
import { DateRangeDialog, type LocalDayRange } from './DateRangeDialog';

/**
 * Months count from 0, so these are 10 February and 20 March 2025. The times of day are there to
 * be ignored by the dialog.
 */
const FIRST = new Date(2025, 1, 10, 9, 30);
const LAST = new Date(2025, 2, 20, 14, 0);

function renderDialog(language: 'en' | 'el' = 'en', initialRange: LocalDayRange | null = null) {
  const onConfirm = vi.fn<(range: LocalDayRange) => void>();
  const onDismiss = vi.fn();
  renderWithUi(
    <DateRangeDialog
      firstDate={FIRST}
      lastDate={LAST}
      initialRange={initialRange}
      onConfirm={onConfirm}
      onDismiss={onDismiss}
    />,
    { language },
  );
  return { onConfirm, onDismiss, dialog: screen.getByRole('dialog') };
}

/**
 * Finds a day by its date, not its number, and throws for a day that the shown month does not
 * have, so a wrong month fails with a clear message.
 */
const day = (iso: string): HTMLButtonElement => {
  const button = document.querySelector<HTMLButtonElement>(`[data-day="${iso}"] button`);
  if (button === null) throw new Error(`No day ${iso} shown`);
  return button;
};

describe('DateRangeDialog', () => {
  it.each(['start', 'end'])('draws the range %s as white on a fill it reads on', (edge) => {
    const { dialog } = renderDialog();
    const look = getComputedStyle(dialog.querySelector('.rdp-root')!);
    const text = look.getPropertyValue(`--rdp-range_${edge}-color`);
    const fill = look.getPropertyValue(`--rdp-range_${edge}-date-background-color`);
    expect(contrastRatio(text, fill)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['en', 'Monday, March 10, 2025, selected'],
    ['el', 'Δευτέρα, 10 Μαρτίου 2025, επιλεγμένο'],
  ] as const)('names each day button with the number it shows (%s)', async (language, chosen) => {
    renderDialog(language);
    const buttons = [...document.querySelectorAll<HTMLButtonElement>('[data-day] button')];
    expect(buttons.length).toBeGreaterThan(27);
    for (const button of buttons) expect(button).toHaveAccessibleName(holdingShownText(button));
    await userEvent.click(day('2025-03-10'));
    expect(day('2025-03-10')).toHaveAccessibleName(chosen);
  });

  it('answers the first and last tapped day at local midnight, in either order', async () => {
    const { onConfirm, dialog } = renderDialog();
    expect(dialog).toHaveAccessibleName('Select range');
    expect(dialog).toHaveTextContent('Start Date – End Date');
    expect(within(dialog).getByRole('button', { name: 'Save' })).toBeDisabled();
    await userEvent.click(day('2025-03-10'));
    await userEvent.click(day('2025-03-03'));
    // The header prints the calendar's selection as it is, before rangeOfSelection could swap the
    // ends, so the two taps are already in order there.
    expect(dialog).toHaveTextContent('Mar 3 – Mar 10');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    // Dates are compared by their time value, so any time of day other than local midnight would
    // fail.
    expect(onConfirm).toHaveBeenCalledWith({
      start: new Date(2025, 2, 3),
      end: new Date(2025, 2, 10),
    });
  });

  it('a lone tapped day is a range of that day; a third tap starts again', async () => {
    const { onConfirm, dialog } = renderDialog();
    await userEvent.click(day('2025-03-05'));
    await userEvent.click(day('2025-03-07'));
    await userEvent.click(day('2025-03-12'));
    // The first two taps made a full range, 5 to 7 March. The third drops it and leaves the end
    // open, and saving then uses the first day for both ends.
    expect(dialog).toHaveTextContent('Mar 12 – End Date');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(onConfirm).toHaveBeenCalledWith({
      start: new Date(2025, 2, 12),
      end: new Date(2025, 2, 12),
    });
  });

  it('offers only the days from the first to the last, whatever their time of day', async () => {
    const { dialog } = renderDialog();
    expect(day('2025-03-20')).toBeEnabled();
    expect(day('2025-03-21')).toBeDisabled();
    // The month buttons are marked with aria-disabled, which toBeDisabled does not look at, so the
    // attribute itself is read.
    expect(within(dialog).getByRole('button', { name: /next month/i })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await userEvent.click(within(dialog).getByRole('button', { name: /previous month/i }));
    expect(day('2025-02-10')).toBeEnabled();
    expect(day('2025-02-09')).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: /previous month/i })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  it('opens on the range in force; Cancel answers nothing', async () => {
    const { onConfirm, onDismiss, dialog } = renderDialog('en', {
      start: new Date(2025, 1, 12),
      end: new Date(2025, 1, 14),
    });
    expect(dialog).toHaveTextContent('Feb 12 – Feb 14');
    // The calendar opens on the month where the initial range ends, not on that of the last
    // selectable day.
    expect(dialog).toHaveTextContent('February 2025');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('speaks Greek when Greek is chosen', () => {
    const { dialog } = renderDialog('el');
    expect(dialog).toHaveAccessibleName('Επιλογή εύρους');
    expect(dialog).toHaveTextContent('Ημερομηνία έναρξης – Ημερομηνία λήξης');
    // The month name comes from the calendar's own locale and the other texts from the app's, so
    // both must have switched to Greek.
    expect(dialog).toHaveTextContent(/Μάρτιος 2025/i);
    expect(within(dialog).getByRole('button', { name: 'Αποθήκευση' })).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: 'Ακύρωση' })).toBeEnabled();
  });
});
