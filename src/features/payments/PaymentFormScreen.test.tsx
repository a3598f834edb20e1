/*
 * Drives the payment form through its visible controls, on a page stack that starts at the member
 * page. A fake API stands in for the `AdminApiService` instance before each test, because the form
 * reads that instance on its first render. `openForm` pushes the form's location, renders the form
 * and hands back the promise of that push, which tells a test what the form closed with: true
 * after a save, undefined after a failed load.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '../../app/router/AppNavigator';
import { NavigatorProvider } from '../../app/router/usePageStack';
import { AdminApiService } from '../../core/api/AdminApiService';
import { stringifyJson, type JsonObject } from '../../core/json/Json';
import type { Exercise } from '../../core/models/Exercise';
import type { Participant } from '../../core/models/Participant';
import type { Payment } from '../../core/models/Payment';
import { Product } from '../../core/models/Product';
import { MemoryKeyValueStore } from '../../platform/KeyValueStore';
import { deferred } from '../../testing/deferred';
import { member } from '../../testing/memberFixture';
import { startPageStack, stackLocations } from '../../testing/pageStack';
import { paymentOf } from '../../testing/paymentFixture';
import { renderWithUi } from '../../testing/renderWithUi';
import { PickerHost } from '../../ui/pickers/PickerHost';
import { PaymentFormScreen } from './PaymentFormScreen';

/**
 * The catalogue's default content. No test selects it, so the new payments here are saved without
 * a product.
 */
const pack = new Product({
  id: 1,
  name: '10 Pack',
  productType: 'sessionPack',
  price: 350,
  sessionCount: 10,
  isActive: true,
});

/**
 * Each call has a working default answer, so a test overrides just the one it is about with a
 * `...Once` value. The same object also serves as the picker host's API.
 */
class FakeApi {
  getParticipant = vi.fn(async (_id: string): Promise<Participant> => member(5, 'Eleni K'));
  getParticipants = vi.fn(async (): Promise<Participant[]> => [member(5, 'Eleni K')]);
  getProducts = vi.fn(async (_activeOnly: boolean): Promise<Product[]> => [pack]);
  getPayment = vi.fn(async (_id: number): Promise<Payment> => paymentOf());
  recordPayment = vi.fn(async (_body: JsonObject): Promise<unknown> => ({}));
  updatePayment = vi.fn(async (_id: number, _body: JsonObject): Promise<unknown> => ({}));
  getRecentExercises = vi.fn(async (): Promise<Exercise[]> => []);
  getExercises = vi.fn(async (): Promise<Exercise[]> => []);
}

let api: FakeApi;
let navigator: AppNavigator;

beforeEach(() => {
  api = new FakeApi();
  // Must be in place before the form renders: the form takes the instance once, in a state
  // initialiser, and keeps it.
  vi.spyOn(AdminApiService, 'instance', 'get').mockReturnValue(api as unknown as AdminApiService);
  navigator = startPageStack('/participants/5');
});
// Puts the real `instance` getter back, so the spy does not outlive its test.
afterEach(() => vi.restoreAllMocks());

/** The form pushed above the member page, as the tab opens it; answers what it closed with. */
async function openForm(location: string, props: { participantId?: string; paymentId?: string }) {
  // Needs a starting value because TypeScript does not see that the callback given to `act`
  // assigns it.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.push(location);
  });
  // Rendered after the push, so that the form's own pop removes the entry just pushed and settles
  // `result`.
  const view = renderWithUi(
    <NavigatorProvider navigator={navigator}>
      <PickerHost api={api} store={new MemoryKeyValueStore()} history={navigator}>
        <PaymentFormScreen {...props} />
      </PickerHost>
    </NavigatorProvider>,
  );
  // The promise travels inside an object. Returned on its own, it would be awaited by the async
  // function, and no test could go on until the form had closed.
  return { ...view, result };
}

/** The form's subtitle, whose member name stands in an element of its own. */
const subtitle =
  (text: string) =>
  (_: string, element: Element | null): boolean =>
    element?.tagName === 'P' && element.textContent === text;

