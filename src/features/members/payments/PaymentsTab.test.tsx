/*
 * Tests the payments tab from the user's side: a fake replaces the instance of AdminApiService,
 * the tab is rendered for participant 7, and clicks are followed through cards and dialogs to the
 * calls the fake receives and the messages queued. A test sets its data on the fake before
 * rendering, because the tab loads as soon as it appears. The calls list logs the loads but no
 * writes, so a test that empties it after the first load can read later entries as a reload.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorProvider } from '../../../app/router/usePageStack';
import type { AppNavigator } from '../../../app/router/AppNavigator';
import { AdminApiService } from '../../../core/api/AdminApiService';
import { UnreadableAnswerError } from '../../../core/api/UnreadableAnswerError';
import { HttpError } from '../../../core/http/HttpError';
import { HttpRequest } from '../../../core/http/HttpRequest';
import { stringifyJson, type JsonObject } from '../../../core/json/Json';
import type { Payment } from '../../../core/models/Payment';
import type { PaymentSummary } from '../../../core/models/PaymentSummary';
import { deferred } from '../../../testing/deferred';
import { startPageStack, stackLocations } from '../../../testing/pageStack';
import { paymentOf, summaryOf } from '../../../testing/paymentFixture';
import { renderWithUi } from '../../../testing/renderWithUi';
import { holdingShownText } from '../../../testing/nameHoldsText';
import { PaymentsTab } from './PaymentsTab';
import { wholeText } from '../../../testing/wholeText';
import { textContrast } from '../../../testing/textContrast';

/**
 * Has just the five methods these tests need. The two loads log themselves and return the fields
 * as they are at that moment, so a test may change the data between loads; the three writes
 * succeed by default and are checked through their mocks.
 */
class FakeApi {
  /**
   * Loads in the order they started, such as summary 7 before payments 7. A load made to fail with
   * mockRejectedValueOnce leaves no entry, since that replaces the function body which does the
   * logging.
   */
  calls: string[] = [];
  summary = summaryOf();
  payments: Payment[] = [];
  getParticipantPaymentSummary = vi.fn(async (id: number): Promise<PaymentSummary> => {
    this.calls.push(`summary ${id}`);
    return this.summary;
  });
  getParticipantPayments = vi.fn(async (id: number): Promise<Payment[]> => {
    this.calls.push(`payments ${id}`);
    return this.payments;
  });
  /**
   * The answers are empty objects: what the tests follow after a write is the message and the
   * reload, not the content returned.
   */
  recordInstallment = vi.fn(async (_id: number, _body: JsonObject): Promise<unknown> => ({}));
  refundPayment = vi.fn(
    async (_id: number, _amount: number, _notes?: string | null): Promise<unknown> => ({}),
  );
  deletePayment = vi.fn(async (_id: number): Promise<void> => {});
}

let api: FakeApi;
let navigator: AppNavigator;

beforeEach(() => {
  api = new FakeApi();
  // The instance is a static getter, hence the 'get', and the cast is needed because the fake has
  // only part of the service. The object is handed over now, so a test must change the fields of
  // api; assigning a new FakeApi later would not reach the tab.
  vi.spyOn(AdminApiService, 'instance', 'get').mockReturnValue(api as unknown as AdminApiService);
  navigator = startPageStack('/participants/7');
});
// Puts the real instance getter back, so the replacement does not outlive its test.
afterEach(() => vi.restoreAllMocks());

/**
 * Returns once the Payment History heading is there, so tests can look for loaded content at once.
 * The test of a failed load renders the tab itself, without this wait.
 */
async function renderTab() {
  const view = renderWithUi(
    <NavigatorProvider navigator={navigator}>
      <PaymentsTab participantId={7} />
    </NavigatorProvider>,
  );
  await screen.findByRole('heading', { name: 'Payment History' });
  return view;
}

/**
 * A payment with 40 of 100 paid. The remaining amount is deliberately not the plain 60: its
 * floating-point tail has to come out as 60.20 in texts and dialogs. The given fields are spread
 * last and win over the defaults, so owing({ id: null }) really has no id.
 */
