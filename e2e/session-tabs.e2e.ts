// One signed-in session across several tabs of one browser, against a stand-in whose access
// tokens live a minute and whose refresh tokens rotate and end the sign-in when used twice. The
// browser's clock is moved on to run tokens out, so the tests do not wait for them.
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/test';
import {
  clearRules,
  delayRequests,
  dropRequests,
  failRequests,
  readRequestLog,
  resetBackend,
  setBackendClockOffset,
  stallRequests,
  TOKEN_PATH,
} from './support/backend';
import { appTitle, expectDashboard, signIn } from './shell-helpers';

const TOKEN_SECONDS = 60;
/** The channel on which the app's tabs share their tokens. */
const SESSION_CHANNEL = 'quorvix-session';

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
const SESSION_ENDED = 'Your session has ended. Please sign in again.';
const MINUTE = 60_000;

function frameRefresh(tab: Page): Locator {
  return tab.getByRole('banner').first().getByRole('button', { name: 'Refresh' });
}

/** Requests the token endpoint received, however they were answered. */
async function tokenRequests(request: APIRequestContext): Promise<number> {
  return (await readRequestLog(request, { method: 'POST', pathPrefix: TOKEN_PATH })).length;
}

/** Refresh grants the stand-in has received, with those still unanswered. */
async function refreshGrants(
  request: APIRequestContext,
): Promise<Array<{ status: number | null }>> {
  const log = await readRequestLog(request, { method: 'POST', pathPrefix: TOKEN_PATH });
  return log.filter((r) => r.body?.startsWith('grant_type=refresh_token'));
}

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

/**
 * Listens in the tab for the next tokens another tab tells of, and gives a wait for them. The
 * app's own listener is older, so it has taken the tokens over by the time this one hears them.
 */
async function hearsOfNewTokens(tab: Page): Promise<() => Promise<void>> {
  // Held in an object: a promise returned on its own would be awaited here and now.
  const listening = await tab.evaluateHandle((name) => {
    const channel = new BroadcastChannel(name);
    const heard = new Promise<void>((resolve) => {
      channel.onmessage = (event: MessageEvent<{ kind?: string }>) => {
        if (event.data.kind !== 'tokens') return;
        channel.close();
        resolve();
      };
    });
    return { heard };
  }, SESSION_CHANNEL);
  return async () => {
    await tab.evaluate((held) => held.heard, listening);
  };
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
    const told = await Promise.all([b, c].map(hearsOfNewTokens));
    await runTokensOut(page, request);
    const before = (await answeredRefreshGrants(request)).length;
    await workInTab(page);
    // They work once they have heard of the renewal, however long a busy machine takes to tell.
    await Promise.all(told.map((heard) => heard()));
    await Promise.all([workInTab(b), workInTab(c)]);
    expect((await answeredRefreshGrants(request)).length).toBe(before + 1);
    await expectNoRefreshTokenSentTwice(request);
  });
});

