/*
 * Checks the payments tab of a member page: its summary, the balances, and the dialogs that add an
 * installment, refund or delete. Tests of the display replace the backend's answers with fixed
 * ones before the tab opens, while tests of the actions pick a suitable seeded payment through
 * `memberWith` and open its card with `openCard`. The action is then followed in the request log,
 * where bodies are compared as exact text and sequence numbers show what was reloaded after a
 * POST. Rules that stall, delay or refuse a request are set before the button that sends it is
 * pressed, because they must be in place when it arrives.
 */
import { expect, test, type APIRequestContext, type Locator } from './support/test';
import {
  apiGet,
  clearRequestLog,
  clearRules,
  delayRequests,
  failRequests,
  readRequestLog,
  resetBackend,
  signInThroughApi,
  stallRequests,
  waitForRequest,
} from './support/backend';
import { openPaymentsTab } from './support/openSignedIn';
import { expandCard } from './shell-helpers';

/**
 * The fields of a payment that the tests choose by or compute with. The answer is cast to this
 * type without a check, so a field renamed in the API shows up as undefined and not as a type
 * error.
 */
interface WirePayment {
  id: number;
  participantId: number;
  productName: string | null;
  paymentStatus: string;
  remainingAmount: number;
  paidAmount: number;
  refundedAmount: number | null;
  sessionsRemaining: number | null;
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Read through the API before a page is opened, so the amounts are those from before the test's
 * own action.
 */
async function seededPayments(request: APIRequestContext): Promise<WirePayment[]> {
  const { access_token: token } = await signInThroughApi(request);
  return (await (await apiGet(request, '/api/payments', token)).json()) as WirePayment[];
}

/** A member with exactly one payment, chosen by `wanted`, so its card is the only one. */
async function memberWith(
  request: APIRequestContext,
  wanted: (p: WirePayment) => boolean,
): Promise<WirePayment> {
  const all = await seededPayments(request);
  // Counts over all payments, not just the wanted ones: a member with one pending and one
  // completed payment counts 2 and is passed over.
  const count = (id: number): number => all.filter((p) => p.participantId === id).length;
  const found = all.find((p) => wanted(p) && count(p.participantId) === 1);
  // Stops with a readable reason if the seed no longer holds a fitting payment. Otherwise the
  // tests would fail later on an undefined member.
  if (found === undefined) throw new Error('the seeded gym has such a payment');
  return found;
}

/**
 * Expects the card to be closed, as it looks for a button that isn't expanded. The returned
 * locator still finds the card after a reload, but the card is closed again by then. Callers pass
 * "Custom Payment" for a payment without a product name, the text its card shows.
 */
async function openCard(tab: Locator, product: string): Promise<Locator> {
  const card = tab.getByTestId('member-payment').filter({ hasText: product });
  // The summary, named by what it shows, is the card's one control that expands.
  await expandCard(card, card.getByRole('button', { expanded: false }));
  return card;
}

/**
 * Fixes the answer of one GET path for the rest of the test. A string is sent as it stands, which
 * allows a body that `JSON.stringify` wouldn't produce; anything else is serialized first.
 */
function fixAnswer(request: APIRequestContext, path: string, json: unknown) {
  return failRequests(request, {
    method: 'GET',
    path,
    status: 200,
    rawBody: typeof json === 'string' ? json : JSON.stringify(json),
    contentType: 'application/json',
  });
}

/**
 * One day in milliseconds, 86,400,000, the unit of `Date.now()`.
 */
const DAY = 24 * 3600 * 1000;

// Status and expiry date are varied against each other. An EXPIRED status wins over a date 3 days
// ahead, and a date one day past wins over ACTIVE. With ACTIVE, 30 days reads as active and 3 days
// as expiring soon.
for (const [status, days, shown] of [
  ['ACTIVE', 30, 'Active'],
  ['EXPIRED', 3, 'Expired'],
  ['ACTIVE', -1, 'Expired'],
  ['ACTIVE', 3, 'Expiring Soon'],
] as const) {
  test(`the summary of status ${status} with expiry in ${days} days reads ${shown}`, async ({
    page,
    request,
  }) => {
    // The expiry is counted from the moment the test runs, so the rows keep their meaning on
    // whatever day that is. The last payment has a fixed date because its printed form is
    // compared.
    await fixAnswer(request, '/api/payments/participant/5/summary', {
      participantId: 5,
      participantName: 'Test Member',
      totalPaid: 1250.5,
      lastPaymentDate: '2025-03-05T10:00:00Z',
      activeSessions: 0,
      membershipExpiry: new Date(Date.now() + days * DAY).toISOString(),
      membershipStatus: status,
      paymentCount: 4,
    });
    const tab = await openPaymentsTab(page, 5);
    const card = tab.getByRole('region', { name: 'Membership Status:' });
    await expect(card).toContainText(`Membership Status: ${shown}`);
    // Label and value are separate elements, and their texts join without a space. The amount
    // 1250.5 must be shown with two decimals.
    await expect(card).toContainText('Total Paid$1250.50');
    await expect(card).toContainText('Payments4');
    await expect(card).toContainText('Last PaymentMar 5, 2025');
  });
}

test('session balances are summed per category across payments', async ({ page, request }) => {
  // The 9 given here is what the card must print as remaining. The balances below leave 4 + 8 + 5
  // = 17, so a card that added them up for that line would fail.
  await fixAnswer(request, '/api/payments/participant/5/summary', {
    participantId: 5,
    participantName: 'Test Member',
    totalPaid: 100.0,
    activeSessions: 9,
  });
  // Builds one category's balance within a payment. Used sessions aren't sent; they follow as
  // total minus left.
  const balance = (categoryId: number, name: string | null, total: number, left: number) => ({
    categoryId,
    categoryName: name,
    categoryColor: '#1E88E5',
    sessionsTotal: total,
    sessionsRemaining: left,
  });
  // Category 2 appears in both payments under different names, so the sums must go by id: 10 + 5 =
  // 15 in total, 4 + 5 = 9 left, 6 used. The name shown is that of the later payment, "Yoga Flow".
  // Boxing has all 8 left and shows 0 used.
  await fixAnswer(request, '/api/payments/participant/5', [
    {
      id: 1,
      participantId: 5,
      amount: 50.0,
      paymentDate: '2025-03-01T10:00:00Z',
      sessionBalances: [balance(2, 'Yoga', 10, 4), balance(3, 'Boxing', 8, 8)],
    },
    {
      id: 2,
      participantId: 5,
      amount: 50.0,
      paymentDate: '2025-03-02T10:00:00Z',
      sessionBalances: [balance(2, 'Yoga Flow', 5, 5)],
    },
  ]);
  const tab = await openPaymentsTab(page, 5);
  const card = tab.getByRole('region', { name: 'Active Sessions' });
  await expect(card).toContainText('9 sessions remaining');
  // An array asks for exactly these rows in this order, so a second row for category 2 would fail
  // the test.
  await expect(card.getByTestId('service-usage')).toHaveText([
    'Yoga Flow6 / 15 used',
    'Boxing0 / 8 used',
  ]);
});

test('an installment sends the exact body, then reloads the summary and then the payments', async ({
  page,
  request,
}) => {
  const plan = await memberWith(request, (p) => p.paymentStatus === 'PENDING');
  const tab = await openPaymentsTab(page, plan.participantId);
  const card = await openCard(tab, plan.productName ?? 'Custom Payment');
  await card.getByRole('button', { name: 'Add Payment' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add Payment' });
  // The dialog proposes the whole remaining amount, written with two decimals.
  await expect(dialog.getByLabel('Amount')).toHaveValue(plan.remainingAmount.toFixed(2));
  // A comma as decimal sign must be read as 10.5, and the spaces around the reference below must
  // be gone from the body.
  await dialog.getByLabel('Amount').fill('10,5');
  await dialog.getByLabel('Reference Number (optional)').fill('  RC-1 ');
  await clearRequestLog(request);
  await dialog.getByRole('button', { name: 'Record Payment' }).click();

  await expect(page.getByText('Payment recorded successfully')).toBeVisible();
  const post = await waitForRequest(request, {
    method: 'POST',
    pathPrefix: `/api/payments/${plan.id}/installments`,
  });
  // Compared as text and not as an object, so the order of the keys and the explicit null for
  // empty notes are checked too.
  expect(post.body).toBe(
    '{"amount":10.5,"paymentMethod":"CASH","referenceNumber":"RC-1","notes":null,"createdBy":"admin"}',
  );
  // The paths of the reads that came after the POST and already have an answer. A null status
  // marks a request still without one, which is left out.
  const answeredGets = async (): Promise<string[]> =>
    (await readRequestLog(request, { method: 'GET', pathPrefix: '/api/payments' }))
      .filter((r) => r.seq > post.seq && r.status !== null)
      .map((r) => r.path);
  // Polls because the reloads run on after the message appears. The list must match in full: the
  // summary first, then the payments, and no further read between them.
  await expect
    .poll(answeredGets)
    .toEqual([
      `/api/payments/participant/${plan.participantId}/summary`,
      `/api/payments/participant/${plan.participantId}`,
    ]);
  // The reload draws the cards afresh, closed.
  const remaining = Math.round(plan.remainingAmount * 100 - 1050) / 100;
  await expandCard(card, card.getByRole('button', { expanded: false }));
  // The expected rest is worked out in cents to avoid fractions that binary numbers can't hold:
  // 60.00 owed gives 6000 - 1050 = 4950, shown as 49.50.
  await expect(card.getByTestId('balance-box')).toContainText(`Remaining:$${remaining.toFixed(2)}`);
});

test('a second tap while an installment runs sends nothing', async ({ page, request }) => {
  const plan = await memberWith(request, (p) => p.paymentStatus === 'PENDING');
  const tab = await openPaymentsTab(page, plan.participantId);
  const card = await openCard(tab, plan.productName ?? 'Custom Payment');
  // The stalled POST stays unanswered until the rules are cleared below, which gives the test time
  // to look at the locked buttons.
  await stallRequests(request, { method: 'POST', path: '/api/payments/*/installments' });
  await card.getByRole('button', { name: 'Add Payment' }).click();
  await page.getByRole('dialog', { name: 'Add Payment' }).getByLabel('Amount').fill('1');
  const record = page.getByRole('button', { name: 'Record Payment' });
  await record.click();
  // The second tap has to fall while the first request is running, so the test waits until the
  // backend has seen it.
  await waitForRequest(request, { method: 'POST', pathPrefix: '/api/payments/' });
  // The dialog stays while the request runs; its button and the card's are locked.
  await expect(record).toBeDisabled();
  // `force` skips Playwright's wait for an enabled button; a plain click would hang on the locked
  // one until the time-out.
  await record.click({ force: true });
  // Behind the dialog the page is hidden from the accessibility tree.
  const behind = page
    .locator('[data-page-location]')
    .getByTestId('member-payment')
    .filter({ hasText: plan.productName ?? 'Custom Payment' });
  for (const name of ['Add Payment', 'Delete']) {
    await expect(behind.getByRole('button', { name, includeHidden: true })).toBeDisabled();
  }
  // Lets the stalled request go on to its normal answer.
  await clearRules(request);
  await expect(page.getByText('Payment recorded successfully')).toBeVisible();
  const posts = await readRequestLog(request, { method: 'POST', pathPrefix: '/api/payments/' });
  // Counted after the success message, when a second request from the forced click would have been
  // logged as well.
  expect(posts).toHaveLength(1);
});

for (const reason of ['', 'Moved abroad']) {
  test(`a refund ${reason === '' ? 'without' : 'with'} a reason sends its body`, async ({
    page,
    request,
  }) => {
    // Fully paid and with at least 20 paid, so the refund of 20 entered below is within the
    // allowed amount.
    const paid = await memberWith(
      request,
      (p) => p.paymentStatus === 'COMPLETED' && p.remainingAmount === 0 && p.paidAmount >= 20,
    );
    const tab = await openPaymentsTab(page, paid.participantId);
    const card = await openCard(tab, paid.productName ?? 'Custom Payment');
    await card.getByRole('button', { name: 'Refund' }).click();
    const dialog = page.getByRole('dialog', { name: 'Refund Payment' });
    await expect(dialog.getByLabel('Refund Amount')).toHaveValue(paid.paidAmount.toFixed(2));
    // One more than was paid. The dialog must answer with its own message and stay open, so that
    // the amount can be corrected in place.
    await dialog.getByLabel('Refund Amount').fill(String(paid.paidAmount + 1));
    await dialog.getByRole('button', { name: 'Refund' }).click();
    await expect(dialog.getByText(/^Cannot exceed paid amount \(\$/)).toBeVisible();
    await dialog.getByLabel('Refund Amount').fill('20');
    // Typed with a space on either side, which the body below must not contain.
    if (reason !== '') await dialog.getByLabel('Reason (optional)').fill(` ${reason} `);
    await dialog.getByRole('button', { name: 'Refund' }).click();
    await expect(page.getByText('Payment refunded successfully')).toBeVisible();
    const post = await waitForRequest(request, {
      method: 'POST',
      pathPrefix: `/api/payments/${paid.id}/refund`,
    });
    // The text comparison keeps `20.0` apart from `20`, which parsing would make equal. Without a
    // reason the `notes` key is left out entirely, unlike in an installment, where it is sent as
    // null.
    expect(post.body).toBe(
      reason === '' ? '{"amount":20.0}' : `{"amount":20.0,"notes":"${reason}"}`,
    );
    // Part of the money given back: the payment is still paid, and can be refunded further.
    const reloaded = await openCard(tab, paid.productName ?? 'Custom Payment');
    await expect(reloaded.getByRole('button', { name: 'Refund' })).toBeVisible();
  });
}

test('deleting a payment with unused sessions warns and deletes only on confirm', async ({
  page,
  request,
}) => {
  // A payment that carries no session count has null here and is treated as 0, so it is never
  // chosen.
  const pack = await memberWith(request, (p) => (p.sessionsRemaining ?? 0) > 0);
  const tab = await openPaymentsTab(page, pack.participantId);
  const card = await openCard(tab, pack.productName ?? 'Custom Payment');
  await card.getByRole('button', { name: 'Delete' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete Payment' });
  await expect(dialog).toContainText(
    `This payment has ${pack.sessionsRemaining} unused sessions that will be lost.`,
  );
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  // Cancel must send nothing. The same dialog locator serves again below, as it is looked up
  // afresh when the question reopens.
  expect(await readRequestLog(request, { method: 'DELETE' })).toEqual([]);

  await card.getByRole('button', { name: 'Delete' }).click();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Payment deleted successfully')).toBeVisible();
  await waitForRequest(request, { method: 'DELETE', pathPrefix: `/api/payments/${pack.id}` });
  // `memberWith` chose a member with a single payment, so deleting it leaves the list empty and
  // the placeholder appears.
  await expect(tab.getByText('No payments recorded yet')).toBeVisible();
});

test('the system back closes the Add Payment dialog and the delete question, not the page', async ({
  page,
  request,
}) => {
  const plan = await memberWith(request, (p) => p.paymentStatus === 'PENDING');
  const tab = await openPaymentsTab(page, plan.participantId);
  const card = await openCard(tab, plan.productName ?? 'Custom Payment');
  // Kept to show that a step back takes away the dialog alone and leaves the address as it was.
  const url = page.url();
  await clearRequestLog(request);
  for (const [button, title] of [
    ['Add Payment', 'Add Payment'],
    ['Delete', 'Delete Payment'],
  ] as const) {
    await card.getByRole('button', { name: button }).click();
    const dialog = page.getByRole('dialog', { name: title });
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toBeHidden();
    expect(page.url()).toBe(url);
    await expect(tab.getByRole('heading', { name: 'Payment History' })).toBeVisible();
  }
  // Reads are allowed; a request of another method would mean that going back had confirmed a
  // dialog.
  expect(
    (await readRequestLog(request)).filter((r) => r.method !== 'GET').map((r) => r.path),
  ).toEqual([]);
});

test('a refused installment keeps the dialog open with what was typed and the failure', async ({
  page,
  request,
}) => {
  const plan = await memberWith(request, (p) => p.paymentStatus === 'PENDING');
  const tab = await openPaymentsTab(page, plan.participantId);
  const card = await openCard(tab, plan.productName ?? 'Custom Payment');
  // `times: 1` refuses the first try and lets the second one reach the normal handling.
  await failRequests(request, {
    method: 'POST',
    path: '/api/payments/*/installments',
    status: 500,
    body: { message: 'Ledger offline' },
    times: 1,
  });
  await card.getByRole('button', { name: 'Add Payment' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add Payment' });
  await dialog.getByLabel('Amount').fill('10');
  await dialog.getByLabel('Reference Number (optional)').fill('RC-500');
  await dialog.getByRole('button', { name: 'Record Payment' }).click();
  // The failure is looked for inside the dialog, which must still be open with both fields
  // unchanged.
  await expect(dialog.getByRole('alert')).toContainText('Error recording payment: ');
  await expect(dialog.getByLabel('Amount')).toHaveValue('10');
  await expect(dialog.getByLabel('Reference Number (optional)')).toHaveValue('RC-500');

  // The next try goes through and closes the dialog.
  await dialog.getByRole('button', { name: 'Record Payment' }).click();
  await expect(page.getByText('Payment recorded successfully')).toBeVisible();
  await expect(dialog).toBeHidden();
  const posts = await readRequestLog(request, { method: 'POST', pathPrefix: '/api/payments/' });
  // The refused try and the successful one; the failure must not have led to a further try by
  // itself.
  expect(posts).toHaveLength(2);
});

test('an installment answered after the time-out may have been recorded: the tab says so and reloads', async ({
  page,
  request,
}) => {
  // Triples the test's time limit, because the delayed answer alone takes 12 seconds.
  test.slow();
  const plan = await memberWith(request, (p) => p.paymentStatus === 'PENDING');
  const tab = await openPaymentsTab(page, plan.participantId);
  const card = await openCard(tab, plan.productName ?? 'Custom Payment');
  // The answer comes later than the app is ready to wait, so the app can't know whether the
  // payment was recorded.
  await delayRequests(request, {
    method: 'POST',
    path: '/api/payments/*/installments',
    delayMs: 12_000,
    times: 1,
  });
  await card.getByRole('button', { name: 'Add Payment' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add Payment' });
  await dialog.getByLabel('Amount').fill('10');
  await clearRequestLog(request);
  await dialog.getByRole('button', { name: 'Record Payment' }).click();
  // The back button waits with the dialog while the request runs.
  await page.goBack();
  await expect(dialog.getByRole('button', { name: 'Record Payment' })).toBeDisabled();
  // The message appears once the app stops waiting for the answer, so this check gets 15 seconds.
  await expect(
    page.getByText(
      'No answer from the server: the payment may have been recorded. Check the list before recording it again.',
    ),
  ).toBeVisible({ timeout: 15_000 });
  await expect(dialog).toBeHidden();
  const post = await waitForRequest(request, {
    method: 'POST',
    pathPrefix: `/api/payments/${plan.id}/installments`,
  });
  await waitForRequest(request, {
    method: 'GET',
    pathPrefix: `/api/payments/participant/${plan.participantId}`,
  });
  // Reads from before the POST say nothing about its outcome, so they are dropped by sequence
  // number.
  const gets = (await readRequestLog(request, { method: 'GET' })).filter((r) => r.seq > post.seq);
  expect(gets.map((r) => r.path)).toContain(`/api/payments/participant/${plan.participantId}`);
  await expect(tab.getByRole('heading', { name: 'Payment History' })).toBeVisible();
});
