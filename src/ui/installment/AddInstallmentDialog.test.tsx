/*
 * Runs the installment dialog as its opener would: it is rendered with a balance, filled in
 * through its fields, and judged by the body handed to onSubmit or by the message it shows. The
 * cases follow an amount from the typed text through the check in cents to the JSON text, then the
 * due date, the picker's bounds and the locked state while a request runs. The mocked onSubmit
 * stands in for the backend, and its answer decides whether a failure appears.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { stringifyJson, type JsonObject } from '../../core/json/Json';
import { deferred } from '../../testing/deferred';
import { paymentOf } from '../../testing/paymentFixture';
import { holdingShownText } from '../../testing/nameHoldsText';
import { renderWithUi } from '../../testing/renderWithUi';
import { AddInstallmentDialog } from './AddInstallmentDialog';
import { formatFormDate, startOfLocalDay } from '../form/formDates';
import { nextDueBounds } from './NextDueDateField';

/**
 * The balance arrives already formatted, so '50.00' gives 'Cannot exceed remaining balance
 * ($50.00)'.
 */
const exceeds = (remaining: string): string => `Cannot exceed remaining balance ($${remaining})`;

/**
 * By default onSubmit resolves to null, the accepted answer. Closing is the opener's task and
 * nothing here does it, so the dialog stays rendered and a test can submit a second time.
 */
function open(remainingAmount: number, showMember = false) {
  const onSubmit = vi.fn<(body: JsonObject) => Promise<string | null>>(async () => null);
  const onCancel = vi.fn();
  const payment = paymentOf({ productName: '10 Pack', participantName: 'Eleni K' });
  renderWithUi(
    <AddInstallmentDialog
      payment={payment}
      remainingAmount={remainingAmount}
      exceedsText={exceeds}
      showMember={showMember}
      onSubmit={onSubmit}
      onCancel={onCancel}
    />,
  );
  return { onSubmit, onCancel, amount: screen.getByLabelText('Amount') };
}

const record = (): Promise<void> =>
  userEvent.click(screen.getByRole('button', { name: 'Record Payment' }));

