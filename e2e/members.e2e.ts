import { expect, test, type APIRequestContext, type Locator, type Page } from './support/test';
import {
  apiGet,
  clearRequestLog,
  signInThroughApi,
  failRequests,
  readRequestLog,
  resetBackend,
  waitForRequest,
} from './support/backend';
import { signIn, visiblePage } from './shell-helpers';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

async function openList(page: Page): Promise<void> {
  await signIn(page);
  await page.goto('/participants');
  await expect(cards(page).first()).toBeVisible();
}

function cards(page: Page): Locator {
  return visiblePage(page).locator('[data-participant-card]');
}

function card(page: Page, name: string): Locator {
  return cards(page).filter({ hasText: name });
}

function countLine(page: Page): Locator {
  return visiblePage(page).getByTestId('participants-count');
}

function search(page: Page): Locator {
  return visiblePage(page).getByRole('textbox', { name: 'Search participants...' });
}

async function categoryRequests(request: APIRequestContext): Promise<number> {
  const log = await readRequestLog(request, { method: 'GET', pathPrefix: '/api/participants/' });
  return log.filter((r) => r.path.endsWith('/categories')).length;
}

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
  await expect(countLine(page)).toHaveText('1 participant');
  await expect(card(page, 'Νίκος Αλεξίου')).toBeVisible();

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
  expect(await readRequestLog(request, { method: 'DELETE' })).toHaveLength(0);

  await clearRequestLog(request);
  await cardMenu(page, name, 'Delete');
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Participant deleted successfully')).toBeVisible();
  await expect(card(page, name)).toHaveCount(0);
  await expect(countLine(page)).toHaveText('39 participants');
  const deletes = await readRequestLog(request, { method: 'DELETE' });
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
  expect(dashboard).toMatch(/"totalMembers":39\b/);
});

test('a failing delete keeps the member and says why', async ({ page, request }) => {
  await openList(page);
  await failRequests(request, {
    method: 'DELETE',
    path: '/api/participants/*',
    status: 500,
    body: { message: 'Disk full' },
  });
  await cardMenu(page, 'Νίκος Αλεξίου', 'Delete');
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText(/^Error deleting: /)).toBeVisible();
  await expect(card(page, 'Νίκος Αλεξίου')).toBeVisible();
  await expect(countLine(page)).toHaveText('40 participants');
});