test.describe('only a refusal ends the session', () => {
  const renewalFaults: Array<[string, (r: APIRequestContext) => Promise<unknown>]> = [
    ['answered 429', (r) => failRequests(r, { path: TOKEN_PATH, status: 429 })],
    ['answered 503', (r) => failRequests(r, { path: TOKEN_PATH, status: 503 })],
    ['dropped', (r) => dropRequests(r, { path: TOKEN_PATH })],
  ];
  for (const [name, fault] of renewalFaults) {
    test(`a renewal ${name} says so, is tried once per 5 seconds, and keeps both tabs`, async ({
      page,
      request,
    }) => {
      await signIn(page);
      const b = await openTab(page);
      await page.bringToFront();
      await fault(request);
      await runTokensOut(page, request, true);
      const before = await tokenRequests(request);
      // The renewal fails: the dashboard's requests are not sent with the run-out token.
      await openFromDrawer(page, 'Workout Entry');
      await openFromDrawer(page, 'Dashboard');
      const failed = page.getByRole('alert').filter({ hasText: NETWORK_ERROR });
      await expect(failed).toBeVisible();
      await expect(page.getByText(/401/)).toHaveCount(0);
      // One renewal for all of the dashboard's requests (a dropped connection the browser itself
      // tries again on each of its idle connections).
      const asked = await tokenRequests(request);
      if (name !== 'dropped') expect(asked).toBe(before + 1);
      // Moments later the identity server is not asked again: the requests fail at once.
      await failed.getByRole('button', { name: 'Retry' }).click();
      await expect(failed).toBeVisible();
      await page.waitForTimeout(500);
      expect(await tokenRequests(request)).toBe(asked);
      await expectDashboard(page);
      await clearRules(request);
      await page.context().clock.fastForward(5_000);
      await expectAllSignedIn([page, b]);
      await expectNoRefreshTokenSentTwice(request);
    });
  }

  test('a refused renewal ends both tabs, and both say the session has ended', async ({
    page,
    request,
  }) => {
    await signIn(page);
    const b = await openTab(page);
    await page.bringToFront();
    await failRequests(request, {
      path: TOKEN_PATH,
      status: 400,
      body: { error: 'invalid_grant' },
    });
    await runTokensOut(page, request, true);
    await frameRefresh(page).click();
    for (const tab of [page, b]) {
      await expect(tab).toHaveURL(/\/login$/);
      await expect(tab.getByRole('alert')).toHaveText(SESSION_ENDED);
    }
    await clearRules(request);
    await b.reload();
    await expect(b).toHaveURL(/\/login$/);
    // The notice belongs to the ending: a reload that finds nothing saved says nothing.
    await expect(b.getByRole('alert')).toHaveCount(0);
  });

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

test.describe('a sign-out holds in every tab', () => {
  test('a sign-out while another tab’s restore is on the wire sticks, also for the next tab', async ({
    page,
    request,
  }) => {
    await signIn(page);
    // Run out, A's tokens cannot be taken over: B's restore sends its grant.
    await runTokensOut(page, request);
    await delayRequests(request, { path: TOKEN_PATH, delayMs: 3_000, times: 1 });
    const b = await page.context().newPage();
    await b.goto('/dashboard');
    await expect.poll(async () => (await refreshGrants(request)).length).toBe(1);
    await page.bringToFront();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login$/);
    expect((await refreshGrants(request))[0]?.status).toBeNull();
    await expect.poll(async () => (await refreshGrants(request))[0]?.status).toBe(200);
    await expect(b).toHaveURL(/\/login$/);
    await expect(b.getByRole('alert')).toHaveCount(0);
    const c = await page.context().newPage();
    await c.goto('/dashboard');
    await expect(c).toHaveURL(/\/login$/);
    await expect(c.getByRole('button', { name: 'Sign In' })).toBeVisible();
    expect(await refreshGrants(request)).toHaveLength(1);
  });

  test('a sign-out in one tab ends the other at once, without a refresh token', async ({
    page,
    request,
  }) => {
    await signIn(page);
    const b = await openTab(page);
    await runTokensOut(page, request);
    await page.bringToFront();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(b).toHaveURL(/\/login$/);
    await expect(b.getByRole('alert')).toHaveCount(0);
    // Work the moved clock set off before the sign-out may have renewed the tokens (a busy machine
    // sends it late); counted once all of it is answered, the ended tab renews nothing.
    await expect
      .poll(async () => (await refreshGrants(request)).every((grant) => grant.status !== null))
      .toBe(true);
    const before = (await refreshGrants(request)).length;
    await b.reload();
    await expect(b).toHaveURL(/\/login$/);
    await expect(b.getByRole('button', { name: 'Sign In' })).toBeVisible();
    expect(await refreshGrants(request)).toHaveLength(before);
  });
});

test.describe('inactivity counts in every tab', () => {
  test('a tab left in the background keeps the session of the tab in use; idle in both ends both', async ({
    page,
  }) => {
    const clock = page.context().clock;
    await signIn(page);
    const b = await openTab(page);
    await page.bringToFront();
    // B sees no activity from here on; the person works in A.
    await clock.runFor(60 * MINUTE);
    await appTitle(page).tap();
    await clock.runFor(45 * MINUTE);
    await appTitle(page).tap();
    await clock.runFor(89 * MINUTE);
    await page.waitForTimeout(300);
    for (const tab of [page, b]) await expectDashboard(tab);
    await clock.runFor(2 * MINUTE);
    for (const tab of [page, b]) {
      await expect(tab).toHaveURL(/\/login$/);
      await expect(tab.getByRole('button', { name: 'Sign In' })).toBeVisible();
    }
    await b.reload();
    await expect(b).toHaveURL(/\/login$/);
  });
});
