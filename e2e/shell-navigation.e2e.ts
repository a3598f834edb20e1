/*
 * Drives the signed-in shell in a real browser and checks how locations, page layers, the drawer
 * and the back button work together. A test signs in first, then moves by page.goto, which loads
 * the app afresh, or by clicks and goBack, which act on the running app and its history. Page
 * layers are found by their data-page-location attribute: the layer without aria-hidden="true" is
 * the one on show, and a covered one stays in the document. The announcement tests also count list
 * requests in the backend's log to tell a reload from a kept page.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test';
import { readRequestLog, resetBackend } from './support/backend';
import { collectConsoleErrors } from './support/consoleErrors';
import { expectDashboard, signIn, visiblePage } from './shell-helpers';

// Tests name fixed records, such as announcement 1, and one of them saves a form, so each starts
// with a reset.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

// Which screen and which arguments a location gives is the route table's own test; here each
// location opens a page of its own inside the frame.
test('each location opens its page inside the frame', async ({ page }) => {
  // Triples the test's timeout, since each page.goto below loads the whole app again.
  test.slow(); // a dozen start-ups
  await signIn(page);
  const locations = [
    '/challenges/new',
    '/challenges/7',
    '/challenges/7/entries/new',
    '/participants/3/challenge-entries/new',
    '/exercises/edit/3',
    '/sessions/new?date=2025-03-14',
    '/sessions/new',
    '/sessions/8/edit',
    '/participants/12/payments/34/edit',
    '/payments/new',
    '/announcements/2/edit',
    '/product-categories/new',
  ];
  for (const location of locations) {
    await test.step(location, async () => {
      await page.goto(location);
      // The whole string must match, query included, so "/sessions/new?date=2025-03-14" and
      // "/sessions/new" count as different pages.
      await expect(visiblePage(page)).toHaveAttribute('data-page-location', location);
      await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
      // toBeHidden also passes when nothing matches, so it comes after the checks that wait for
      // the page and the frame to appear.
      await expect(page.getByRole('heading', { name: 'Page Not Found' })).toBeHidden();
    });
  }
});

test('signed in, "/login" and "/" lead to the dashboard', async ({ page }) => {
  await signIn(page);
  for (const location of ['/login', '/']) {
    await page.goto(location);
    await expectDashboard(page);
  }
});

test('a location outside the table shows the not-found page, whose Home leads to the dashboard', async ({
  page,
}) => {
  await signIn(page);
  // The first has the segments of "/exercises/edit/3" in another order; the second has "abc" where
  // an announcement's number goes.
  for (const location of ['/exercises/3/edit', '/announcements/abc/edit']) {
    await page.goto(location);
    await expect(page.getByRole('heading', { name: 'Page Not Found' })).toBeVisible();
    await expect(page.getByText(`no routes for location: ${location}`)).toBeVisible();
    // The not-found page stands outside the signed-in frame, so the frame's Logout must be gone
    // even though the user is still signed in.
    await expect(page.getByRole('button', { name: 'Logout' })).toBeHidden();
  }
  await page.getByRole('button', { name: 'Home' }).click();
  await expectDashboard(page);
});

test('the drawer marks the current list, ignores the query, and speaks the stored language', async ({
  page,
}) => {
  // An init script runs before the page's own scripts on every load, so it has to be registered
  // before signIn makes the first one. signIn finds its fields and Logout by their English names,
  // which therefore have to stay English under "el" too.
  await page.addInitScript(() => window.localStorage.setItem('app_locale', 'el'));
  await signIn(page);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('el');
  await page.goto('/payments?status=pending');
  await expect(visiblePage(page)).toHaveAttribute('data-page-location', '/payments?status=pending');
  await page.getByRole('button', { name: 'Άνοιγμα μενού πλοήγησης' }).click();
  const drawer = page.getByRole('navigation');
  // The layer's location keeps "?status=pending", while the drawer has to match on the path alone
  // to mark this item.
  await expect(drawer.getByRole('button', { name: 'Πληρωμές' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect(drawer.getByRole('button', { name: 'Product Categories' })).toBeVisible();
  // Without a value, the matcher asks that the attribute be absent altogether, so
  // aria-current="false" would fail too.
  await expect(drawer.getByRole('button', { name: 'Συμμετέχοντες' })).not.toHaveAttribute(
    'aria-current',
  );
  await drawer.getByRole('button', { name: 'Συμμετέχοντες' }).click();
  await expect(drawer).toBeHidden();
  await expect(page).toHaveURL(/\/participants$/);
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ρυθμίσεις' })).toBeVisible();
});

test('the back button closes the drawer and leaves the page; its items and About still go on', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/participants');
  // Puts "/participants" just behind this page in the history, so a back step that left the page
  // instead of closing the drawer would show up as the list.
  await page.goto('/participants/3');
  const menu = page.getByRole('button', { name: 'Open navigation menu' });
  const drawer = page.getByRole('navigation');
  await menu.click();
  await expect(drawer).toBeVisible();
  await page.goBack();
  await expect(drawer).toBeHidden();
  await expect(visiblePage(page)).toHaveAttribute('data-page-location', '/participants/3');

  // An item leads to its list, and back from there to the page the drawer was opened on.
  await menu.click();
  await drawer.getByRole('button', { name: 'Payments' }).click();
  await expect(visiblePage(page)).toHaveAttribute('data-page-location', '/payments');
  // One step back must be enough: a history step left over from the open drawer would keep
  // "/payments" on show here.
  await page.goBack();
  await expect(visiblePage(page)).toHaveAttribute('data-page-location', '/participants/3');

  // About opens over the page; back closes it and the page stays.
  await menu.click();
  await drawer.getByRole('button', { name: 'About' }).click();
  const about = page.getByRole('dialog');
  await expect(about).toBeVisible();
  await page.goBack();
  await expect(about).toBeHidden();
  await expect(visiblePage(page)).toHaveAttribute('data-page-location', '/participants/3');
});

// The page stack is walked here with the announcement screens: their list keeps its chip and
// scroll position under a pushed form, and reads its list again whenever the form closes.
const LIST = '[data-page-location="/announcements"]';

/**
 * Needs the list to be the visible layer, because role locators skip elements under aria-hidden.
 * The card is sought inside the list, but the menu item on the whole page, so the menu may be
 * rendered outside the list's layer.
 */