const owing = (fields: object = {}): Payment =>
  paymentOf({
    id: 3,
    productName: '10 Pack',
    amount: 40,
    totalAmount: 100,
    paidAmount: 40,
    remainingAmount: 60.199999999999996,
    paymentProgress: 40,
    paymentStatus: 'PENDING',
    ...fields,
  });

/** The card's summary, named by what it shows, starting with its product. */
const summaryButton = (name: string): HTMLElement =>
  screen.getByRole('button', { name: new RegExp(`^${name} `), expanded: false });

/**
 * Opens the card and returns its whole element, because the details lie outside the summary
 * button. summaryButton looks for a collapsed one, so calling this for a card that is already open
 * fails.
 */
async function expand(name: string): Promise<HTMLElement> {
  const summary = summaryButton(name);
  await userEvent.click(summary);
  return summary.closest('[data-testid="member-payment"]') as HTMLElement;
}

describe('loading', () => {
  it('asks for the summary, then the payments', async () => {
    await renderTab();
    // The comparison covers the order too, not just that both loads took place.
    expect(api.calls).toEqual(['summary 7', 'payments 7']);
  });

  it('a failed summary asks for no payments; its text shows and Retry loads again', async () => {
    // Fails one call only; the next one gets the fake's normal answer, which is what lets Retry
    // succeed.
    api.getParticipantPaymentSummary.mockRejectedValueOnce(new Error('HTTP 500: boom'));
    renderWithUi(
      <NavigatorProvider navigator={navigator}>
        <PaymentsTab participantId={7} />
      </NavigatorProvider>,
    );
    expect(
      await screen.findByText(wholeText('Failed to load payment data: HTTP 500: boom')),
    ).toBeVisible();
    // Holds only if the loads run one after the other: started side by side, the payments would
    // have been asked for before the error appeared.
    expect(api.getParticipantPayments).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No payments recorded yet')).toBeVisible();
  });
});

describe('summary and balances', () => {
  // Status and date both count. EXPIRED wins over a date three days ahead, and a date two hours
  // past wins over ACTIVE. Five days (120 hours) is soon and nine days (216 hours) is not, so the
  // limit lies somewhere between.
  it.each([
    // status, expiry offset in hours (null: none), shown state
    ['ACTIVE', null, 'Active'],
    ['EXPIRED', 24 * 3, 'Expired'],
    ['ACTIVE', -2, 'Expired'],
    ['ACTIVE', 24 * 5, 'Expiring Soon'],
    ['ACTIVE', 24 * 9, 'Active'],
  ])('status %s with expiry %s hours ahead shows %s', async (status, hours, state) => {
    // The expiry is worked out from the current time, at 3,600,000 ms an hour, so -2 lies
    // 7,200,000 ms in the past. A fixed date would change its state as time goes by.
    api.summary = summaryOf({
      membershipStatus: status,
      membershipExpiry:
        hours === null ? null : new Date(Date.now() + hours * 3_600_000).toISOString(),
      totalPaid: 60.199999999999996,
      paymentCount: 3,
    });
    await renderTab();
    expect(screen.getByText(`Membership Status: ${state}`)).toBeInTheDocument();
    // 60.199999999999996 must be rounded for display, not printed as it is.
    expect(screen.getByText('$60.20')).toBeInTheDocument();
    expect(screen.getByText('3')).toBeInTheDocument();
    expect(screen.getByText('Never')).toBeInTheDocument();
    if (hours === null) expect(screen.getByText('No expiry set')).toBeInTheDocument();
  });

  it('sums the balances per category in first-seen order, named after the last one met', async () => {
    api.summary = summaryOf({ activeSessions: 9 });
    // Category 4 has 10 + 5 = 15 sessions in total and 4 + 5 = 9 left, so 15 - 9 = 6 are used. It
    // stays first because it was met first, yet its second entry carries no name, which turns Yoga
    // into Unknown. Boxing keeps its line even with 0 of 0.
    api.payments = [
      paymentOf({
        id: 1,
        sessionBalances: [
          { categoryId: 4, categoryName: 'Yoga', sessionsTotal: 10, sessionsRemaining: 4 },
          { categoryId: 5, categoryName: 'Boxing', sessionsTotal: 0, sessionsRemaining: 0 },
        ],
      }),
      paymentOf({
        id: 2,
        sessionBalances: [{ categoryId: 4, sessionsTotal: 5, sessionsRemaining: 5 }],
      }),
    ];
    await renderTab();
    expect(screen.getByText('9 sessions remaining')).toBeInTheDocument();
    const lines = screen.getAllByTestId('service-usage').map((l) => l.textContent);
    expect(lines).toEqual(['Unknown6 / 15 used', 'Boxing0 / 0 used']);
  });

  it('no active sessions hide the balance card even with balances', async () => {
    // Five sessions remain in this balance and the card still stays away: what decides is the
    // summary's activeSessions, not the sum over the payments.
    api.payments = [
      paymentOf({ sessionBalances: [{ categoryId: 4, sessionsTotal: 5, sessionsRemaining: 5 }] }),
    ];
    await renderTab();
    expect(screen.queryByText('Active Sessions')).toBeNull();
  });
});

