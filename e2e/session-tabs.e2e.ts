// One signed-in session across several tabs of one browser, against a stand-in whose access
// tokens live a minute and whose refresh tokens rotate and end the sign-in when used twice. The
// browser's clock is moved on to run tokens out, so the tests do not wait for them.
import { expect, test, type APIRequestContext, type Page } from './support/test';
import {
  clearRules,
  dropRequests,
  failRequests,
  readRequestLog,
  resetBackend,
  setBackendClockOffset,
  stallRequests,
  TOKEN_PATH,
} from './support/backend';
import { expectDashboard, signIn } from './shell-helpers';

const TOKEN_SECONDS = 60;

test.use({ backendOptions: { accessTokenSeconds: TOKEN_SECONDS } });
// Several tabs, each loading the dashboard a few times, and the waits for tokens to run out.
test.describe.configure({ timeout: 120_000 });

test.beforeEach(async ({ request, context }) => {
  await resetBackend(request);
  await context.clock.install();
});

/** Moves every tab's clock past the tokens' life as the app counts it (it renews 30 seconds
 * early); the stand-in still takes them, unless `alsoForBackend` moves its clock too. */
async function runTokensOut(
  page: Page,
  request: APIRequestContext,
  alsoForBackend = false,
): Promise<void> {
  await page.context().clock.fastForward(TOKEN_SECONDS * 500 + 1000);
  if (alsoForBackend) await setBackendClockOffset(request, TOKEN_SECONDS + 1);
}

const NETWORK_ERROR = 'Network error. Please check your connection.';

/** Opens the app in a new tab of the same browser; a saved session opens the dashboard. */
async function openTab(page: Page): Promise<Page> {
  const tab = await page.context().newPage();
  await tab.goto('/dashboard');
  await expectDashboard(tab);
  return tab;
}

/** Opens a location from the drawer. A tab in the background draws no frames, and a tap waits
 * for one, so the click is sent straight to the button, as it is in several tabs at once. */
async function openFromDrawer(tab: Page, entry: string): Promise<void> {
  await tab.getByRole('button', { name: 'Open navigation menu' }).dispatchEvent('click');
  await tab.getByRole('navigation').getByRole('button', { name: entry }).dispatchEvent('click');
}

/** Works in the tab: leaves the dashboard and opens it again, which loads it from the backend. */
async function workInTab(tab: Page): Promise<void> {
  await openFromDrawer(tab, 'Workout Entry');
  await expect(tab).toHaveURL(/\/workout-entry$/);
  const loaded = tab.waitForResponse(
    (r) => new URL(r.url()).pathname === '/api/dashboard' && r.request().method() === 'GET',
  );
  await openFromDrawer(tab, 'Dashboard');
  expect((await loaded).status()).toBe(200);
  await expectDashboard(tab);
}

async function reloadTab(tab: Page): Promise<void> {
  await tab.reload();
  await expectDashboard(tab);
}

/** Every tab still signed in, also after a reload of each. */
async function expectAllSignedIn(tabs: Page[]): Promise<void> {
  for (const tab of tabs) await workInTab(tab);
  for (const tab of tabs) await reloadTab(tab);
}

/** Refresh grants the stand-in itself answered (not a fault rule), oldest first. */
async function answeredRefreshGrants(
  request: APIRequestContext,
): Promise<Array<{ token: string; status: number | null }>> {
  const log = await readRequestLog(request, { method: 'POST', pathPrefix: TOKEN_PATH });
  return log
    .filter((r) => r.body?.startsWith('grant_type=refresh_token') && r.status !== null)
    .filter((r) => r.status === 200 || r.status === 400)
    .map((r) => ({ token: new URLSearchParams(r.body ?? '').get('refresh_token') ?? '', ...r }));
}

/** The stand-in's log: no refresh token ever reached it twice, and none was refused. */
async function expectNoRefreshTokenSentTwice(request: APIRequestContext): Promise<void> {
  const grants = await answeredRefreshGrants(request);
  const tokens = grants.map((g) => g.token);
  expect(new Set(tokens).size).toBe(tokens.length);
  expect(grants.filter((g) => g.status !== 200)).toEqual([]);
}

