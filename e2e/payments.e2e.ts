/*
 * Drives the payment screens in a browser (list, member picker, new and edit forms, member tab)
 * and checks both what they show and which requests reach the test backend. A test gets its data
 * either from the seeded payments or from a rule that replaces the list's answer, then opens a
 * page through the shared helpers and acts on the locator they return. The backend's request log
 * is the second witness: it is cleared just before an action so that what it holds afterwards
 * belongs to that action. Rules therefore have to be set before the request they are meant to
 * catch, and the log cleared after the page has loaded.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/test';
import {
  apiGet,
  clearRequestLog,
  delayRequests,
  failRequests,
  readRequestLog,
  resetBackend,
  signInThroughApi,
  waitForRequest,
} from './support/backend';
import { expandCard, signIn, visiblePage } from './shell-helpers';

/**
 * The part of the list's answer that the tests read. The nullable fields are why the searches
 * below test for null before they subtract session counts or use a product.
 */
interface WirePayment {
  id: number;
  participantId: number;
  participantName: string | null;
  productName: string | null;
  paymentStatus: string;
  remainingAmount: number;
  sessionsTotal: number | null;
  sessionsRemaining: number | null;
  productId: number | null;
}

// Runs before each test here, so payments recorded and rules set by one test are not carried into
// the next by the backend.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** A payment as the list's answer holds it, for answers the test writes itself. */
const payment = (id: number, name: string, extra: object) => ({
  id,
  participantId: id,
  participantName: name,
  amount: 50.0,
  paymentDate: '2025-03-01T10:00:00Z',
  ...extra,
});

/**
 * Reads the payments with a token of its own, apart from the browser's sign-in, so a test can
 * choose its row before any page is open. The cast checks nothing at run time; a changed answer
 * would only show up where a field is used.
 */
async function seededPayments(request: APIRequestContext): Promise<WirePayment[]> {
  const { access_token: token } = await signInThroughApi(request);
  return (await (await apiGet(request, '/api/payments', token)).json()) as WirePayment[];
}

/**
 * Signs in first, because the pages opened here belong to a signed-in user, then goes straight to
 * the address. Waiting for a first heading keeps callers from acting on a page that has not drawn
 * yet; the longer limit leaves room for a full page load.
 */
async function open(page: Page, location: string): Promise<Locator> {
  await signIn(page);
  await page.goto(location);
  const shown = visiblePage(page);
  await expect(shown.getByRole('heading').first()).toBeVisible({ timeout: 15_000 });
  return shown;
}

/**
 * Waits for at least one card besides the heading, so the list's data has arrived when this
 * returns. An answer written by a test must therefore hold at least one payment, or this times
 * out.
 */
async function openList(page: Page): Promise<Locator> {
  const list = await open(page, '/payments');
  await expect(list.getByRole('heading', { name: 'Payments' })).toBeVisible();
  await expect(list.getByTestId('payment-card').first()).toBeVisible({ timeout: 15_000 });
  return list;
}

