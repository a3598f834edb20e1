/*
 * Drives the whole payments screen in jsdom through the roles and texts a user meets, with the API
 * service replaced by a fake. Before each test a new fake, a faked list height and a fresh page
 * stack are put in place; the test then fills api.payments and only after that renders, because
 * the screen starts loading by itself. The cases go from texts and status looks through the
 * installment dialog, its limits and its lock to navigation and the number of cards drawn.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '../../app/router/AppNavigator';
import { NavigatorProvider } from '../../app/router/usePageStack';
import { AdminApiService } from '../../core/api/AdminApiService';
import type { JsonObject } from '../../core/json/Json';
import type { Payment } from '../../core/models/Payment';
import { deferred } from '../../testing/deferred';
import { startPageStack, stackLocations } from '../../testing/pageStack';
import { paymentOf } from '../../testing/paymentFixture';
import { renderWithUi } from '../../testing/renderWithUi';
import { PaymentsScreen } from './PaymentsScreen';
import { wholeText } from '../../testing/wholeText';

/**
 * Holds just the two calls these tests reach. Both are spies, so a test can count calls, read
 * arguments or swap a single answer.
 */
class FakeApi {
  payments: Payment[] = [];
  /**
   * Reads the field at the time of the call, so assigning api.payments before the render is
   * enough; the spy needs no new setup.
   */
  getAllPayments = vi.fn(async (): Promise<Payment[]> => this.payments);
  recordInstallment = vi.fn(async (_id: number, _body: JsonObject): Promise<unknown> => ({}));
}

let api: FakeApi;
let navigator: AppNavigator;

beforeEach(() => {
  api = new FakeApi();
  // The getter itself is replaced, so this has to happen before the render, when the screen picks
  // up its service. The double cast is needed because the fake has only part of the real type.
  vi.spyOn(AdminApiService, 'instance', 'get').mockReturnValue(api as unknown as AdminApiService);
  // jsdom lays nothing out: the list's scrolling box gets a height.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    // A plain function, not an arrow, because the answer depends on which element is asked. Only
    // the scrolling box reports 800 px; with 0 there the list would have no visible range to fill.
    return this.dataset['pullToRefresh'] !== undefined ? 800 : 0;
  });
  navigator = startPageStack('/payments');
});
// The size getters are patched on a prototype shared by all elements, so they would leak into the
// next test if they were not put back.
afterEach(() => vi.restoreAllMocks());

function renderList(language: 'en' | 'el' = 'en') {
  return renderWithUi(
    <NavigatorProvider navigator={navigator}>
      <PaymentsScreen />
    </NavigatorProvider>,
    { language },
  );
}

/**
 * The amounts do not add up: 100 minus 40 is 60, while 33.335 is given as remaining. A dialog that
 * worked out the rest itself would therefore offer a different number from the one expected below.
 */
const owing = (fields: object = {}): Payment =>
  paymentOf({
    id: 9,
    participantName: 'Anna Papa',
    productName: 'Yoga 10',
    totalAmount: 100,
    paidAmount: 40,
    remainingAmount: 33.335,
    ...fields,
  });

/**
 * The click lands on the arrow and bubbles up to the header. It toggles, so calling this on a card
 * that is already open would close it.
 */
async function openCard(name: string): Promise<HTMLElement> {
  const shown = await screen.findByText(name);
  const card = shown.closest('[data-testid="payment-card"]') as HTMLElement;
  await userEvent.click(within(card).getByTestId('ExpandMoreIcon'));
  return card;
}