test.describe('two and three tabs keep one session', () => {
  test('sign in in A, open B, past the token’s life use A, then B', async ({ page, request }) => {
    await signIn(page);
    const b = await openTab(page);
    await runTokensOut(page, request);
    await workInTab(page);
    await workInTab(b);
    await expectAllSignedIn([page, b]);
    await expectNoRefreshTokenSentTwice(request);
  });

  test('past the token’s life B renews and A is reloaded right after', async ({
    page,
    request,
  }) => {
    await signIn(page);
    const b = await openTab(page);
    await runTokensOut(page, request);
    await workInTab(b);
    await reloadTab(page);
    await workInTab(page);
    await workInTab(b);
    await expectAllSignedIn([page, b]);
    await expectNoRefreshTokenSentTwice(request);
  });

  test('A is reloaded while both tokens have run out, then B and A are used', async ({
    page,
    request,
  }) => {
    await signIn(page);
    const b = await openTab(page);
    await runTokensOut(page, request);
    await reloadTab(page);
    await workInTab(b);
    await workInTab(page);
    await expectAllSignedIn([page, b]);
    await expectNoRefreshTokenSentTwice(request);
  });

  test('two tabs opened together from a saved session', async ({ page, request }) => {
    await signIn(page);
    const context = page.context();
    const [b, c] = await Promise.all([context.newPage(), context.newPage()]);
    await page.close();
    await Promise.all([b.goto('/dashboard'), c.goto('/dashboard')]);
    await Promise.all([expectDashboard(b), expectDashboard(c)]);
    await runTokensOut(b, request);
    await Promise.all([workInTab(b), workInTab(c)]);
    await expectAllSignedIn([b, c]);
    await expectNoRefreshTokenSentTwice(request);
  });

  test('three tabs used and reloaded at once, a tab closed and another opened', async ({
    page,
    request,
  }) => {
    await signIn(page);
    const b = await openTab(page);
    const c = await openTab(page);
    await runTokensOut(page, request);
    await Promise.all([workInTab(page), workInTab(b), workInTab(c)]);
    await Promise.all([reloadTab(b), workInTab(c)]);
    await b.close();
    await runTokensOut(page, request);
    const d = await openTab(page);
    await Promise.all([workInTab(page), workInTab(c)]);
    await expectAllSignedIn([page, c, d]);
    await expectNoRefreshTokenSentTwice(request);
  });

  test('a renewal in one tab is shared: the others renew nothing', async ({ page, request }) => {
    await signIn(page);
    const b = await openTab(page);
    const c = await openTab(page);
    await runTokensOut(page, request);
    const before = (await answeredRefreshGrants(request)).length;
    await workInTab(page);
    await Promise.all([workInTab(b), workInTab(c)]);
    expect((await answeredRefreshGrants(request)).length).toBe(before + 1);
    await expectNoRefreshTokenSentTwice(request);
  });
});

test.describe('only a refusal ends the session', () => {
  for (const status of [429, 503]) {
    test(`a renewal answered ${status} keeps the session in both tabs`, async ({
      page,
      request,
    }) => {
      await signIn(page);
      const b = await openTab(page);
      await failRequests(request, { path: TOKEN_PATH, status });
      await runTokensOut(page, request, true);
      // The backend refuses the run-out token and no new one is to be had: an error, no sign-out.
      await openFromDrawer(page, 'Workout Entry');
      await openFromDrawer(page, 'Dashboard');
      await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
      await expectDashboard(page);
      await clearRules(request);
      await expectAllSignedIn([page, b]);
      await expectNoRefreshTokenSentTwice(request);
    });
  }

  const restoreFaults: Array<[string, (r: APIRequestContext) => Promise<unknown>]> = [
    ['answered 429', (r) => failRequests(r, { path: TOKEN_PATH, status: 429 })],
    ['answered 503', (r) => failRequests(r, { path: TOKEN_PATH, status: 503 })],
    ['dropped', (r) => dropRequests(r, { path: TOKEN_PATH })],
  ];
  for (const [name, fault] of restoreFaults) {
    test(`a restore ${name} says so, keeps the session, and Retry restores it`, async ({
      page,
      request,
    }) => {
      await signIn(page);
      await fault(request);
      await page.reload();
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByRole('alert')).toContainText(NETWORK_ERROR);
      await page.getByRole('button', { name: 'Retry' }).click();
      await expect(page.getByRole('alert')).toContainText(NETWORK_ERROR);
      await clearRules(request);
      await page.getByRole('button', { name: 'Retry' }).click();
      await expectDashboard(page);
      await reloadTab(page);
      await expectNoRefreshTokenSentTwice(request);
    });
  }

  test('a stalled restore says so after its time-out; signing in with the password works', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await stallRequests(request, { path: TOKEN_PATH, times: 1 });
    await page.reload();
    await expect(page.getByRole('alert')).toContainText(NETWORK_ERROR, { timeout: 20_000 });
    await signIn(page);
    await reloadTab(page);
  });

  test('a backend that refuses every token ends the session once', async ({ page, request }) => {
    await signIn(page);
    await page.waitForLoadState('networkidle');
    await failRequests(request, { path: '/api/**', status: 401 });
    const grantsBefore = (await answeredRefreshGrants(request)).length;
    // From now on every request meets a refusal: the one the frame's Refresh sends, or any the
    // dashboard still sends of its own accord; the first one ends the session.
    const refresh = page.getByRole('banner').first().getByRole('button', { name: 'Refresh' });
    await refresh.dispatchEvent('click', undefined, { timeout: 2_000 }).catch(() => undefined);
    await expect(page).toHaveURL(/\/login$/);
    await page.waitForTimeout(1000);
    await expect(page).toHaveURL(/\/login$/);
    expect((await answeredRefreshGrants(request)).length - grantsBefore).toBe(1);
  });
});