describe('AddInstallmentDialog', () => {
  // Both sides are compared in whole cents. A balance of 60.199999999999996 counts as 6020 cents,
  // so '60.20' passes and '60.21' is refused; 33.335 counts as 3333, so '33.34' is one cent too
  // much. The forms '1e3', '0x1A' and 'Infinity' are numbers to JavaScript but not amounts here,
  // while a decimal comma is accepted.
  it.each([
    // typed, remaining, message (null: accepted)
    ['', 50, 'Please enter an amount'],
    ['   ', 50, 'Please enter an amount'],
    ['0', 50, 'Please enter a valid amount'],
    ['-5', 50, 'Please enter a valid amount'],
    ['abc', 50, 'Please enter a valid amount'],
    ['Infinity', 50, 'Please enter a valid amount'],
    ['1e3', 50, 'Please enter a valid amount'],
    ['0x1A', 50, 'Please enter a valid amount'],
    ['12abc', 50, 'Please enter a valid amount'],
    ['1.234', 50, 'Please enter a valid amount'],
    ['50.01', 50, 'Cannot exceed remaining balance ($50.00)'],
    ['60.21', 60.199999999999996, 'Cannot exceed remaining balance ($60.20)'],
    ['50.00', 50, null],
    ['12,50', 50, null],
    ['60.20', 60.199999999999996, null],
    ['33.34', 33.335, 'Cannot exceed remaining balance ($33.33)'],
    ['33.33', 33.335, null],
  ])('%j against a remaining %d: %s', async (typed, remaining, message) => {
    const { onSubmit, amount } = open(remaining);
    // The field starts with the full balance, so typing without clearing would add to that text.
    // For the empty case the cleared field is already the input.
    await userEvent.clear(amount);
    if (typed !== '') await userEvent.type(amount, typed);
    await record();
    if (message === null) {
      expect(onSubmit).toHaveBeenCalledTimes(1);
      expect(screen.queryByText(/^Please enter|^Cannot exceed/)).toBeNull();
    } else {
      expect(screen.getByText(message)).toBeInTheDocument();
      expect(onSubmit).not.toHaveBeenCalled();
    }
  });

  it('answers the full balance unchanged: cash, null reference and notes, no due date', async () => {
    const { onSubmit, amount } = open(60.199999999999996);
    expect(amount).toHaveValue('60.20');
    expect(screen.getByText('Remaining: $60.20')).toBeInTheDocument();
    await record();
    // The serialized text is compared, which also fixes the key order and the way numbers are
    // written. The balance became 6020 cents on opening, so it leaves as 60.2 without the
    // floating-point tail.
    expect(stringifyJson(onSubmit.mock.calls[0]?.[0])).toBe(
      '{"amount":60.2,"paymentMethod":"CASH","referenceNumber":null,"notes":null,"createdBy":"admin"}',
    );
  });

  it('sends the chosen method, trimmed texts, blanks as null and the amount as a real', async () => {
    const { onSubmit, amount } = open(80);
    await userEvent.clear(amount);
    await userEvent.type(amount, '25');
    await userEvent.click(screen.getByLabelText('Payment Method'));
    await userEvent.click(screen.getByRole('option', { name: 'Bank Transfer' }));
    await userEvent.type(screen.getByLabelText('Reference Number (optional)'), '  TR-9 ');
    await userEvent.type(screen.getByLabelText('Notes (optional)'), '   ');
    await record();
    // A whole amount keeps its fraction, 25.0, which a comparison of plain numbers could not tell
    // from 25. The notes held nothing but spaces and so become null.
    expect(stringifyJson(onSubmit.mock.calls[0]?.[0])).toBe(
      '{"amount":25.0,"paymentMethod":"BANK_TRANSFER","referenceNumber":"TR-9","notes":null,"createdBy":"admin"}',
    );
  });

  it('a picked next due date travels as the local day; a cleared one not at all', async () => {
    const { onSubmit } = open(80);
    await userEvent.click(screen.getByRole('button', { name: /^Next Due Date \(optional\): / }));
    // The installment dialog has the dialog role too, so the picker is taken as the last match.
    const picker = (await screen.findAllByRole('dialog')).at(-1)!;
    // With nothing chosen the picker opens 30 days ahead. Clicking that same day keeps the test
    // within the month on view, whatever day it runs.
    const initial = nextDueBounds(null).initial;
    await userEvent.click(
      within(picker).getByRole('gridcell', { name: String(initial.getDate()) }),
    );
    await userEvent.click(within(picker).getByRole('button', { name: 'OK' }));
    // The expected text is built from the local date parts. toISOString would give the UTC day,
    // which for a local midnight east of UTC is the day before.
    const y = initial.getFullYear();
    const m = String(initial.getMonth() + 1).padStart(2, '0');
    const d = String(initial.getDate()).padStart(2, '0');
    await screen.findByText(formatFormDate(startOfLocalDay(initial)));
    await record();
    expect(onSubmit.mock.calls[0]?.[0]?.['nextDueDate']).toBe(`${y}-${m}-${d}`);

    // The same dialog submits again, hence the second recorded call. A cleared date drops its key
    // from the body, unlike a blank reference or notes, which travel as null.
    await userEvent.click(screen.getByRole('button', { name: 'Clear date' }));
    expect(screen.getByText('Select date')).toBeInTheDocument();
    await record();
    expect(onSubmit.mock.calls[1]?.[0]).not.toHaveProperty('nextDueDate');
  });

  it('the next due date shows a ring while the keyboard is on it, and its name holds its text', async () => {
    open(80);
    const field = screen.getByRole('button', { name: /^Next Due Date \(optional\): / });
    expect(field).toHaveAccessibleName(holdingShownText(field));
    // Focus set by script need not count as keyboard focus. Stepping off the field with Shift+Tab
    // and back with Tab does, and that brings the focus-visible class and the outline.
    act(() => field.focus());
    await userEvent.keyboard('{Shift>}{Tab}{/Shift}{Tab}');
    expect(field).toHaveFocus();
    expect(field).toHaveClass('Mui-focusVisible');
    expect(getComputedStyle(field).outline).toMatch(/solid/);
  });

  it('the picker offers today to 365 days ahead and opens 30 days ahead', () => {
    // Months count from 0, so this is 5 March 2025, 15:30 local time. The first day is cut to
    // midnight, while the last and the initial one are exact spans of milliseconds from now;
    // comparing timestamps keeps a clock change in between from mattering.
    const now = new Date(2025, 2, 5, 15, 30).getTime();
    const bounds = nextDueBounds(null, now);
    expect(bounds.first).toEqual(new Date(2025, 2, 5));
    expect(bounds.last.getTime()).toBe(now + 365 * 86_400_000);
    expect(bounds.initial.getTime()).toBe(now + 30 * 86_400_000);
    const chosen = new Date(2025, 5, 1);
    // A chosen day replaces the 30-day default and is handed on as the same Date object.
    expect(nextDueBounds(chosen, now).initial).toBe(chosen);
  });

  it('Cancel answers nothing; the payment list also names the member', async () => {
    const { onSubmit, onCancel } = open(10, true);
    expect(screen.getByText('Eleni K')).toBeInTheDocument();
    expect(screen.getByText('10 Pack')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  describe('while its request runs', () => {
    it('stays open and locked; a refusal shows inside and keeps what was typed', async () => {
      const { onSubmit, onCancel, amount } = open(80);
      // The answer is held back so that the dialog can be examined in the middle of its request;
      // the test settles it later.
      const answer = deferred<string | null>();
      onSubmit.mockReturnValue(answer.promise);
      await userEvent.clear(amount);
      await userEvent.type(amount, '10');
      await userEvent.type(screen.getByLabelText('Reference Number (optional)'), 'RC-7');
      await record();
      const submit = screen.getByRole('button', { name: 'Record Payment' });
      expect(submit).toBeDisabled();
      expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
      await userEvent.keyboard('{Escape}');
      // This is the plain DOM click, because userEvent refuses a button whose pointer events
      // Material UI has turned off. Neither it nor Escape may send a second request or cancel the
      // first.
      submit.click();
      expect(onSubmit).toHaveBeenCalledTimes(1);
      expect(onCancel).not.toHaveBeenCalled();

      // Resolving inside act lets the dialog's state updates finish before the alert is looked
      // for.
      await act(async () => answer.resolve('Error recording payment: Amount too large'));
      expect(screen.getByRole('alert')).toHaveTextContent(
        'Error recording payment: Amount too large',
      );
      expect(amount).toHaveValue('10');
      expect(screen.getByLabelText('Reference Number (optional)')).toHaveValue('RC-7');
      expect(submit).toBeEnabled();

      // The next try clears the old failure and sends again.
      onSubmit.mockResolvedValue(null);
      await record();
      expect(onSubmit).toHaveBeenCalledTimes(2);
      expect(screen.queryByRole('alert')).toBeNull();
    });
  });
});
