// What a running action holds and what its outcome reaches: the drawer and the frame's buttons
// during a save, the back button over a drop-down list and after a form that replaced itself, an
// outcome that outlives its page, the leave-page question during a money request, no answer on a
// card action, and the installment of a refunded plan still owing. Every test makes its own
// member and payments through the stand-in's API.
import { expect, test, type APIRequestContext, type Locator } from './support/test';
import {
  clearRules,
  dropRequests,
  resetBackend,
  signInThroughApi,
  stallRequests,
  waitForRequest,
} from './support/backend';
import { expandCard, signIn, visiblePage } from './shell-helpers';
import { staffApi } from './support/fixtures';
import { openPaymentsTab } from './support/openSignedIn';

// Clears the backend before each test, so the fixed last names used below can be created again on
// every run.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Sends as staff, outside the browser, so setting up data does not depend on the screens under
 * test. The answer is untyped; callers cast it to the one field they need, the id.
 */
async function post(request: APIRequestContext, path: string, data: unknown): Promise<unknown> {
  return (await staffApi(request)).send('POST', path, data);
}

/** A new member of its own, with a name no seeded member has. */
async function newMember(request: APIRequestContext, lastName: string): Promise<number> {
  // The last name also goes into the email in lower case, so each test passes a last name of its
  // own to get a distinct member.
  const member = (await post(request, '/api/participants', {
    firstName: 'Edge',
    lastName,
    email: `edge.${lastName.toLowerCase()}@example.test`,
  })) as { id: number };
  return member.id;
}

/** A custom plan of `total`, `paid` of it paid at once. */
async function newPlan(
  request: APIRequestContext,
  memberId: number,
  total: number,
  paid: number,
  notes: string | null = null,
): Promise<number> {
  // The amount and the total are the same figure and the part paid now goes in separately: 90 with
  // 50 paid leaves 40 owing, and 30 with 30 paid leaves nothing. A null product makes it a custom
  // payment.
  const payment = (await post(request, '/api/payments', {
    participantId: memberId,
    productId: null,
    amount: total,
    totalAmount: total,
    initialPayment: paid,
    paymentDate: new Date().toISOString(),
    paymentMethod: 'CASH',
    notes,
  })) as { id: number };
  return payment.id;
}

/** The one payment card of a member with one custom payment, opened. */
async function openOnlyCard(tab: Locator): Promise<Locator> {
  // Relies on the member having exactly one payment; with two cards Playwright would reject the
  // ambiguous locator.
  const card = tab.getByTestId('member-payment');
  // The card's header is found as the button that is not expanded, so the card must still be
  // closed when this is called.
  await expandCard(card, card.getByRole('button', { expanded: false }));
  return card;
}

