/*
 * Drives the refund dialog as a user would, by typing, clicking and reading what is on screen, and
 * checks which amounts reach onSubmit. Each test renders its own dialog through open, which fills
 * a fixture payment with the fields that matter and hands back the two callbacks. The rest covers
 * the amount offered at first, the sessions note, cancelling and colour contrast.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { paymentOf } from '../../../testing/paymentFixture';
import { renderWithUi } from '../../../testing/renderWithUi';
import { textContrast } from '../../../testing/textContrast';
import { RefundDialog, type RefundResult } from './RefundDialog';

function open(fields: object) {
  // Resolves to null, which the dialog takes as a request without a failure to show.
  const onSubmit = vi.fn<(result: RefundResult) => Promise<string | null>>(async () => null);
  const onCancel = vi.fn();
  renderWithUi(
    <RefundDialog
      payment={paymentOf({ productName: 'Pack', ...fields })}
      onSubmit={onSubmit}
      onCancel={onCancel}
    />,
  );
  return { onSubmit, onCancel, amount: screen.getByLabelText('Refund Amount') };
}

describe('RefundDialog', () => {
  // The cap is paid minus refunded in whole cents: 100 paid with 40 refunded leaves 60.00, so
  // 60.01 is refused. Float noise must not cost a cent, so 60.199999999999996 still allows 60.20,
  // yet a real half cent is cut: 33.335 allows only 33.33. A comma counts as the decimal point, so
  // "60,00" is 60.
  it.each([
    // typed, paid, already refunded, message (null: accepted with that amount)
    ['', 100, null, 'Enter amount', null],
    ['0', 100, null, 'Invalid amount', null],
    ['-5', 100, null, 'Invalid amount', null],
    ['1e3', 100, null, 'Invalid amount', null],
    ['Infinity', 100, null, 'Invalid amount', null],
    ['12abc', 100, null, 'Invalid amount', null],
    ['100.01', 100, null, 'Cannot exceed paid amount ($100.00)', null],
    ['60.01', 100, 40, 'Cannot exceed paid amount ($60.00)', null],
    ['100', 100, null, null, 100],
    ['60,00', 100, 40, null, 60],
    ['60.20', 60.199999999999996, null, null, 60.2],
    // Cut to the cent below, as an installment's cap is.
    ['33.34', 33.335, null, 'Cannot exceed paid amount ($33.33)', null],
    ['33.33', 33.335, null, null, 33.33],
    ['33.34', 50, 16.665, 'Cannot exceed paid amount ($33.33)', null],
  ])('%j with %d paid and %s refunded: %s', async (typed, paid, refunded, message, amount) => {
    const { onSubmit, amount: field } = open({ paidAmount: paid, refundedAmount: refunded });
    // The field starts filled with the refundable amount, so typing without clearing would add to
    // that figure.
    await userEvent.clear(field);
    if (typed !== '') await userEvent.type(field, typed);
    await userEvent.click(screen.getByRole('button', { name: 'Refund' }));
    if (message === null) {
      // The reason field is left untouched, and an empty reason is handed over as null.
      expect(onSubmit).toHaveBeenCalledWith({ amount, notes: null });
    } else {
      expect(screen.getByText(message)).toBeInTheDocument();
      expect(onSubmit).not.toHaveBeenCalled();
    }
  });

  it('offers the figure it accepts: a paid 33.335 offers 33.33', () => {
    open({ paidAmount: 33.335 });
    expect(screen.getByLabelText('Refund Amount')).toHaveValue('33.33');
  });

  it('offers what is left to refund; paid falls back to the amount', () => {
    // With no paid amount, 80 stands in for it: 80 less the 30 refunded offers 50.00, while the
    // paid line still shows the full 80.00.
    open({ amount: 80, paidAmount: null, refundedAmount: 30 });
    expect(screen.getByLabelText('Refund Amount')).toHaveValue('50.00');
    expect(screen.getByText('Paid: $80.00')).toBeInTheDocument();
  });

  it.each([
    [0, true],
    [null, false],
  ])('sessions remaining %s: the sessions note shows %s', (sessionsRemaining, shown) => {
    // A count of 0 is still a count and shows the note; only null, a payment without one, hides
    // it.
    open({ sessionsRemaining });
    // queryByText gives null for a missing text where getByText would throw, so one line can check
    // both cases.
    expect(screen.queryByText('Sessions will NOT be affected') !== null).toBe(shown);
  });

  it('Cancel answers nothing', async () => {
    const { onSubmit, onCancel } = open({});
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('draws its Refund button and its sessions note so that they read', () => {
    open({ sessionsRemaining: 3 });
    expect(textContrast(screen.getByRole('button', { name: 'Refund' }))).toBeGreaterThanOrEqual(
      4.5,
    );
    expect(textContrast(screen.getByText('Sessions will NOT be affected'))).toBeGreaterThanOrEqual(
      4.5,
    );
  });
});