describe('PaymentsScreen', () => {
  it('speaks Greek where the list has Greek texts', async () => {
    api.payments = [owing()];
    renderList('el');
    const card = await openCard('Anna Papa');
    expect(screen.getByRole('heading', { name: 'Πληρωμές' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Ληξιπρόθεσμο' })).toBeInTheDocument();
    expect(within(card).getByRole('button', { name: 'Προσθήκη Πληρωμής' })).toBeEnabled();
    // Stays English in the Greek run, as the card translates only the installment button.
    expect(within(card).getByRole('button', { name: 'View Participant' })).toBeEnabled();
  });

  it('a failed reload shows the error panel; search, chips and the button stay usable', async () => {
    api.payments = [owing()];
    renderList();
    await screen.findByText('Anna Papa');
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'anna');
    await userEvent.click(screen.getByRole('button', { name: 'Overdue' }));
    // Set after the first load has been shown, and for one call only, so it is the Refresh tap
    // that fails.
    api.getAllPayments.mockRejectedValueOnce(new Error('HTTP 503: down'));
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(
      await screen.findByText(wholeText('Failed to load payments: HTTP 503: down')),
    ).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('anna');
    expect(screen.getByRole('button', { name: 'Overdue' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Record Payment' }));
    expect(stackLocations(navigator).at(-1)).toBe('/payments/new');
  });

  // Both rows carry the same refunded status and differ only in what is owed, which shows that the
  // debt outranks the status.
  it.each([
    ['owing nothing: the grey undo circle, and no Add Payment', 0, 'refunded', 'UndoIcon', 0],
    ['still owing: the owing circle and Add Payment', 20, 'owing', 'HourglassTopIcon', 1],
  ])('a refunded payment %s', async (_case, remainingAmount, look, icon, addPayment) => {
    // The status goes in as upper case while the card compares with lower case, so the expected
    // looks also depend on the conversion in between.
    api.payments = [owing({ paymentStatus: 'REFUNDED', remainingAmount })];
    renderList();
    const card = await openCard('Anna Papa');
    const circle = card.querySelector('[data-status]');
    expect(circle).toHaveAttribute('data-status', look);
    expect(within(circle as HTMLElement).getByTestId(icon)).toBeInTheDocument();
    expect(within(card).queryAllByRole('button', { name: 'Add Payment' })).toHaveLength(addPayment);
    expect(within(card).getByRole('button', { name: 'View Participant' })).toBeEnabled();
  });

  it("offers the untouched remaining and refuses more with the list's own text", async () => {
    api.payments = [owing()];
    renderList();
    const card = await openCard('Anna Papa');
    await userEvent.click(within(card).getByRole('button', { name: 'Add Payment' }));
    const dialog = screen.getByRole('dialog', { name: 'Add Payment' });
    expect(within(dialog).getByText('Anna Papa')).toBeInTheDocument();
    const amount = within(dialog).getByLabelText('Amount');
    // 33.335 owed: the cents the backend can take, never half a cent above the debt.
    expect(amount).toHaveValue('33.33');
    await userEvent.clear(amount);
    // One cent above the offer, and half a cent above the 33.335 owed, so it must be refused;
    // 33.33 lies below the debt and goes through.
    await userEvent.type(amount, '33.34');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Record Payment' }));
    expect(within(dialog).getByText('Cannot exceed remaining balance')).toBeInTheDocument();
    await userEvent.clear(amount);
    await userEvent.type(amount, '33.33');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Record Payment' }));
    await waitFor(() => expect(api.recordInstallment).toHaveBeenCalledTimes(1));
    // The second argument is the body, after the id. Comparing as text checks the exact digits
    // sent, whatever type carries them.
    expect(api.recordInstallment.mock.calls[0]![1]['amount']?.toString()).toBe('33.33');
  });

  it('locks the card while the installment runs, and reloads after it', async () => {
    api.payments = [owing()];
    // Keeps the request open until the test resolves it, which gives time to look at the locked
    // state.
    const answer = deferred<unknown>();
    api.recordInstallment.mockReturnValueOnce(answer.promise);
    const { queue } = renderList();
    const card = await openCard('Anna Papa');
    await userEvent.click(within(card).getByRole('button', { name: 'Add Payment' }));
    // The open dialog hides the page behind it from role queries, so this finds the dialog's
    // button and not the floating one of the same name. For the same reason the card's button is
    // looked up with hidden below.
    await userEvent.click(screen.getByRole('button', { name: 'Record Payment' }));
    expect(within(card).getByRole('button', { name: 'Add Payment', hidden: true })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Record Payment' })).toBeDisabled();
    await act(async () => answer.resolve({}));
    // The first call is the initial load, the second the reload after the installment.
    await waitFor(() => expect(api.getAllPayments).toHaveBeenCalledTimes(2));
    expect(queue.current?.text).toBe('Payment recorded successfully');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a payment without id sends nothing', async () => {
    api.payments = [owing({ id: null })];
    const { queue } = renderList();
    const card = await openCard('Anna Papa');
    await userEvent.click(within(card).getByRole('button', { name: 'Add Payment' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(api.recordInstallment).not.toHaveBeenCalled();
    expect(queue.current?.text).toBe('Error recording payment: This payment has no id');
  });

  it('the card header is one button holding no other; the open card opens the member', async () => {
    api.payments = [owing({ participantId: 31 })];
    renderList();
    const name = await screen.findByText('Anna Papa');
    // A button inside a button is invalid and unusable for assistive technology, hence the check
    // that the header contains none.
    const header = name.closest('[role="button"], button') as HTMLElement;
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(within(header).queryAllByRole('button')).toEqual([]);
    const card = await openCard('Anna Papa');
    await userEvent.click(within(card).getByRole('button', { name: 'View Participant' }));
    // The list's own location is gone: opening a member replaces the stack instead of adding to
    // it.
    expect(stackLocations(navigator)).toEqual(['/participants/31']);
  });

  it('builds only the cards in view, however many payments the gym has', async () => {
    api.payments = Array.from({ length: 3000 }, (_, i) =>
      paymentOf({ id: i + 1, participantName: `Member ${i + 1}` }),
    );
    // Each drawn row measures as a collapsed card.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.dataset['index'] !== undefined ? 150 : 0;
    });
    renderList();
    await screen.findByText('Member 1');
    const drawn = screen.getAllByTestId('payment-card').length;
    expect(drawn).toBeGreaterThan(0);
    // With 150 px rows and a 12 px gap, 800 px show about five cards; the limit leaves room for
    // rows kept ready outside the view.
    expect(drawn).toBeLessThan(30);
    // This member is far outside the drawn rows, so finding it proves that the search covers the
    // loaded list and not just the cards on the page.
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'member 2999');
    expect(await screen.findByText('Member 2999')).toBeInTheDocument();
  });
});
