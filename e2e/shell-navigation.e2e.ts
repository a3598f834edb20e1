import { expect, test } from './support/test';
import { resetBackend } from './support/backend';
import { collectConsoleErrors } from './support/consoleErrors';
import { argument, screenHeading, signIn, visiblePage, expectDashboard } from './shell-helpers';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

// Which screen and which arguments a location gives is the route table's own test; here each
// location opens a page of its own inside the frame.
test('each location opens its page inside the frame', async ({ page }) => {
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
    '/announcements/42/edit',
    '/product-categories/new',
  ];
  for (const location of locations) {
    await test.step(location, async () => {
      await page.goto(location);
      await expect(visiblePage(page)).toHaveAttribute('data-page-location', location);
      await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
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
  for (const location of ['/exercises/3/edit', '/announcements/abc/edit']) {
    await page.goto(location);
    await expect(page.getByRole('heading', { name: 'Page Not Found' })).toBeVisible();
    await expect(page.getByText(`no routes for location: ${location}`)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Logout' })).toBeHidden();
  }
  await page.getByRole('button', { name: 'Home' }).click();
  await expectDashboard(page);
});

test('the drawer marks the current list, ignores the query, and speaks the stored language', async ({
  page,
}) => {
  await page.addInitScript(() => window.localStorage.setItem('app_locale', 'el'));
  await signIn(page);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('el');
  await page.goto('/payments?status=pending');
  await expect(visiblePage(page)).toHaveAttribute('data-page-location', '/payments?status=pending');
  await page.getByRole('button', { name: 'Άνοιγμα μενού πλοήγησης' }).click();
  const drawer = page.getByRole('navigation');
  await expect(drawer.getByRole('button', { name: 'Πληρωμές' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect(drawer.getByRole('button', { name: 'Product Categories' })).toBeVisible();
  await expect(drawer.getByRole('button', { name: 'Συμμετέχοντες' })).not.toHaveAttribute(
    'aria-current',
  );
  await drawer.getByRole('button', { name: 'Συμμετέχοντες' }).click();
  await expect(drawer).toBeHidden();
  await expect(page).toHaveURL(/\/participants$/);
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ρυθμίσεις' })).toBeVisible();
});

test('a pushed page closed with true reloads the page under it, which kept its state', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  await signIn(page);
  await page.goto('/participants');
  await expect(screenHeading(page, 'ParticipantsScreen')).toBeVisible();
  const list = page.locator('[data-page-location="/participants"]');
  await list.getByRole('textbox', { name: 'Notes' }).fill('typed before');
  await list.evaluate((el) => (el.scrollTop = 120));
  await list.getByRole('textbox', { name: 'Location to open' }).fill('/participants/5');
  await list.getByRole('button', { name: 'Open' }).click();
  await expect(screenHeading(page, 'ParticipantDetailScreen')).toBeVisible();
  await expect(page).toHaveURL(/\/participants\/5$/);
  await expect(argument(page, 'participantId')).toHaveText('participantId: "5"');

  await visiblePage(page).getByRole('button', { name: 'Close with true' }).click();
  await expect(page).toHaveURL(/\/participants$/);
  await expect(list.getByTestId('last-result')).toHaveText('Last result: true');
  await expect(list.getByTestId('loads')).toHaveText('Loads: 2');
  await expect(list.getByRole('textbox', { name: 'Notes' })).toHaveValue('typed before');
  expect(await list.evaluate((el) => el.scrollTop)).toBe(120);

  // Closed by the back button: no result, no reload.
  await list.getByRole('button', { name: 'Open' }).click();
  await expect(screenHeading(page, 'ParticipantDetailScreen')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/participants$/);
  await expect(list.getByTestId('last-result')).toHaveText('Last result: none');
  await expect(list.getByTestId('loads')).toHaveText('Loads: 2');
  await expect(list.getByRole('textbox', { name: 'Notes' })).toHaveValue('typed before');
  expect(errors).toEqual([]);
});

test('a page opened directly closes to its parent location', async ({ page }) => {
  await signIn(page);
  await page.goto('/participants/12/payments/new');
  await expect(screenHeading(page, 'PaymentFormScreen')).toBeVisible();
  await visiblePage(page).getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page).toHaveURL(/\/participants\/12$/);
  await expect(argument(page, 'participantId')).toHaveText('participantId: "12"');
  // No second copy of the member's page is left for the back button.
  await page.goBack();
  await expectDashboard(page);

  await page.goto('/payments/new');
  await expect(screenHeading(page, 'PaymentFormScreen')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/payments$/);
  await expect(screenHeading(page, 'PaymentsScreen')).toBeVisible();
});

test('the settings button replaces the stack with the settings page', async ({ page }) => {
  await signIn(page);
  await page.goto('/participants');
  await visiblePage(page)
    .getByRole('textbox', { name: 'Location to open' })
    .fill('/participants/5');
  await visiblePage(page).getByRole('button', { name: 'Open' }).click();
  await expect(screenHeading(page, 'ParticipantDetailScreen')).toBeVisible();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.locator('[data-page-location]')).toHaveCount(1);
});

test('a page whose code does not arrive says so with Retry, and the page under it stays', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/participants');
  const list = page.locator('[data-page-location="/participants"]');
  await list.getByRole('textbox', { name: 'Notes' }).fill('typed before');
  const chunk = /\/assets\/ParticipantDetailScreen-[^/]*\.js$/;
  await page.route(chunk, (route) => route.abort('internetdisconnected'));
  await list.getByRole('textbox', { name: 'Location to open' }).fill('/participants/5');
  await list.getByRole('button', { name: 'Open' }).click();
  const failed = visiblePage(page).getByRole('alert');
  await expect(failed).toBeVisible();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();

  await page.unroute(chunk);
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(screenHeading(page, 'ParticipantDetailScreen')).toBeVisible();
  await page.goBack();
  await expect(list.getByRole('textbox', { name: 'Notes' })).toHaveValue('typed before');
});
