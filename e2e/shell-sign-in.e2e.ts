/*
 * Drives signing in and out through the login page: the redirect of signed-out visits, the exact
 * grant sent, the message for each kind of failure, logout, and frame code that fails to load.
 * Trouble is caused in two places: rules in the backend change how the token endpoint answers,
 * while page.route aborts script files in the browser. Either has to be in place before the step
 * that triggers the request. The backend's request log then shows what was sent and, for logout,
 * that nothing was.
 */
import { expect, test } from './support/test';
import {
  dropRequests,
  failRequests,
  readRequestLog,
  resetBackend,
  stallRequests,
  STAFF,
  TOKEN_PATH,
} from './support/backend';
import {
  appTitle,
  GYM_NAME,
  passwordField,
  signIn,
  submitLogin,
  visiblePage,
} from './shell-helpers';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a signed-out visit to a deep location lands on the login page', async ({ page, request }) => {
  await page.goto('/participants/5');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  // The one start-up read of the gym settings went out without a token.
  const [settingsRead] = await readRequestLog(request, { pathPrefix: '/api/gym-settings' });
  expect(settingsRead?.headers.authorization).toBeUndefined();
  await expect(page.getByRole('heading', { name: 'Velmora' })).toBeVisible();
});

test('sign-in sends the password grant and opens the dashboard in the frame with the gym name', async ({
  page,
  request,
}) => {
  await page.goto('/login');
  // The spaces typed around the user name must not reach the grant: the body expected below holds
  // the bare name.
  await submitLogin(page, `  ${STAFF.username} `, STAFF.password);
  await expect(page).toHaveURL(/\/dashboard$/);
  // Splitting off the first entry lets the next line prove that sign-in made exactly one token
  // request.
  const [grant, ...others] = await readRequestLog(request, { pathPrefix: TOKEN_PATH });
  expect(others).toEqual([]);
  expect(grant?.method).toBe('POST');
  expect(grant?.headers['content-type']).toBe('application/x-www-form-urlencoded');
  expect(grant?.headers.authorization).toBeUndefined();
  // URLSearchParams keeps insertion order and does the form encoding. The bodies are compared as
  // text, so the order of the fields counts too.
  const form = new URLSearchParams({
    grant_type: 'password',
    client_id: 'admin-app',
    username: STAFF.username,
    password: STAFF.password,
  });
  expect(grant?.body).toBe(form.toString());
  // The settings refused before sign-in are read again with the new token.
  await expect(appTitle(page)).toHaveText(`${GYM_NAME} Admin`);
  const reads = await readRequestLog(request, { pathPrefix: '/api/gym-settings' });
  // The log is oldest first: one read without a token, one with it. Waiting for the gym name in
  // the title above makes sure the second has been answered.
  expect(reads.map((r) => r.headers.authorization !== undefined)).toEqual([false, true]);
});

/**
 * Holds the part of a failure rule that differs per case; it is spread into the rule next to the
 * method and path.
 */
const refusal = (status: number, body: unknown) => ({ status, body });

// Three outcomes are told apart: a 400 blames the credentials, a 403 gives the general failure,
// and a 503 reads like a lost connection. Each entry yields a test of its own, with the message in
// its title.
for (const [name, rule, message] of [
  [
    'a 400 refusal',
    refusal(400, { error: 'invalid_request', error_description: 'Missing grant' }),
    'Invalid username or password',
  ],
  ['a 403 refusal', refusal(403, { error: 'access_denied' }), 'Login failed. Please try again.'],
  [
    'a server error',
    refusal(503, { error: 'unavailable' }),
    'Network error. Please check your connection.',
  ],
] as const) {
  test(`${name} of the token endpoint shows "${message}"`, async ({ page, request }) => {
    await failRequests(request, { method: 'POST', path: TOKEN_PATH, ...rule });
    await page.goto('/login');
    await submitLogin(page, STAFF.username, STAFF.password);
    await expect(page.getByRole('alert')).toHaveText(message);
    await expect(page).toHaveURL(/\/login$/);
  });
}

