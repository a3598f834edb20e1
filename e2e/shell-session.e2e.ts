/*
 * Checks how long a saved session can be restored and when inactivity ends one. Each test pins the
 * browser's time to the same starting instant, signs in through the login page and then moves that
 * time on. A fixed time serves for the age of a saved session, an installed clock for the idle
 * timer, whose timers have to fire. The time must be set before sign-in, because the later moments
 * are counted from it. Results are read from the address, the keys left in the browser's database
 * and the refresh grants in the backend's log.
 */
import { expect, test, type Page } from './support/test';
import { readRequestLog, resetBackend, TOKEN_PATH } from './support/backend';
import { appTitle, GYM_NAME, signIn, expectDashboard, visiblePage } from './shell-helpers';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * The explicit offset makes this one instant, 07:00 UTC, whatever zone the test machine runs in.
 */
const SIGNED_IN_AT = new Date('2025-03-10T09:00:00+02:00').getTime();

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The keys the protected store holds (their values are sealed). */
function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('quorvix-protected');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Opening a database that does not exist creates an empty one, so the store may be
          // missing. Starting a transaction on it would then throw inside this handler and leave
          // the promise unsettled.
          if (!db.objectStoreNames.contains('values')) return resolve([]);
          const keys = db.transaction('values').objectStore('values').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

/** A sign-out would be on its way by now; give it time to show before checking. */
async function expectStillSignedIn(page: Page): Promise<void> {
  await page.waitForTimeout(300);
  await expectDashboard(page);
}

async function refreshGrants(request: Parameters<typeof readRequestLog>[0]): Promise<number> {
  const grants = await readRequestLog(request, { pathPrefix: TOKEN_PATH });
  // Password grants go to the same path, so the start of the form body tells the two apart.
  return grants.filter((g) => g.body?.startsWith('grant_type=refresh_token')).length;
}

test('a session saved 6 days and 23 hours ago opens signed in, on the location opened', async ({
  page,
  request,
}) => {
  await page.clock.setFixedTime(SIGNED_IN_AT);
  await signIn(page);
  expect(await storedKeys(page)).toEqual(
    expect.arrayContaining(['auth_refresh_token', 'auth_token_saved_at']),
  );
  // 6 × 24 + 23 = 167 hours, one short of the 168 at which the next test expects the session to be
  // refused.
  await page.clock.setFixedTime(SIGNED_IN_AT + (6 * 24 + 23) * HOUR);
  await page.goto('/participants/12');
  await expect(visiblePage(page)).toHaveAttribute('data-page-location', '/participants/12');
  await expect(page).toHaveURL(/\/participants\/12$/);
  await expect(appTitle(page)).toHaveText(`${GYM_NAME} Admin`);
  // The sign-in used a password grant, so this one refresh is what the reopened app spent on
  // restoring the session.
  expect(await refreshGrants(request)).toBe(1);
});

test('a session saved exactly 7 × 24 hours ago is not restored and is removed', async ({
  page,
  request,
}) => {
  await page.clock.setFixedTime(SIGNED_IN_AT);
  await signIn(page);
  await page.clock.setFixedTime(SIGNED_IN_AT + 7 * 24 * HOUR);
  await page.goto('/dashboard');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  // The age alone rules the session out: the stored refresh token is not even tried.
  expect(await refreshGrants(request)).toBe(0);
  expect(await storedKeys(page)).toEqual([]);
});

test('90 minutes without pointer activity sign the user out', async ({ page }) => {
  // Unlike a fixed time, install also replaces the page's timers, so runFor fires those that fall
  // due on the way.
  await page.clock.install({ time: SIGNED_IN_AT });
  await signIn(page);
  await page.clock.runFor(89 * MINUTE);
  await expectStillSignedIn(page);
  await page.clock.runFor(MINUTE);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
});

test('a touch at minute 89 postpones the sign-out by another 90 minutes', async ({ page }) => {
  await page.clock.install({ time: SIGNED_IN_AT });
  await signIn(page);
  await page.clock.runFor(89 * MINUTE);
  await appTitle(page).tap();
  // This reaches minute 178, well past the first limit of 90 but 89 after the tap. Two more
  // minutes make it 91 after the tap, beyond the new limit.
  await page.clock.runFor(89 * MINUTE);
  await expectStillSignedIn(page);
  await page.clock.runFor(2 * MINUTE);
  await expect(page).toHaveURL(/\/login$/);
});

test('a hovering mouse and key presses are not activity', async ({ page }) => {
  await page.clock.install({ time: SIGNED_IN_AT });
  await signIn(page);
  await page.clock.runFor(89 * MINUTE);
  // If any of these events counted, the limit would move to minute 179 and the login page would
  // not appear at minute 90.
  await page.mouse.move(100, 300);
  await page.mouse.move(200, 400);
  await page.keyboard.press('Tab');
  await page.clock.runFor(MINUTE);
  await expect(page).toHaveURL(/\/login$/);
});