async function openAnnouncementForm(page: Page, title: string): Promise<void> {
  const list = page.locator(LIST);
  await list
    .getByRole('article', { name: title })
    .getByRole('button', { name: 'More actions' })
    .click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Announcement' })).toBeVisible();
}

/**
 * Counts only GETs of the list itself; a request for "/api/announcements/1" has another path. The
 * total includes earlier loads, so callers compare it with a count they took before.
 */
async function listLoads(request: APIRequestContext): Promise<number> {
  return (await readRequestLog(request, { method: 'GET' })).filter(
    (r) => r.path === '/api/announcements',
  ).length;
}

test('a pushed page keeps the page under it, which reloads when it closes', async ({
  page,
  request,
}) => {
  // Starts collecting before sign-in, so that errors from the first load on are caught.
  const errors = collectConsoleErrors(page);
  await signIn(page);
  await page.goto('/announcements');
  const list = page.locator(LIST);
  await list.getByRole('button', { name: 'Active', exact: true }).click();
  await list.evaluate((el) => (el.scrollTop = 40));
  // The browser limits scrollTop to what the content allows: with 25 pixels to scroll, setting 40
  // gives 25. The value read back is the one to compare later.
  const scrolled = await list.evaluate((el) => el.scrollTop);
  await openAnnouncementForm(page, 'New reformer studio');
  await expect(page).toHaveURL(/\/announcements\/1\/edit$/);
  await expect(list).toHaveAttribute('aria-hidden', 'true');
  // Taken once the form covers the list, so loads caused by opening the list or pressing the chip
  // are already behind it.
  const before = await listLoads(request);

  // Closed by the back button: the list comes back as it was, and reads its list again.
  await page.goBack();
  await expect(page).toHaveURL(/\/announcements$/);
  await expect(list.getByRole('button', { name: 'Active', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
  // The reload may reach the log after the page is shown, hence the polling. With 2 loads before,
  // this waits for 3, and the save below for 4.
  await expect.poll(() => listLoads(request)).toBe(before + 1);

  // Closed by its own save.
  await openAnnouncementForm(page, 'New reformer studio');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(/\/announcements$/);
  await expect.poll(() => listLoads(request)).toBe(before + 2);
  await expect(list.getByRole('button', { name: 'Active', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  expect(errors).toEqual([]);
});

test('a page opened directly closes to its parent location', async ({ page }) => {
  await signIn(page);
  await page.goto('/announcements/1/edit');
  await expect(page.getByRole('heading', { name: 'Edit Announcement' })).toBeVisible();
  // Closing has to replace the form's history entry: dashboard, form becomes dashboard, list. The
  // goBack below then reaches the dashboard.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/announcements$/);
  await expect(visiblePage(page)).toHaveAttribute('data-page-location', '/announcements');
  // No second copy of the list is left for the back button.
  await page.goBack();
  await expectDashboard(page);

  await page.goto('/announcements/new');
  await expect(page.getByRole('heading', { name: 'Create Announcement' })).toBeVisible();
  // The dashboard was the page before this one, yet the browser's back must land on the parent
  // list, just as the Back button does.
  await page.goBack();
  await expect(page).toHaveURL(/\/announcements$/);
  await expect(visiblePage(page)).toHaveAttribute('data-page-location', '/announcements');
});

test('the settings button replaces the stack with the settings page', async ({ page }) => {
  await signIn(page);
  await page.goto('/announcements');
  await openAnnouncementForm(page, 'New reformer studio');
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page).toHaveURL(/\/settings$/);
  // This locator also counts hidden layers. The list and the form made two, so one means both were
  // dropped and not merely covered.
  await expect(page.locator('[data-page-location]')).toHaveCount(1);
});

test('a page whose code does not arrive says so with Retry, and the page under it stays', async ({
  page,
}) => {
  await signIn(page);
  // Before the list is shown: the list fetches the code of the pages it opens ahead of time.
  const chunk = /\/assets\/AnnouncementFormScreen-[^/]*\.js$/;
  // Aborting makes the script request fail as if the network were down, while the rest of the app
  // still loads.
  await page.route(chunk, (route) => route.abort('internetdisconnected'));
  await page.goto('/announcements');
  const list = page.locator(LIST);
  await list.getByRole('button', { name: 'Alert', exact: true }).click();
  await list.getByRole('button', { name: 'New announcement' }).click();
  const failed = visiblePage(page).getByRole('alert');
  await expect(failed).toBeVisible();
  // The failure stays within the page's layer; the frame around it keeps working.
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();

  // Lifted before Retry is pressed, so the new request can get through. Retry has to fetch the
  // code again without a reload, which would lose the list's pressed chip checked at the end.
  await page.unroute(chunk);
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('heading', { name: 'Create Announcement' })).toBeVisible();
  await page.goBack();
  await expect(list.getByRole('button', { name: 'Alert', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('a double click on a button that opens a page opens it once; back gives the button its focus again', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/participants');
  const list = page.locator('[data-page-location="/participants"]');
  // Waits for the cards, so the list has its data before the button is pressed.
  await expect(list.locator('[data-participant-card]').first()).toBeVisible();
  const add = list.getByRole('button', { name: 'New Participant' });
  await add.dblclick();
  await expect(visiblePage(page)).toHaveAttribute('data-page-location', '/participants/new');
  // The list and one form make two layers; a second click that also opened a page would make
  // three.
  await expect(page.locator('[data-page-location]')).toHaveCount(2);

  await page.goBack();
  await expect(visiblePage(page)).toHaveAttribute('data-page-location', '/participants');
  await expect(page.locator('[data-page-location]')).toHaveCount(1);
  // The same button must hold the focus again, which keyboard users need to carry on from where
  // they were.
  await expect(add).toBeFocused();
});