test('while a save runs, the drawer and the frame stay on the form until its answer is shown', async ({
  page,
  request,
}) => {
  const memberId = await newMember(request, 'Drawer');
  await signIn(page);
  await page.goto(`/participants/${memberId}/payments/new`);
  const form = visiblePage(page);
  await expect(form.getByRole('textbox', { name: 'Total Amount *' })).toBeVisible({
    timeout: 15_000,
  });
  await form.getByRole('textbox', { name: 'Total Amount *' }).fill('40');
  // Unlike a fixed delay, a stall lasts until the rules are cleared, so the checks in between are
  // not racing a timer. It is set after the form has loaded and before the save is sent.
  await stallRequests(request, { method: 'POST', path: '/api/payments' });
  await form.getByRole('button', { name: 'Record Payment' }).click();
  // The save must have reached the backend first; otherwise the clicks below would test a form
  // that is not saving yet.
  await waitForRequest(request, { method: 'POST', pathPrefix: '/api/payments' });

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  // The drawer itself still works: choosing an entry closes it, which the next line checks, but
  // the page behind it must not change. The exact name keeps out buttons that merely contain this
  // word.
  await page.getByRole('button', { name: 'Payments', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Payments', exact: true })).toBeHidden();
  await page.getByRole('banner').first().getByRole('button', { name: 'Settings' }).click();
  await expect(page).toHaveURL(new RegExp(`/participants/${memberId}/payments/new$`));
  // The typed amount proves that the same form is still there; a form opened afresh at the same
  // address would be empty.
  await expect(form.getByRole('textbox', { name: 'Total Amount *' })).toHaveValue('40');

  // Clearing the rules lets the held save go on to its answer. Only then may the form close, here
  // to the member's page without a tab, as the form was opened by its address.
  await clearRules(request);
  await expect(page.getByText('Payment recorded successfully')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/participants/${memberId}$`));
});

test('back with the payment method list open closes the list alone and keeps the typed amount', async ({
  page,
  request,
}) => {
  const memberId = await newMember(request, 'List');
  // 50 of 90 is paid, so 40 is still owing and the card offers Add Payment.
  await newPlan(request, memberId, 90, 50);
  const tab = await openPaymentsTab(page, memberId);
  const card = await openOnlyCard(tab);
  await card.getByRole('button', { name: 'Add Payment' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add Payment' });
  await dialog.getByLabel('Amount').fill('12');
  await dialog.getByRole('combobox', { name: 'Payment Method' }).click();
  await expect(page.getByRole('listbox')).toBeVisible();

  // Three layers are open: the list, the dialog and the page. One back may close only the topmost,
  // so the dialog must remain with its 12 still typed in.
  await page.goBack();
  await expect(page.getByRole('listbox')).toBeHidden();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByLabel('Amount')).toHaveValue('12');

  // The next back closes the dialog, and the page stays.
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(tab.getByRole('heading', { name: 'Payment History' })).toBeVisible();
});

test('the session form closes to the calendar and back never shows the form again', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/sessions');
  const calendar = visiblePage(page);
  await expect(calendar.getByRole('heading', { name: 'Sessions', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'New Session' }).click();
  await expect(page.getByRole('heading', { name: 'New Session' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  // Waits until closing has finished, because a back pressed during the change of address could
  // act on the wrong history entry.
  await expect(page).toHaveURL(/\/sessions$/);
  await expect(visiblePage(page).getByRole('grid')).toBeVisible();

  // If closing had merely added the calendar on top of the form's history entry, this back would
  // bring the form up again.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/sessions\/new/);
  await expect(page.getByRole('heading', { name: 'New Session' })).toHaveCount(0);
});

test('a delete refused after the user went back still says so', async ({ page, request }) => {
  const memberId = await newMember(request, 'Refused');
  const paymentId = await newPlan(request, memberId, 30, 30);
  const tab = await openPaymentsTab(page, memberId);
  const card = await openOnlyCard(tab);
  // Limited to one request, so only the page's own delete is held and the second delete, sent by
  // the test itself, passes straight through.
  await stallRequests(request, {
    method: 'DELETE',
    path: `/api/payments/${paymentId}`,
    times: 1,
  });
  await card.getByRole('button', { name: /^Delete / }).click();
  await page
    .getByRole('dialog', { name: 'Delete Payment' })
    .getByRole('button', { name: 'Delete' })
    .click();
  // The page's delete has to arrive before the other one is sent, or the single stall would catch
  // the wrong request and the two would swap roles.
  await waitForRequest(request, { method: 'DELETE', pathPrefix: `/api/payments/${paymentId}` });
  await page.goBack();
  await expect(page).not.toHaveURL(new RegExp(`/participants/${memberId}`));

  // Deleted meanwhile elsewhere: the held request, let go, is refused.
  const { access_token: token } = await signInThroughApi(request);
  const elsewhere = await request.delete(`/api/payments/${paymentId}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  // The refusal below depends on the payment really being gone, so a failed delete stops the test
  // here and not at a misleading message check.
  expect(elsewhere.ok()).toBe(true);
  await clearRules(request);
  // The message has to appear although the page that asked for the delete has been left. Only its
  // beginning is matched, since the rest carries the reason.
  await expect(page.getByText(/^Error deleting payment: /)).toBeVisible();
});

test('a reload while an installment is on its way asks before leaving', async ({
  page,
  request,
}) => {
  const memberId = await newMember(request, 'Leaving');
  const paymentId = await newPlan(request, memberId, 90, 50);
  const tab = await openPaymentsTab(page, memberId);
  const card = await openOnlyCard(tab);
  await card.getByRole('button', { name: 'Add Payment' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add Payment' });
  await dialog.getByLabel('Amount').fill('10');
  // Holds the installment open, so the reload below is certain to fall while the money request has
  // no answer.
  await stallRequests(request, {
    method: 'POST',
    path: `/api/payments/${paymentId}/installments`,
  });
  await dialog.getByRole('button', { name: 'Record Payment' }).click();
  await waitForRequest(request, {
    method: 'POST',
    pathPrefix: `/api/payments/${paymentId}/installments`,
  });

  // Listening starts before the reload is triggered, so the question cannot slip by. Having a
  // listener also keeps Playwright from closing the dialog by itself.
  const asked = page.waitForEvent('dialog');
  // Not awaited on purpose: the reload is held up by the question, which is answered only further
  // down, so waiting here could block the test.
  void page.evaluate(() => window.location.reload());
  const question = await asked;
  expect(question.type()).toBe('beforeunload');
  // Dismissing a beforeunload question means staying. The success message below then shows that
  // the page lived on and received its answer.
  await question.dismiss();

  await clearRules(request);
  await expect(page.getByText('Payment recorded successfully')).toBeVisible();
});

test('a check-out without an answer says it may have been recorded, and reads the visits again', async ({
  page,
  request,
}) => {
  const memberId = await newMember(request, 'Checkout');
  // The visit starts an hour ago, 3,600,000 milliseconds, and has no check-out, so the member
  // counts as checked in when the page opens.
  await post(request, '/api/attendance/admin/mark', {
    participantId: memberId,
    checkInTime: new Date(Date.now() - 3_600_000).toISOString(),
  });
  await signIn(page);
  await page.goto(`/participants/${memberId}`);
  const shown = visiblePage(page);
  await shown.getByRole('tab', { name: 'Attendance' }).click();
  const card = shown.getByRole('region', { name: 'Currently Checked In' });
  // Set after the page is open and for this one address only, so the rest of the page keeps
  // getting its answers.
  await dropRequests(request, {
    method: 'POST',
    path: `/api/attendance/admin/checkout/${memberId}`,
  });
  await card.getByRole('button', { name: 'Check Out' }).click();
  // The confirming button has the same name as the one on the card, so it is looked up inside the
  // dialog.
  await page
    .getByRole('dialog', { name: 'Check Out' })
    .getByRole('button', { name: 'Check Out' })
    .click();
  const message = page.getByText(
    'No answer from the server: the check-out may have been recorded. Check the list before checking out again.',
  );
  await expect(message).toBeVisible();
  // A missing answer leaves the outcome unknown, so the plain failure message must not appear
  // beside the careful one. This is checked after that one is visible.
  await expect(page.getByText(/Failed to check out/)).toHaveCount(0);
  await waitForRequest(request, {
    method: 'GET',
    pathPrefix: `/api/attendance/participant/${memberId}`,
  });
});

test('a refunded plan still owing shows the owing circle and takes its installment', async ({
  page,
  request,
}) => {
  const memberId = await newMember(request, 'Refunded');
  // 33 of 90 is paid, which leaves 57 owing before the refund.
  const paymentId = await newPlan(request, memberId, 90, 33, 'edge refunded plan');
  await post(request, `/api/payments/${paymentId}/refund`, { amount: 33, notes: 'all back' });

  const tab = await openPaymentsTab(page, memberId);
  const card = await openOnlyCard(tab);
  // The circle follows the balance and not the refund: the plan still owes, so it shows the
  // hourglass.
  await expect(card.getByTestId('status-circle')).toHaveAttribute('data-icon', 'hourglass');
  await card.getByRole('button', { name: 'Add Payment' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add Payment' });
  // The dialog starts with the whole balance, 90 less 33, which is 57.00. Refunding the 33 has not
  // added it back to what is owed.
  await expect(dialog.getByLabel('Amount')).toHaveValue('57.00');
  await dialog.getByLabel('Amount').fill('7');
  await dialog.getByRole('button', { name: 'Record Payment' }).click();
  await expect(page.getByText('Payment recorded successfully')).toBeVisible();
  await waitForRequest(request, {
    method: 'POST',
    pathPrefix: `/api/payments/${paymentId}/installments`,
  });

  // The same rule is checked on the general list, opened by its address. After 7 of the 57 is paid
  // the plan still owes, so it must be marked owing there and offer Add Payment.
  await page.goto('/payments');
  const list = visiblePage(page);
  const listed = list.getByTestId('payment-card').filter({ hasText: 'Edge Refunded' });
  await expect(listed.locator('[data-status]')).toHaveAttribute('data-status', 'owing', {
    timeout: 15_000,
  });
  await listed.locator('.MuiAccordionSummary-expandIconWrapper').click();
  await expect(listed.getByRole('button', { name: 'Add Payment' })).toBeVisible();
});