describe('payment cards', () => {
  it('an owing payment shows its progress, balance box and every action', async () => {
    api.payments = [owing({ isOverdue: true, nextDueDate: '2025-03-05' })];
    await renderTab();
    expect(screen.getByText('$40.00 / $100.00')).toBeInTheDocument();
    expect(screen.getByText('40% paid')).toBeInTheDocument();
    expect(screen.getByText('Overdue since Mar 5')).toBeInTheDocument();
    // Looked up before the card is opened, because summaryButton finds collapsed cards only.
    const summary = summaryButton('10 Pack');
    expect(summary).toHaveAccessibleName(holdingShownText(summary));
    // The name is the text shown in the summary; the pattern also fixes its order: amounts,
    // progress, then the due date.
    expect(summary).toHaveAccessibleName(/\$40\.00 \/ \$100\.00.*40% paid.*Overdue since Mar 5/);
    const card = await expand('10 Pack');
    const box = within(card).getByTestId('balance-box');
    // Label and amount are separate elements with no blank between them in the text, although the
    // layout sets them apart.
    expect(box).toHaveTextContent('Remaining:$60.20');
    for (const name of ['Add Payment', 'Refund', 'Edit 10 Pack', 'Delete 10 Pack']) {
      expect(within(card).getByRole('button', { name })).toBeEnabled();
    }
  });

  // Add Payment goes with something still owed, Refund with something left to give back. In the
  // last row 40 paid less 40 refunded leaves nothing and nothing is owed, so neither is expected;
  // in the second the REFUNDED status takes away Refund while the open balance keeps Add Payment.
  it.each([
    ['paid in full', { remainingAmount: 0, totalAmount: 100, paidAmount: 100 }, ['Refund']],
    ['refunded and still owing', { paymentStatus: 'REFUNDED' }, ['Add Payment']],
    ['fully refunded', { remainingAmount: 0, paidAmount: 40, refundedAmount: 40 }, []],
  ])('a payment %s offers %j beside Edit and Delete', async (_case, fields, offered) => {
    api.payments = [owing(fields)];
    await renderTab();
    const card = await expand('10 Pack');
    // The filter drops the summary, Edit and Delete, so an empty list means that neither money
    // action is offered.
    const shown = within(card)
      .getAllByRole('button')
      .map((b) => b.textContent)
      .filter((text) => text === 'Add Payment' || text === 'Refund');
    expect(shown).toEqual(offered);
  });
});

