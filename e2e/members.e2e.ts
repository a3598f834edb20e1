/*
 * Drives the member list, the member form and the member page in a browser, against a backend that
 * is reset before every test. The tests build on the seeded data, 40 members with Νίκος Αλεξίου
 * under id 3, so a change of the seed changes the expected counts and paths. Small helpers find
 * things on the visible page, and each test then compares what the page shows with the backend's
 * request log. Where a test must tell a new request from an earlier one, it clears the log just
 * before the action or compares sequence numbers. Rules that make requests fail or drop are set
 * after the list has loaded.
 */
import { expect, test, type Locator, type Page } from './support/test';
import {
  apiGet,
  clearRequestLog,
  dropRequests,
  signInThroughApi,
  failRequests,
  readRequestLog,
  resetBackend,
  waitForRequest,
} from './support/backend';
import { signIn, visiblePage } from './shell-helpers';

// Tests here delete and create members, so without the reset the count of 40 and the next free id
// would depend on the order they run in.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Waits for the first card, so a test starts from a loaded list and the first read is already
 * behind it when the log is cleared or a rule is set.
 */
async function openList(page: Page): Promise<void> {
  await signIn(page);
  await page.goto('/participants');
  await expect(cards(page).first()).toBeVisible();
}

/**
 * Like the helpers below, this returns a locator, which is looked up again at every use. It stays
 * valid when the list reloads or another page comes to the front.
 */
function cards(page: Page): Locator {
  return visiblePage(page).locator('[data-participant-card]');
}

/**
 * `hasText` matches a part of the card's text and ignores case, so the name given must be long
 * enough to fit one card; a click on several matches fails.
 */
function card(page: Page, name: string): Locator {
  return cards(page).filter({ hasText: name });
}

function countLine(page: Page): Locator {
  return visiblePage(page).getByTestId('participants-count');
}

function search(page: Page): Locator {
  return visiblePage(page).getByRole('textbox', { name: 'Search participants...' });
}

/**
 * The button is sought inside the member's card but the entry on the whole page, since the open
 * menu isn't looked for within the card.
 */