// The four rows cover each pairing of owing or settled with overdue or not. Outstanding means a
// balance and not overdue, Fully Paid means no balance even when the overdue flag is set, and
// Overdue follows the flag alone. The last row therefore appears under both Fully Paid and
// Overdue.
test('the chips and the search narrow the list by their rules', async ({ page, request }) => {
  // Despite its name the helper serves a normal 200 answer here, with a body written by the test.
  // It must be set before the list opens, since the list is loaded only once.
  await failRequests(request, {
    method: 'GET',
    path: '/api/payments',
    status: 200,
    contentType: 'application/json',
    rawBody: JSON.stringify([
      payment(1, 'Anna Owing', { remainingAmount: 40.0, totalAmount: 90.0, paidAmount: 50.0 }),
      payment(2, 'Nikos Late', { remainingAmount: 40.0, isOverdue: true, totalAmount: 90.0 }),
      payment(3, 'Eleni Paid', { remainingAmount: 0.0, referenceNumber: 'RCPT-9' }),
      payment(4, 'Maria Lapsed', { remainingAmount: 0.0, isOverdue: true }),
    ]),
  });
  const list = await openList(page);
  const chip = (name: string) => list.getByRole('button', { name, exact: true });
  // An array given to toHaveText checks the number of cards, their order and their names together,
  // so an extra row fails as surely as a missing one. It also retries until the list has settled.
  const expectShown = async (names: string[]) =>
    expect(list.getByTestId('payment-card').getByTestId('payment-member')).toHaveText(names);

  await expectShown(['Anna Owing', 'Nikos Late', 'Eleni Paid', 'Maria Lapsed']);
  await chip('Outstanding').click();
  await expect(chip('Outstanding')).toHaveAttribute('aria-pressed', 'true');
  await expectShown(['Anna Owing']);
  await chip('Fully Paid').click();
  await expectShown(['Eleni Paid', 'Maria Lapsed']);
  // The second click lands on a chip that is already chosen. It must stay pressed, so the chips
  // act as a choice of one and not as toggles.
  await chip('Overdue').click();
  await chip('Overdue').click();
  await expect(chip('Overdue')).toHaveAttribute('aria-pressed', 'true');
  await expectShown(['Nikos Late', 'Maria Lapsed']);

  await chip('All').click();
  const search = list.getByRole('textbox', { name: 'Search' });
  // Found through the reference number RCPT-9, in another letter case; no name contains this text.
  await search.fill('rcpt');
  await expectShown(['Eleni Paid']);
  // Matches inside the name and ignores case: "LA" finds Late and Lapsed and neither of the other
  // two.
  await search.fill('LA');
  await expectShown(['Nikos Late', 'Maria Lapsed']);
  await search.fill('nobody');
  await expect(list.getByText('No payments recorded yet')).toBeVisible();
  // Clearing the search brings back all four rows because the chip was set to All beforehand; with
  // Overdue still chosen only two would return.
  await list.getByRole('button', { name: 'Clear' }).click();
  await expectShown(['Anna Owing', 'Nikos Late', 'Eleni Paid', 'Maria Lapsed']);
  // One GET of the list for the whole test proves that chips and search work on the rows already
  // loaded and do not ask the server again.
  const loads = await readRequestLog(request, { method: 'GET' });
  expect(loads.filter((r) => r.path === '/api/payments')).toHaveLength(1);
});

test('a refunded payment offers Add Payment only while it still owes, and looks refunded when it owes nothing', async ({
  page,
  request,
}) => {
  // The first two rows differ only in status, PENDING against REFUNDED, with the same 40 owing.
  // The last two share the status and differ in the balance, so the checks can tell which of the
  // two decides.
  await failRequests(request, {
    method: 'GET',
    path: '/api/payments',
    status: 200,
    contentType: 'application/json',
    rawBody: JSON.stringify([
      payment(1, 'Anna Owing', {
        remainingAmount: 40.0,
        totalAmount: 90.0,
        paymentStatus: 'PENDING',
      }),
      payment(2, 'Refunded Part', {
        remainingAmount: 40.0,
        totalAmount: 90.0,
        paymentStatus: 'REFUNDED',
      }),
      payment(3, 'Refunded All', { remainingAmount: 0.0, paymentStatus: 'REFUNDED' }),
    ]),
  });
  const list = await openList(page);
  const card = (name: string) => list.getByTestId('payment-card').filter({ hasText: name });
  // Each card is opened and its View Participant button awaited. Without that, the later check
  // that a card has no Add Payment button would also pass on a card that is still closed.
  for (const name of ['Anna Owing', 'Refunded Part', 'Refunded All']) {
    await card(name).locator('.MuiAccordionSummary-expandIconWrapper').click();
    await expect(card(name).getByRole('button', { name: 'View Participant' })).toBeVisible();
  }
  await expect(card('Anna Owing').getByRole('button', { name: 'Add Payment' })).toBeVisible();
  await expect(card('Refunded Part').getByRole('button', { name: 'Add Payment' })).toBeVisible();
  // The balance wins over the refund: with 40 still owing the card is marked owing, not refunded.
  await expect(card('Refunded Part').locator('[data-status]')).toHaveAttribute(
    'data-status',
    'owing',
  );
  await expect(card('Refunded All').getByRole('button', { name: 'Add Payment' })).toHaveCount(0);
  await expect(card('Refunded All').locator('[data-status]')).toHaveAttribute(
    'data-status',
    'refunded',
  );
  // The attribute alone would not show that the style follows it, so the painted colour is checked
  // too.
  await expect(card('Refunded All').locator('[data-status]')).toHaveCSS(
    'background-color',
    'rgb(158, 158, 158)',
  );
});