describe('PaymentFormScreen', () => {
  it('a failed load says why and closes without a result', async () => {
    // One rejected request is enough, since the form loads through `Promise.all`; the member
    // request still succeeds here.
    api.getProducts.mockRejectedValueOnce(new Error('HTTP 500: boom'));
    const { queue, result } = await openForm('/participants/5/payments/new', {
      participantId: '5',
    });
    await expect(result).resolves.toBeUndefined();
    expect(queue.current?.text).toBe('Error loading data: HTTP 500: boom');
    expect(stackLocations(navigator)).toEqual(['/participants/5']);
  });

  it('a payment id that is not a number loads nothing and closes', async () => {
    const { queue, result } = await openForm('/participants/5/payments/x/edit', {
      participantId: '5',
      paymentId: 'x',
    });
    await expect(result).resolves.toBeUndefined();
    // The id is refused before `loadForm` starts its requests.
    expect(api.getPayment).not.toHaveBeenCalled();
    expect(queue.current?.text).toBe('Error loading data: Not a payment id: "x"');
  });

  it('one save at a time; turning partial off drops the next due values', async () => {
    // Stays unsettled until the test resolves it, so the save is still under way while the button
    // is checked.
    const save = deferred<unknown>();
    api.recordPayment.mockReturnValueOnce(save.promise);
    const { result } = await openForm('/participants/5/payments/new', { participantId: '5' });
    expect(await screen.findByText(subtitle('For Eleni K'))).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox', { name: 'Total Amount *' }), '80');
    await userEvent.click(screen.getByRole('switch', { name: 'Partial Payment' }));
    // The initial payment followed the total while the switch was off, so the field opens already
    // holding 80.
    expect(screen.getByRole('textbox', { name: 'Initial Payment *' })).toHaveValue('80');
    await userEvent.type(screen.getByRole('textbox', { name: 'Next Due Amount' }), '30');
    // Off and on again: the field goes and comes back, and being empty shows that its value was
    // cleared and not just hidden.
    await userEvent.click(screen.getByRole('switch', { name: 'Partial Payment' }));
    await userEvent.click(screen.getByRole('switch', { name: 'Partial Payment' }));
    expect(screen.getByRole('textbox', { name: 'Next Due Amount' })).toHaveValue('');
    await userEvent.click(screen.getByRole('switch', { name: 'Partial Payment' }));

    const button = screen.getByRole('button', { name: 'Record Payment' });
    await userEvent.click(button);
    expect(button).toBeDisabled();
    expect(api.recordPayment).toHaveBeenCalledTimes(1);
    // Searching the body as text covers both the next due date and the next due amount by their
    // shared prefix.
    expect(stringifyJson(api.recordPayment.mock.calls[0]![0])).not.toContain('nextDue');
    await act(async () => save.resolve({}));
    await expect(result).resolves.toBe(true);
  });

  it('edits a payment whose product left the catalogue, still checking its sessions', async () => {
    // With an empty catalogue, product 99 is not found and none is selected. Whether sessions
    // apply then rests on the payment's own `sessionsTotal`.
    api.getProducts.mockResolvedValueOnce([]);
    api.getPayment.mockResolvedValueOnce(
      paymentOf({
        id: 4,
        productId: 99,
        amount: 60.199999999999996,
        sessionsTotal: 10,
        sessionsRemaining: 7,
        expiryDate: '2025-06-03T00:00:00',
      }),
    );
    await openForm('/participants/5/payments/4/edit', { participantId: '5', paymentId: '4' });
    expect(await screen.findByRole('heading', { name: 'Edit Payment' })).toBeInTheDocument();
    expect(await screen.findByRole('textbox', { name: 'Total Amount *' })).toHaveValue('60.20');
    // The sessions field belongs to the selected product's block and is gone, while the section
    // with the expiry date remains.
    expect(screen.queryByRole('textbox', { name: 'Sessions' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Session Pack Options' })).toBeInTheDocument();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByRole('textbox', { name: 'Change Owed to Customer' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Update Payment' }));
    await waitFor(() => expect(api.updatePayment).toHaveBeenCalledTimes(1));
    const [id, body] = api.updatePayment.mock.calls[0]!;
    expect(id).toBe(4);
    // The 10 comes from state filled on loading, not from a visible field. The expiry is sent as a
    // day without its time, and the `$` requires `sessionsTotal` to be the last key.
    expect(stringifyJson(body)).toMatch(/"expiryDate":"2025-06-03","sessionsTotal":10\}$/);
  });

  it('clearing the payment date keeps it, and the save goes through', async () => {
    await openForm('/participants/5/payments/new', { participantId: '5' });
    await userEvent.type(await screen.findByRole('textbox', { name: 'Total Amount *' }), '20');
    const shown = screen.getByRole('textbox', { name: 'Payment Date *' });
    // Read from the field because the default is the current day.
    const before = (shown as HTMLInputElement).value;
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    // Looked up again: clearing remounts the date field, so the element found earlier is no longer
    // the one on the page.
    expect(screen.getByRole('textbox', { name: 'Payment Date *' })).toHaveValue(before);
    await userEvent.click(screen.getByRole('button', { name: 'Record Payment' }));
    await waitFor(() => expect(api.recordPayment).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Payment Date is required')).toBeNull();
  });
});
