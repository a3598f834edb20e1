/*
 * Checks the ground the other tests stand on: the app is served and starts cleanly under the
 * expected device profile, and the backend issues tokens and demands them. The first two tests go
 * through the browser, the last two talk to the backend directly, and each begins with a reset.
 */
import { expect, test } from './support/test';
import {
  apiGet,
  postPasswordGrant,
  readRequestLog,
  resetBackend,
  signInThroughApi,
  STAFF,
  TOKEN_PATH,
} from './support/backend';
import { collectConsoleErrors } from './support/consoleErrors';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the app opens on /login in the phone profile without console errors', async ({ page }) => {
  // Listening has to start before the first navigation to catch errors during start-up.
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page).toHaveTitle('Quorvix Gamification Admin');
  await page.waitForLoadState('networkidle');
  // The function runs inside the browser, so it reports what the app itself sees of touch, width
  // and time zone.
  const device = await page.evaluate(() => ({
    touch: navigator.maxTouchPoints > 0,
    width: window.innerWidth,
    zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
  }));
  expect(device).toEqual({ touch: true, width: 412, zone: 'Europe/Athens' });
  const manifest = await page.request.get('/manifest.webmanifest');
  expect(manifest.ok()).toBe(true);
  expect(errors).toEqual([]);
});

test('a location deep inside the app is served the app, not a 404', async ({ page }) => {
  const response = await page.goto('/participants/3/edit');
  expect(response?.status()).toBe(200);
  await expect(page).toHaveTitle('Quorvix Gamification Admin');
});

test('the token endpoint signs the demo user in and refuses a wrong password', async ({
  request,
}) => {
  const tokens = await signInThroughApi(request);
  // Three base64url parts joined by dots are the form of a signed JWT.
  expect(tokens.access_token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  expect(tokens.refresh_token).not.toBe('');
  expect(Number.isInteger(tokens.expires_in)).toBe(true);

  const refused = await postPasswordGrant(request, STAFF.username, `${STAFF.password}x`);
  expect(refused.status()).toBe(401);
  expect(await refused.json()).toEqual({
    error: 'invalid_grant',
    error_description: 'Invalid user credentials',
  });

  // The first entry is the accepted sign-in, not the refused one. The body is matched as text, so
  // the order of its fields counts too.
  const [first] = await readRequestLog(request, { pathPrefix: TOKEN_PATH });
  expect(first?.headers['content-type']).toBe('application/x-www-form-urlencoded');
  expect(first?.body).toContain('grant_type=password&client_id=admin-app&username=');
});

test('/api/participants needs a token and then answers the seeded members', async ({ request }) => {
  const anonymous = await request.get('/api/participants');
  expect(anonymous.status()).toBe(401);

  const { access_token } = await signInThroughApi(request);
  const answer = await apiGet(request, '/api/participants', access_token);
  expect(answer.status()).toBe(200);
  const members = (await answer.json()) as { id: number; name: string }[];
  expect(members).toHaveLength(40);
  // A Greek name shows that text outside ASCII survives the way through the API.
  expect(members.map((m) => m.name)).toContain('Γιώργος Παπαδόπουλος');
});