describe('colours that read', () => {
  it.each([
    ['overdue', true],
    ['owing', false],
  ])('an %s amount reads 4.5:1 on the card', async (_case, isOverdue) => {
    api.payments = [owing({ isOverdue })];
    await renderTab();
    // 4.5:1 is the WCAG AA minimum for text of normal size. The two rows cover both accents, red
    // for overdue and orange for owing.
    expect(textContrast(screen.getByText('$40.00 / $100.00'))).toBeGreaterThanOrEqual(4.5);
  });

  // Light, dark, mid-tone and unreadable colours from the backend.
  it.each(['#1E88E5', '#FB8C00', '#F8BBD0', '#FFEB3B', '#1A237E', '#000000', 'teal', null])(
    'a category label in %s reads 4.5:1',
    async (categoryColor) => {
      // The category name has to be set along with the colour, since the card renders no label
      // without it.
      api.payments = [owing({ categoryName: 'Pilates Reformer', categoryColor })];
      await renderTab();
      expect(textContrast(screen.getByText('Pilates Reformer'))).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('the delete confirmation tells the sessions left, even none, in a readable orange', async () => {
    // Zero is a known count, so the line must appear in the dialog; only null would hide it.
    api.payments = [owing({ remainingAmount: 0, sessionsRemaining: 0, sessionsTotal: 10 })];
    await renderTab();
    const card = await expand('10 Pack');
    await userEvent.click(within(card).getByRole('button', { name: /^Delete / }));
    const dialog = screen.getByRole('dialog', { name: 'Delete Payment' });
    expect(textContrast(within(dialog).getByText('0 sessions remaining'))).toBeGreaterThanOrEqual(
      4.5,
    );
  });
});

describe('installments', () => {
  it('a balance of 33.335 reads $33.33 on the card and in both dialogs, which accept it', async () => {
    // The balance must be shortened the same way everywhere: a dialog that made it 33.34 would
    // propose more than the 33.335 owed. The paid amount is the same number, so the refund dialog
    // starts from 33.33 as well.
    api.payments = [owing({ paidAmount: 33.335, remainingAmount: 33.335 })];
    await renderTab();
    const card = await expand('10 Pack');
    expect(within(card).getByTestId('balance-box')).toHaveTextContent('Remaining:$33.33');
    await userEvent.click(within(card).getByRole('button', { name: 'Add Payment' }));
    expect(screen.getByLabelText('Amount')).toHaveValue('33.33');
    expect(screen.getByText('Remaining: $33.33')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // A closing dialog can stay in the page for a moment and keep what is behind it hidden from
    // role queries, so the next button is looked up only once its field is gone.
    await waitFor(() => expect(screen.queryByLabelText('Amount')).toBeNull());
    await userEvent.click(within(card).getByRole('button', { name: 'Refund' }));
    expect(screen.getByLabelText('Refund Amount')).toHaveValue('33.33');
    await userEvent.click(screen.getByRole('button', { name: 'Refund' }));
    await waitFor(() => expect(api.refundPayment).toHaveBeenCalledWith(3, 33.33, null));
  });

  it('sends the dialog body unchanged, reports it, and reloads summary then payments', async () => {
    api.payments = [owing()];
    const { queue } = await renderTab();
    const card = await expand('10 Pack');
    await userEvent.click(within(card).getByRole('button', { name: 'Add Payment' }));
    expect(screen.getByLabelText('Amount')).toHaveValue('60.20');
    api.calls = [];
    await userEvent.click(screen.getByRole('button', { name: 'Record Payment' }));
    // The reload follows the answer to the installment, so once it is logged the checks below need
    // no waiting.
    await waitFor(() => expect(api.calls).toEqual(['summary 7', 'payments 7']));
    expect(api.recordInstallment).toHaveBeenCalledTimes(1);
    const [id, body] = api.recordInstallment.mock.calls[0]!;
    expect(id).toBe(3);
    // Compared as text, which fixes the order of the keys, 60.2 as a number without a trailing
    // zero, and null for the fields left blank.
    expect(stringifyJson(body)).toBe(
      '{"amount":60.2,"paymentMethod":"CASH","referenceNumber":null,"notes":null,"createdBy":"admin"}',
    );
    expect(queue.current?.text).toBe('Payment recorded successfully');
  });

  it('locks the payment while the installment runs; a refusal shows in the open dialog', async () => {
    api.payments = [owing()];
    // A promise the test settles itself, so the installment stays under way while the buttons are
    // checked.
    const answer = deferred<unknown>();
    api.recordInstallment.mockReturnValueOnce(answer.promise);
    await renderTab();
    const card = await expand('10 Pack');
    await userEvent.click(within(card).getByRole('button', { name: 'Add Payment' }));
    await userEvent.clear(screen.getByLabelText('Amount'));
    await userEvent.type(screen.getByLabelText('Amount'), '10');
    await userEvent.click(screen.getByRole('button', { name: 'Record Payment' }));
    for (const name of ['Add Payment', 'Refund', 'Edit 10 Pack', 'Delete 10 Pack']) {
      // The open dialog hides the page behind it from the accessibility tree, and role queries
      // skip such elements unless hidden is set.
      expect(within(card).getByRole('button', { name, hidden: true })).toBeDisabled();
    }
    api.calls = [];
    // act lets the rejection run through its handlers and state updates before the checks. The
    // list of calls was emptied just before, so finding it still empty shows that a refusal does
    // not reload.
    await act(async () => answer.reject(new Error('HTTP 409: already paid')));
    const dialog = screen.getByRole('dialog', { name: 'Add Payment' });
    expect(within(dialog).getByRole('alert')).toHaveTextContent(
      'Error recording payment: HTTP 409: already paid',
    );
    // The typed amount survives the refusal, so it can be corrected and sent again.
    expect(within(dialog).getByLabelText('Amount')).toHaveValue('10');
    expect(within(card).getByRole('button', { name: 'Add Payment', hidden: true })).toBeEnabled();
    expect(api.calls).toEqual([]);
  });

  // Each row holds the button that opens the dialog, the one that submits it, the method called
  // and the words expected. As const keeps the method names literal, which api[call] needs to
  // type-check.
  it.each([
    ['Add Payment', 'Record Payment', 'recordInstallment', 'payment may have been recorded'],
    ['Refund', 'Refund', 'refundPayment', 'refund may have been recorded'],
  ] as const)(
    '%s without an answer says it may have been done, closes and reloads',
    async (open, submit, call, said) => {
      api.payments = [owing({ paidAmount: 20 })];
      // A timeout leaves open whether the server did the work, unlike the 409 above. So the dialog
      // closes and the data is loaded again, where an open dialog would invite a second payment or
      // refund.
      api[call].mockRejectedValueOnce(
        new HttpError(
          'receiveTimeout',
          new HttpRequest({ method: 'POST', baseUrl: '', path: '/' }),
          'Receive timeout',
        ),
      );
      const { queue } = await renderTab();
      const card = await expand('10 Pack');
      await userEvent.click(within(card).getByRole('button', { name: open }));
      api.calls = [];
      // In the refund row both buttons are called Refund; searching inside the dialog picks the
      // one that submits.
      const dialog = screen.getByRole('dialog');
      await userEvent.click(within(dialog).getByRole('button', { name: submit }));
      await waitFor(() => expect(api.calls).toEqual(['summary 7', 'payments 7']));
      expect(queue.current?.text).toContain(`No answer from the server: the ${said}.`);
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('an accepted answer that cannot be read counts as done', async () => {
    api.payments = [owing()];
    // Status 200 means the server accepted the payment and just its answer is of no use, so the
    // usual success message and reload are expected instead of an error.
    api.recordInstallment.mockRejectedValueOnce(
      new UnreadableAnswerError('POST', '/api/payments/3/installments', 200, 'not JSON'),
    );
    const { queue } = await renderTab();
    const card = await expand('10 Pack');
    await userEvent.click(within(card).getByRole('button', { name: 'Add Payment' }));
    api.calls = [];
    await userEvent.click(screen.getByRole('button', { name: 'Record Payment' }));
    await waitFor(() => expect(api.calls).toEqual(['summary 7', 'payments 7']));
    expect(queue.current?.text).toBe('Payment recorded successfully');
  });

  it('Cancel sends nothing and does not reload', async () => {
    api.payments = [owing()];
    await renderTab();
    const card = await expand('10 Pack');
    await userEvent.click(within(card).getByRole('button', { name: 'Add Payment' }));
    api.calls = [];
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(api.recordInstallment).not.toHaveBeenCalled();
    expect(api.calls).toEqual([]);
  });

  it('a payment without id sends nothing and says why', async () => {
    // Without an id the installment cannot be addressed, so the click must queue the reason and
    // not even open the dialog.
    api.payments = [owing({ id: null })];
    const { queue } = await renderTab();
    const card = await expand('10 Pack');
    await userEvent.click(within(card).getByRole('button', { name: 'Add Payment' }));
    expect(screen.queryByLabelText('Amount')).toBeNull();
    expect(queue.current?.text).toBe('Error recording payment: This payment has no id');
  });
});

describe('refunds and deletion', () => {
  // Each row holds the typed reason, a title and the notes expected in the call: the blanks around
  // a reason are trimmed, and no reason goes out as null.
  it.each([
    ['', 'keeps the amount', null],
    ['  Moved abroad ', 'with a reason', 'Moved abroad'],
  ])('refunds %j (%s)', async (reason, _case, notes) => {
    // 100 paid less 25 already refunded leaves 75, shown as 75.00 in the field and sent as the
    // number 75.
    api.payments = [owing({ remainingAmount: 0, paidAmount: 100, refundedAmount: 25 })];
    await renderTab();
    const card = await expand('10 Pack');
    await userEvent.click(within(card).getByRole('button', { name: 'Refund' }));
    expect(screen.getByLabelText('Refund Amount')).toHaveValue('75.00');
    if (reason !== '') await userEvent.type(screen.getByLabelText('Reason (optional)'), reason);
    await userEvent.click(screen.getByRole('button', { name: 'Refund' }));
    await waitFor(() => expect(api.refundPayment).toHaveBeenCalledWith(3, 75, notes));
  });

  it('deleting asks first, warns of unused sessions, and deletes only on confirm', async () => {
    // Four sessions left bring up both the count and the warning note. The $40.00 in the dialog is
    // the payment's amount, not its total of 100.
    api.payments = [owing({ remainingAmount: 0, sessionsRemaining: 4, sessionsTotal: 10 })];
    await renderTab();
    const card = await expand('10 Pack');
    await userEvent.click(within(card).getByRole('button', { name: /^Delete / }));
    let dialog = screen.getByRole('dialog', { name: 'Delete Payment' });
    expect(dialog).toHaveTextContent('$40.00');
    expect(dialog).toHaveTextContent('4 sessions remaining');
    expect(within(dialog).getByRole('note')).toHaveTextContent(
      'This payment has 4 unused sessions that will be lost.',
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(api.deletePayment).not.toHaveBeenCalled();

    await userEvent.click(within(card).getByRole('button', { name: /^Delete / }));
    // Fetched anew, because the first dialog was closed by Cancel and a second one has been opened
    // since.
    dialog = screen.getByRole('dialog', { name: 'Delete Payment' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(api.deletePayment).toHaveBeenCalledWith(3));
  });
});

describe('the payment form', () => {
  it('Record Payment and Edit push the form; only the result true reloads', async () => {
    api.payments = [owing()];
    await renderTab();
    // This is the tab's own button; the submit button of the installment dialog has the same name,
    // but no dialog is open here.
    await userEvent.click(screen.getByRole('button', { name: 'Record Payment' }));
    expect(stackLocations(navigator).at(-1)).toBe('/participants/7/payments/new');
    api.calls = [];
    act(() => navigator.pop());
    // An empty act gives pending promises a chance to run, so that a wrongly started reload would
    // be in the log before the check.
    await act(async () => {});
    expect(api.calls).toEqual([]);

    const card = await expand('10 Pack');
    await userEvent.click(within(card).getByRole('button', { name: /^Edit / }));
    expect(stackLocations(navigator).at(-1)).toBe('/participants/7/payments/3/edit');
    // The form is left with the result true, as opposed to the bare pop above, and that alone
    // makes the difference between a reload and none.
    act(() => navigator.pop(true));
    await waitFor(() => expect(api.calls).toEqual(['summary 7', 'payments 7']));
  });
});