test('a wrong password shows "Invalid username or password" and keeps what was typed', async ({
  page,
}) => {
  await page.goto('/login');
  // No rule is set here, so the refusal comes from the backend's own password check.
  await submitLogin(page, STAFF.username, 'not-the-password');
  await expect(page.getByRole('alert')).toHaveText('Invalid username or password');
  await expect(passwordField(page)).toHaveValue('not-the-password');
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeEnabled();
});

test('an unreachable token endpoint shows the network message', async ({ page, request }) => {
  // The connection closes without any answer, so there is no status to judge by, yet the user
  // reads the same sentence as for the 503 above.
  await dropRequests(request, { method: 'POST', path: TOKEN_PATH });
  await page.goto('/login');
  await submitLogin(page, STAFF.username, STAFF.password);
  await expect(page.getByRole('alert')).toHaveText('Network error. Please check your connection.');
});

test('a token endpoint that does not answer in 10 seconds shows the time-out message', async ({
  page,
  request,
}) => {
  // Installed before the page loads, so the time-out set by the app runs on the controlled clock
  // and the test need not wait for it.
  await page.clock.install();
  await stallRequests(request, { method: 'POST', path: TOKEN_PATH });
  await page.goto('/login');
  await submitLogin(page, STAFF.username, STAFF.password);
  // Wait for the attempt to be under way before moving the clock; a jump made earlier would find
  // no time-out to expire.
  await expect(page.getByRole('button', { name: 'Signing in' })).toBeDisabled();
  // Eleven seconds, one past the limit of ten.
  await page.clock.fastForward('00:11');
  await expect(page.getByRole('alert')).toHaveText('Connection timed out. Please try again.');
});

test('logout from a page inside the frame shows the login page and sends nothing', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Participants' }).click();
  await expect(page).toHaveURL(/\/participants$/);
  // The list's own requests (its members, then their categories) end before the count is taken.
  await expect(visiblePage(page).locator('[data-participant-card]').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  const before = (await readRequestLog(request)).length;
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  // The log spans the token endpoint and the API, so an equal length means logout called neither.
  expect((await readRequestLog(request)).length).toBe(before);
  // The stored session is gone: a reload stays signed out.
  await page.goto('/dashboard');
  await expect(page).toHaveURL(/\/login$/);
  // The one entry is the password grant of the sign-in; the reload found no session and tried no
  // refresh.
  expect(await readRequestLog(request, { pathPrefix: TOKEN_PATH })).toHaveLength(1);
});

test.describe('the frame’s code that does not arrive', () => {
  const FRAME_CHUNK = '**/assets/SignedInFrame-*.js';

  test('fetched ahead at the first touch and dropped, it is fetched again at sign-in', async ({
    page,
  }) => {
    await page.goto('/login');
    // With times: 1 the route lets go after the first request, so the fetch at sign-in goes
    // through.
    await page.route(FRAME_CHUNK, (route) => route.abort(), { times: 1 });
    // Start waiting before the tap and await it afterwards; the failure could otherwise pass
    // before anyone listens.
    const dropped = page.waitForEvent('requestfailed', (r) => r.url().includes('SignedInFrame'));
    await page.getByLabel('Username').tap();
    await dropped;
    await signIn(page);
  });

  test('missing at sign-in, it says so with Retry, and Retry opens the dashboard', async ({
    page,
  }) => {
    await page.goto('/login');
    // Without a limit on times, both the fetch ahead and the one at sign-in fail until the route
    // is removed.
    await page.route(FRAME_CHUNK, (route) => route.abort());
    await submitLogin(page, STAFF.username, STAFF.password);
    const failed = page.getByRole('alert');
    await expect(failed).toHaveText(/This screen could not be loaded\. Check your connection\./);
    await page.unroute(FRAME_CHUNK);
    await failed.getByRole('button', { name: 'Retry' }).click();
    // Retry alone leads here: the form is not submitted a second time, so the sign-in already made
    // still counts.
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  });
});