test('an installment from the list sends its exact body and reloads the list', async ({
  page,
  request,
}) => {
  const all = await seededPayments(request);
  // Needs a pending plan whose member's name occurs once among the payments, because the search
  // below goes by name and must leave a single card. If the seeds held no such row, find would
  // give undefined and the test would stop at the first use of plan.
  const plan = all.find(
    (p) =>
      p.paymentStatus === 'PENDING' &&
      all.filter((q) => q.participantName === p.participantName).length === 1,
  )!;
  const list = await openList(page);
  await list.getByRole('textbox', { name: 'Search' }).fill(plan.participantName!);
  const card = list.getByTestId('payment-card');
  await expect(card).toHaveCount(1);
  // The card is opened before the dialog because the end of the test checks that the same card is
  // still open after the reload.
  await expandCard(card, card.locator('.MuiAccordionSummary-expandIconWrapper'));
  await card.getByRole('button', { name: 'Add Payment' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add Payment' });
  await expect(dialog).toContainText(plan.participantName!);
  // One more than the balance, so a plan owing 40 is tried with 41. The form has to refuse it and
  // keep the dialog open for the next amount.
  await dialog.getByLabel('Amount').fill(String(plan.remainingAmount + 1));
  await dialog.getByRole('button', { name: 'Record Payment' }).click();
  await expect(dialog.getByText('Cannot exceed remaining balance', { exact: true })).toBeVisible();
  await dialog.getByLabel('Amount').fill('12.5');
  await dialog.getByLabel('Notes (optional)').fill('second part');
  // Cleared after the refused attempt and right before the accepted one, so the wait below can
  // only find the second submission.
  await clearRequestLog(request);
  await dialog.getByRole('button', { name: 'Record Payment' }).click();
  await expect(page.getByText('Payment recorded successfully')).toBeVisible();
  const post = await waitForRequest(request, {
    method: 'POST',
    pathPrefix: `/api/payments/${plan.id}/installments`,
  });
  // Compared as raw text, which also fixes the order of the keys, 12.5 as a number, and an empty
  // reference sent as null instead of being left out.
  expect(post.body).toBe(
    '{"amount":12.5,"paymentMethod":"CASH","referenceNumber":null,"notes":"second part","createdBy":"admin"}',
  );
  // Counts loads of the list that came after the installment, by sequence number, and that have
  // been answered, which is what a non-null status shows. A load that is still open does not count
  // yet.
  const reloads = async (): Promise<number> =>
    (await readRequestLog(request, { method: 'GET' })).filter(
      (r) => r.path === '/api/payments' && r.seq > post.seq && r.status !== null,
    ).length;
  // Polled because the reload may finish after the success message has appeared.
  await expect.poll(reloads).toBe(1);
  // The search stays, and the card, still open, shows the new balance.
  await expect(card).toHaveCount(1);
  await expect(card.locator('.MuiAccordionSummary-root')).toHaveAttribute('aria-expanded', 'true');
  // Worked out in whole cents to keep floating point remainders out of the expected text: 40.00
  // becomes 4000, less 1250 is 2750, shown as $27.50.
  const left = (Math.round(plan.remainingAmount * 100) - 1250) / 100;
  await expect(card.getByTestId('balance-box')).toContainText(`Remaining:$${left.toFixed(2)}`);
});

test('a dismissed member picker closes the new payment without a reload', async ({
  page,
  request,
}) => {
  const list = await openList(page);
  // The first load of the list is already in the log; clearing it here makes any list request
  // found at the end a reload.
  await clearRequestLog(request);
  // More than one button can carry this name, and Playwright refuses to click an ambiguous
  // locator, so the last one is taken.
  await list.getByRole('button', { name: 'Record Payment' }).last().click();
  const picker = page.getByRole('dialog', { name: 'Select Participant' });
  await expect(picker).toBeVisible();
  await picker.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/payments$/);
  await expect(visiblePage(page).getByRole('heading', { name: 'Payments' })).toBeVisible();
  // Read only after the address and the heading show that the picker is gone, so the log covers
  // the whole closing.
  expect(
    (await readRequestLog(request, { method: 'GET' })).filter((r) => r.path === '/api/payments'),
  ).toEqual([]);
});

test('the member picker finds Greek names typed without accents or final sigma', async ({
  page,
}) => {
  const list = await openList(page);
  await list.getByRole('button', { name: 'Record Payment' }).last().click();
  const picker = page.getByRole('dialog', { name: 'Select Participant' });
  // Typed in lower case, without accents and with the surname cut short, while the tile shows
  // capitals and accents. Both sides have to be folded to the same form to match, and exactly one
  // tile may remain.
  await picker.getByRole('searchbox').fill('γιωργος παπαδοπ');
  const tiles = picker.getByRole('button', { name: /Παπαδόπουλος/ });
  await expect(tiles).toHaveCount(1);
  await expect(tiles).toContainText('Γιώργος Παπαδόπουλος');
  // A first name without its accent is enough as well, and replacing the text runs a fresh search.
  await picker.getByRole('searchbox').fill('Νικος');
  await expect(picker.getByRole('button', { name: /Νίκος Αλεξίου/ })).toBeVisible();
});

test('a new payment: the pack fills the form, partial is checked, and the body is exact', async ({
  page,
  request,
}) => {
  // Sign-in, the list, the picker and the form in one walk.
  test.slow();
  const list = await openList(page);
  await list.getByRole('button', { name: 'Record Payment' }).last().click();
  const picker = page.getByRole('dialog', { name: 'Select Participant' });
  await picker.getByRole('searchbox').fill('Karras');
  await picker
    .getByRole('button', { name: /Karras/ })
    .first()
    .click();
  const form = visiblePage(page);
  await expect(form.getByText(/^For .*Karras \(tap to change\)$/)).toBeVisible({ timeout: 15_000 });

  await form.getByRole('combobox', { name: 'Select Product' }).click();
  // The option is looked up on the page and not in the form, since MUI draws the open list outside
  // the element it belongs to.
  await page.getByRole('option', { name: '10 Personal Training Sessions - $350.00' }).click();
  await expect(form.getByText('Session Pack', { exact: true })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Total Amount *' })).toHaveValue('350.00');
  await expect(form.getByRole('textbox', { name: 'Sessions' })).toHaveValue('10');
  await expect(form.getByText('(Product default: 10)')).toBeVisible();
  // Computed inside the browser so that it uses the same clock and time zone as the form. The
  // pack's expiry is expected 90 days from now, at 86,400,000 milliseconds a day.
  const expiry = await page.evaluate(() => {
    const d = new Date(Date.now() + 90 * 86_400_000);
    return d.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
  });
  await expect(form.getByRole('textbox', { name: 'Expiry Date' })).toHaveValue(expiry);

  await form.getByText('Partial Payment', { exact: true }).click();
  // 400 is above the pack's total of 350, so the form must stop it before anything is sent.
  await form.getByRole('textbox', { name: 'Initial Payment *' }).fill('400');
  await clearRequestLog(request);
  await form.getByRole('button', { name: 'Record Payment' }).click();
  await expect(page.getByText('Initial payment cannot exceed total amount')).toBeVisible();
  // Checked once the message is visible, when the click has been handled; an empty log means the
  // refusal came from the form and not from the server.
  expect(await readRequestLog(request, { method: 'POST' })).toEqual([]);

  // A decimal comma is accepted: "100,5" has to arrive as 100.5 in the body.
  await form.getByRole('textbox', { name: 'Initial Payment *' }).fill('100,5');
  await form.getByRole('textbox', { name: 'Next Due Amount' }).fill('120');
  // The blanks around the number are deliberate input; the body checked below holds it trimmed.
  await form.getByRole('textbox', { name: 'Reference/Invoice Number' }).fill(' INV-42 ');
  await form.getByRole('button', { name: 'Record Payment' }).click();
  await expect(page.getByText('Partial payment recorded successfully')).toBeVisible();
  const post = await waitForRequest(request, { method: 'POST', pathPrefix: '/api/payments' });
  const sent = JSON.parse(post.body!) as Record<string, unknown>;
  // Object.keys keeps the order of the text for names like these, so this checks both the set of
  // fields and their order. On a mismatch it names the field, which the pattern below cannot do.
  expect(Object.keys(sent)).toEqual([
    'participantId',
    'productId',
    'amount',
    'totalAmount',
    'initialPayment',
    'paymentDate',
    'paymentMethod',
    'referenceNumber',
    'notes',
    'expiryDate',
    'sessionsTotal',
    'createdBy',
    'nextDueAmount',
  ]);
  // Matches the raw text because parsing would lose the number format: whole amounts are written
  // 350.0 and 120.0, while ids and sessions have no decimals. Both dates carry milliseconds and no
  // time zone, and the empty notes go out as null.
  expect(post.body).toMatch(
    /^\{"participantId":\d+,"productId":1,"amount":350\.0,"totalAmount":350\.0,"initialPayment":100\.5,"paymentDate":"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}","paymentMethod":"CASH","referenceNumber":"INV-42","notes":null,"expiryDate":"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}","sessionsTotal":10,"createdBy":"admin","nextDueAmount":120\.0\}$/,
  );
  await expect(page).toHaveURL(/\/payments$/);
  // The log was cleared after the first load, so the request awaited here belongs to the time
  // after that and shows the list being read again.
  await waitForRequest(request, { method: 'GET', pathPrefix: '/api/payments' });
});

test('change owed typed under cash is not sent after choosing credit card', async ({
  page,
  request,
}) => {
  // The member is part of the address, so the form opens without the picker.
  const form = await open(page, '/participants/5/payments/new');
  await expect(form.getByRole('textbox', { name: 'Total Amount *' })).toBeVisible({
    timeout: 15_000,
  });
  await form.getByRole('textbox', { name: 'Total Amount *' }).fill('50');
  // The order matters: the field is filled while the method is still cash, and only then is the
  // method changed, which hides the field with its value typed in.
  await form.getByRole('textbox', { name: 'Change Owed to Customer' }).fill('5');
  await form.getByRole('combobox', { name: /^Payment Method/ }).click();
  await page.getByRole('option', { name: 'Credit Card' }).click();
  await expect(form.getByRole('textbox', { name: 'Change Owed to Customer' })).toBeHidden();
  await form.getByRole('button', { name: 'Record Payment' }).click();
  await expect(page.getByText('Payment recorded successfully')).toBeVisible();
  const post = await waitForRequest(request, { method: 'POST', pathPrefix: '/api/payments' });
  // The key itself must be missing, not merely null. That differs from productId, which is written
  // as null when no product was chosen.
  expect(post.body).not.toContain('changeOwed');
  expect(post.body).toContain('"paymentMethod":"CREDIT_CARD"');
  expect(post.body).toContain('"productId":null');
});

test('editing keeps the product, guards used sessions and sends the expiry as a date', async ({
  page,
  request,
}) => {
  const all = await seededPayments(request);
  // More than one session must be used, so that one less than the used count is still at least 1.
  // With 10 in total and 7 remaining, 3 are used and the test tries 2; the form then answers with
  // the limit of 3.
  const used = all.find(
    (p) =>
      p.sessionsTotal !== null &&
      p.sessionsRemaining !== null &&
      p.sessionsTotal - p.sessionsRemaining > 1 &&
      p.productId !== null,
  )!;
  const usedCount = used.sessionsTotal! - used.sessionsRemaining!;
  const form = await open(page, `/participants/${used.participantId}/payments/${used.id}/edit`);
  await expect(form.getByRole('heading', { name: 'Edit Payment' })).toBeVisible();
  // The product list is a MUI select, which shows its disabled state through aria-disabled on the
  // combobox element.
  await expect(form.getByRole('combobox', { name: 'Select Product' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await expect(form.getByText('Product cannot be changed')).toBeVisible();
  // A check for absence passes at once on a page that is still drawing, so it comes after the
  // heading and the product note are visible.
  await expect(form.getByRole('switch')).toHaveCount(0);
  const sessions = form.getByRole('textbox', { name: 'Sessions' });
  await expect(sessions).toHaveValue(String(used.sessionsTotal));
  await sessions.fill(String(usedCount - 1));
  await clearRequestLog(request);
  await form.getByRole('button', { name: 'Update Payment' }).click();
  await expect(form.getByText(`Cannot be less than ${usedCount} (already used)`)).toBeVisible();
  expect(await readRequestLog(request, { method: 'PUT' })).toEqual([]);

  // Raising the total is allowed: a pack of 10 is saved as 12, and that number is what the body
  // must carry.
  await sessions.fill(String(used.sessionsTotal! + 2));
  await form.getByRole('button', { name: 'Update Payment' }).click();
  await expect(page.getByText('Payment updated successfully')).toBeVisible();
  const put = await waitForRequest(request, {
    method: 'PUT',
    pathPrefix: `/api/payments/${used.id}`,
  });
  // The payment date keeps its time part, while the expiry is a plain date. Anchoring both ends
  // rules out further fields, so neither product nor member is sent with an edit. Backslashes are
  // doubled because the pattern is built from a string to insert the new total.
  expect(put.body).toMatch(
    new RegExp(
      `^\\{"amount":\\d+\\.\\d+,"paymentDate":"[^"]+T[^"]+","paymentMethod":"[A-Z_]+","referenceNumber":(null|"[^"]*"),"notes":(null|"[^"]*"),"expiryDate":"\\d{4}-\\d\\d-\\d\\d","sessionsTotal":${used.sessionsTotal! + 2}\\}$`,
    ),
  );
});

test('the member tab opens the form and reloads with the new payment when it saves', async ({
  page,
  request,
}) => {
  test.slow();
  // The fifth member has no payments of their own.
  await open(page, '/participants/5?tab=payments');
  const tab = visiblePage(page).getByRole('tabpanel');
  await expect(tab.getByText('No payments recorded yet')).toBeVisible({ timeout: 15_000 });
  await tab.getByRole('button', { name: 'Record Payment' }).click();
  const form = visiblePage(page);
  // The pattern allows no opening bracket, so the "(tap to change)" hint must be missing: a form
  // opened from a member's page keeps that member.
  await expect(form.getByText(/^For [^(]+$/)).toBeVisible({ timeout: 15_000 });
  await form.getByRole('textbox', { name: 'Total Amount *' }).fill('40');
  await clearRequestLog(request);
  await form.getByRole('button', { name: 'Record Payment' }).click();
  await expect(page.getByText('Payment recorded successfully')).toBeVisible();
  // The tab in the address has to survive the trip through the form, or the member's page would
  // open on another tab.
  await expect(page).toHaveURL(/\/participants\/5\?tab=payments$/);
  const card = visiblePage(page).getByTestId('member-payment');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Custom Payment');
  await expect(card).toContainText('$40.00');
  // Read after the new card is visible, when both reloads have been sent. The exact array fixes
  // their order, summary first, and shows that saving causes no other reads.
  const log = await readRequestLog(request);
  const post = log.find((r) => r.method === 'POST' && r.path === '/api/payments')!;
  expect(log.filter((r) => r.method === 'GET' && r.seq > post.seq).map((r) => r.path)).toEqual([
    '/api/payments/participant/5/summary',
    '/api/payments/participant/5',
  ]);
});

test('the system back does nothing while a payment saves; the answer then closes the form', async ({
  page,
  request,
}) => {
  test.slow();
  await open(page, '/participants/5?tab=payments');
  const tab = visiblePage(page).getByRole('tabpanel');
  await expect(tab.getByText('No payments recorded yet')).toBeVisible({ timeout: 15_000 });
  await tab.getByRole('button', { name: 'Record Payment' }).click();
  const form = visiblePage(page);
  await expect(form.getByText(/^For [^(]+$/)).toBeVisible({ timeout: 15_000 });
  await form.getByRole('textbox', { name: 'Total Amount *' }).fill('40');
  // Holds the answer for 2.5 seconds, long enough for both back presses to fall within the save.
  // It is set after the form has loaded and just before the click.
  await delayRequests(request, { method: 'POST', path: '/api/payments', delayMs: 2500 });
  await form.getByRole('button', { name: 'Record Payment' }).click();
  // Without this wait the first back could come before the save has started, when leaving the form
  // is still allowed.
  await waitForRequest(request, { method: 'POST', pathPrefix: '/api/payments' });
  // Pressed twice because holding the page once is not enough: the second press shows that the
  // first did not use up the block.
  await page.goBack();
  await page.goBack();
  await expect(page).toHaveURL(/\/participants\/5\/payments\/new$/);
  await expect(form.getByRole('textbox', { name: 'Total Amount *' })).toHaveValue('40');

  // The limit has to cover the delay of 2.5 seconds as well as the save itself.
  await expect(page.getByText('Payment recorded successfully')).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/participants\/5\?tab=payments$/);
  await expect(visiblePage(page).getByTestId('member-payment')).toHaveCount(1);
  // The form left no entry of its own behind: back now leaves the member's page.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/participants\/5/);
});