async function cardMenu(page: Page, name: string, entry: string): Promise<void> {
  await card(page, name).getByRole('button', { name: 'More actions' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

test('search finds members by name or e-mail, in capitals too, and clearing brings all back', async ({
  page,
}) => {
  await openList(page);
  await expect(countLine(page)).toHaveText('40 participants');

  // Capitals with a final sigma find the name written in small letters.
  await search(page).fill('ΝΊΚΟΣ');
  // A string given to `toHaveText` must equal the whole text, so this also checks the singular: "1
  // participants" would fail.
  await expect(countLine(page)).toHaveText('1 participant');
  await expect(card(page, 'Νίκος Αλεξίου')).toBeVisible();

  // Typed without accents, with a small final sigma or none at all.
  await search(page).fill('Νικος');
  await expect(countLine(page)).toHaveText('1 participant');
  await expect(card(page, 'Νίκος Αλεξίου')).toBeVisible();
  // Two words without accents, the second one cut short: a match on the beginning of the surname
  // is enough.
  await search(page).fill('γιωργος παπαδοπ');
  await expect(countLine(page)).toHaveText('1 participant');
  await expect(card(page, 'Γιώργος Παπαδόπουλος')).toBeVisible();

  // Part of an e-mail address up to the @ sign, which no name contains.
  await search(page).fill('maria.konst@');
  await expect(countLine(page)).toHaveText('1 participant');
  await expect(card(page, 'Μαρία Κωνσταντίνου')).toBeVisible();

  await search(page).fill('zzzz');
  await expect(countLine(page)).toHaveText('No participants');
  await expect(visiblePage(page).getByText('No matching participants')).toBeVisible();
  await expect(visiblePage(page).getByText('Try a different search term')).toBeVisible();

  await visiblePage(page).getByRole('button', { name: 'Clear' }).click();
  await expect(search(page)).toHaveValue('');
  await expect(countLine(page)).toHaveText('40 participants');
});

test('delete asks first: cancel sends nothing, confirm deletes, reloads and reports', async ({
  page,
  request,
}) => {
  await openList(page);
  const name = 'Νίκος Αλεξίου';

  await cardMenu(page, name, 'Delete');
  const dialog = page.getByRole('dialog', { name: 'Delete Participant' });
  await expect(dialog).toContainText('This action cannot be undone.');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  // Read once the dialog has gone, so a delete sent by Cancel would already have had its chance to
  // reach the log.
  expect(await readRequestLog(request, { method: 'DELETE' })).toHaveLength(0);

  // Removes the reads made while opening the list. Without this, the check for a reload further
  // down would be met by the first load.
  await clearRequestLog(request);
  await cardMenu(page, name, 'Delete');
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Participant deleted successfully')).toBeVisible();
  // `toHaveCount(0)` waits until the card is gone, which covers the time between the message and
  // the reloaded list.
  await expect(card(page, name)).toHaveCount(0);
  await expect(countLine(page)).toHaveText('39 participants');
  const deletes = await readRequestLog(request, { method: 'DELETE' });
  // Comparing the whole list of paths proves two things at once: a single DELETE was sent, and it
  // went to id 3.
  expect(deletes.map((r) => r.path)).toEqual(['/api/participants/3']);
  // The list was loaded again after the deletion.
  const lists = (await readRequestLog(request, { method: 'GET' })).filter(
    (r) => r.path === '/api/participants',
  );
  expect(lists.length).toBeGreaterThanOrEqual(1);

  // The backend no longer knows the member, and the dashboard no longer counts them.
  const { access_token: token } = await signInThroughApi(request);
  expect((await apiGet(request, '/api/participants/3', token)).status()).toBe(404);
  const dashboard = await (await apiGet(request, '/api/dashboard', token)).text();
  // The word boundary keeps 390 or 391 from passing as 39. The answer is searched as text, so the
  // place of the key within the JSON doesn't matter.
  expect(dashboard).toMatch(/"totalMembers":39\b/);
});

test('a failing delete keeps the member and says why', async ({ page, request }) => {
  await openList(page);
  // The asterisk stands for the id, so the rule catches the deletion of whichever member is
  // chosen. Set after `openList`, it touches DELETE requests alone and leaves reads working.
  await failRequests(request, {
    method: 'DELETE',
    path: '/api/participants/*',
    status: 500,
    body: { message: 'Disk full' },
  });
  await cardMenu(page, 'Νίκος Αλεξίου', 'Delete');
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  // Matches the start of the message; the wording after the colon is left open.
  await expect(page.getByText(/^Error deleting: /)).toBeVisible();
  await expect(card(page, 'Νίκος Αλεξίου')).toBeVisible();
  await expect(countLine(page)).toHaveText('40 participants');
});

test('a new member and an edited name show in the list and on the member page', async ({
  page,
  request,
}) => {
  await openList(page);
  await visiblePage(page).getByRole('button', { name: 'New Participant' }).click();
  const form = visiblePage(page);
  await form.getByRole('textbox', { name: 'First Name' }).fill('Mary Ann');
  await form.getByRole('textbox', { name: 'Last Name' }).fill('Smith');
  await form.getByRole('textbox', { name: 'Email' }).fill('mary.ann@example.com');
  // Without `exact`, a textbox whose name merely contains "Phone" would match as well, and filling
  // fails when a locator finds more than one element.
  await form.getByRole('textbox', { name: 'Phone', exact: true }).fill('+30 210 1234567');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Participant created successfully')).toBeVisible();

  const created = await waitForRequest(request, {
    method: 'POST',
    pathPrefix: '/api/participants',
  });
  // Every key, in this order.
  expect(created.body).toBe(
    JSON.stringify({
      firstName: 'Mary Ann',
      lastName: 'Smith',
      email: 'mary.ann@example.com',
      phone: '+30 210 1234567',
      membershipNumber: null,
      dateOfBirth: null,
      gender: 'MALE',
      emergencyContact: null,
      emergencyPhone: null,
      notes: null,
      isActive: true,
    }),
  );
  // The 40 seeded members and the new one. Waiting for this count also makes sure the list has
  // been read again before the search below.
  await expect(countLine(page)).toHaveText('41 participants');
  await search(page).fill('mary ann');
  await expect(card(page, 'Mary Ann Smith')).toBeVisible();

  // Editing keeps "Mary Ann" as the first name and changes the last name.
  await cardMenu(page, 'Mary Ann Smith', 'Edit');
  const edit = visiblePage(page);
  // Waits until the form holds the member's values. Typing earlier could be overwritten when they
  // arrive.
  await expect(edit.getByRole('textbox', { name: 'First Name' })).toHaveValue('Mary Ann');
  await edit.getByRole('textbox', { name: 'Last Name' }).fill('Jones');
  await edit.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Participant updated successfully')).toBeVisible();
  await expect(card(page, 'Mary Ann Jones')).toBeVisible();

  await card(page, 'Mary Ann Jones').getByText('Mary Ann Jones').click();
  // The seed ends at id 40 and the new member was the first one created after the reset, hence 41.
  await expect(page).toHaveURL(/\/participants\/41$/);
  await expect(visiblePage(page).getByRole('heading', { level: 1 })).toHaveText('Mary Ann Jones');
  await expect(visiblePage(page).getByRole('textbox', { name: 'Last Name *' })).toHaveValue(
    'Jones',
  );
});

test('the page of an unknown member shows the failure with Retry', async ({ page, request }) => {
  await signIn(page);
  // An id far above the 40 seeded ones, so the backend has no such member.
  await page.goto('/participants/9999');
  const shown = visiblePage(page);
  await expect(shown.getByRole('heading', { level: 1 })).toHaveText('Participant Details');
  await expect(shown.getByRole('alert')).toContainText(
    'Failed to load participant: Exception: Participant not found',
  );
  // With the log emptied, the wait after the click can't be satisfied by the page's first, failed
  // load.
  await clearRequestLog(request);
  await shown.getByRole('button', { name: 'Retry' }).click();
  await waitForRequest(request, { method: 'GET', pathPrefix: '/api/participants' });
  await expect(shown.getByRole('alert')).toBeVisible();
});

test('the details tab enables Save on a change, saves with one PUT and disables it again', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.goto('/participants/3');
  const shown = visiblePage(page);
  // The app's start and the member's first load: a busy machine needs more than the default.
  await expect(shown.getByRole('heading', { level: 1 })).toHaveText('Νίκος Αλεξίου', {
    timeout: 15_000,
  });
  const save = shown.getByRole('button', { name: 'Save' });
  await expect(save).toBeDisabled();
  await shown.getByRole('textbox', { name: 'Notes' }).fill('Prefers evenings');
  await expect(save).toBeEnabled();
  await save.click();
  await expect(page.getByText('Participant updated successfully')).toBeVisible();
  // The match on the body is partial: it names the edited notes and one field left alone, to show
  // that saving sends unchanged values along.
  const put = await waitForRequest(request, { method: 'PUT', pathPrefix: '/api/participants/3' });
  expect(JSON.parse(put.body ?? '{}')).toMatchObject({ notes: 'Prefers evenings', gender: 'MALE' });
  await expect(shown.getByRole('textbox', { name: 'Notes' })).toHaveValue('Prefers evenings');
  // The saved values have become the new starting point, so nothing counts as changed any more.
  await expect(shown.getByRole('button', { name: 'Save' })).toBeDisabled();
});

test('Manage Programs opens the member page on its workouts tab', async ({ page }) => {
  await openList(page);
  await cardMenu(page, 'Νίκος Αλεξίου', 'Manage Programs');
  // The tab is part of the address, and the check on `aria-selected` below confirms that the page
  // obeyed it.
  await expect(page).toHaveURL(/\/participants\/3\?tab=workouts$/);
  await expect(visiblePage(page).getByRole('tab', { name: 'Workouts' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('the membership card opens from the card menu; the back button closes menu and card', async ({
  page,
}) => {
  await openList(page);
  await card(page, 'Νίκος Αλεξίου').getByRole('button', { name: 'More actions' }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  // The open menu uses up one step back: it closes, while the address stays on the list.
  await page.goBack();
  await expect(page.getByRole('menu')).toBeHidden();
  await expect(page).toHaveURL(/\/participants$/);

  await cardMenu(page, 'Νίκος Αλεξίου', 'View Membership Card');
  const dialog = page.getByRole('dialog', { name: 'Membership Card' });
  await expect(dialog).toContainText('ΝΊΚΟΣ ΑΛΕΞΊΟΥ');
  // The menu closes as the card opens. The short wait would catch a dialog that appears and is
  // then shut again by the menu's own closing.
  await page.waitForTimeout(300);
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(countLine(page)).toHaveText('40 participants');
});

test('a new member whose save gets no answer may have been saved: the form says so and the list is read again', async ({
  page,
  request,
}) => {
  await openList(page);
  await visiblePage(page).getByRole('button', { name: 'New Participant' }).click();
  const form = visiblePage(page);
  await form.getByRole('textbox', { name: 'First Name' }).fill('Mary Ann');
  await form.getByRole('textbox', { name: 'Last Name' }).fill('Smith');
  await form.getByRole('textbox', { name: 'Email' }).fill('mary.ann@example.com');
  // Every try is dropped: the browser itself sends a dropped request again on a new connection.
  await dropRequests(request, { method: 'POST', path: '/api/participants' });
  // Clears the reads of the list made so far, so the POST and GET awaited below belong to this
  // save.
  await clearRequestLog(request);
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(
    page.getByText(
      'No answer from the server: the member may have been saved. Check the list before saving it again.',
    ),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/participants$/);
  const post = await waitForRequest(request, { method: 'POST', pathPrefix: '/api/participants' });
  await waitForRequest(request, { method: 'GET', pathPrefix: '/api/participants' });
  const reads = await readRequestLog(request, { method: 'GET', pathPrefix: '/api/participants' });
  // Sequence numbers give the order of arrival. A read counts only when it came after the POST,
  // since an earlier one couldn't show whether the member was saved.
  expect(reads.some((r) => r.seq > post.seq)).toBe(true);
});
