// The frame as staff meet it on a phone: the page before the script runs, touch targets, the
// frame's Refresh, a screen whose code does not arrive, and what the stand-in sends.
import { readRequestLog, resetBackend } from './support/backend';
import { expect, test } from './support/test';
import { signIn, visiblePage } from './shell-helpers';

// The backend lives as long as its worker and serves several tests, so requests logged or data
// changed by one test would otherwise show up in the next.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the title, the dark background and the theme colour are there before any script runs', async ({
  page,
}) => {
  // Set before the navigation, so no script file loads and the title, colours and meta tag checked
  // below can come only from the HTML and its styles.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/login');
  await expect(page).toHaveTitle('Quorvix Gamification Admin');
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  // The computed style comes back in rgb() form: hex 1A is 16 + 10 = 26, so this is the same
  // colour as the #1A1A1A of the meta tag.
  expect(background).toBe('rgb(26, 26, 26)');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#1A1A1A');
  const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as {
    name: string;
  };
  expect(manifest.name).toBe('Quorvix Gamification Admin');
});

test('the app bar’s buttons and a card’s action are at least 48 × 48 px on the phone', async ({
  page,
}) => {
  await signIn(page);
  const bar = page.getByRole('banner');
  for (const name of ['Open navigation menu', 'Refresh', 'Settings', 'Logout']) {
    // boundingBox gives null for an element that is not visible; the size is then undefined and
    // the comparison fails. The name passed to expect tells which button of the loop it was.
    const box = await bar.getByRole('button', { name }).boundingBox();
    expect(box?.width, name).toBeGreaterThanOrEqual(48);
    expect(box?.height, name).toBeGreaterThanOrEqual(48);
  }
  const action = visiblePage(page).getByTestId('attention-card').first().getByRole('button');
  const box = await action.boundingBox();
  expect(box?.height).toBeGreaterThanOrEqual(48);
  expect(box?.width).toBeGreaterThanOrEqual(48);
});

test('the frame’s Refresh reloads the page on top, as its pull does', async ({ page, request }) => {
  await signIn(page);
  await expect(visiblePage(page).getByText(/^Last updated/)).toBeVisible();
  const loads = async (): Promise<number> =>
    (await readRequestLog(request, { method: 'GET', pathPrefix: '/api/dashboard' })).length;
  // The count is taken after "Last updated" has appeared, so the page's own first load is already
  // in it and the click has to account for the whole difference, e.g. 1 before and 2 after.
  const before = await loads();
  await page.getByRole('banner').getByRole('button', { name: 'Refresh' }).click();
  await expect.poll(loads).toBe(before + 1);
  await expect(visiblePage(page).getByText(/^Last updated/)).toBeVisible();
});

test('a screen whose code does not arrive says so with Retry, and Retry fetches it', async ({
  page,
}) => {
  await signIn(page);
  // Set after sign-in, so the frame itself is loaded and just this screen's script fails. The
  // wildcard covers the part of the file name that changes between builds.
  await page.route('**/assets/ParticipantsScreen-*.js', (route) => route.abort());
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Participants' }).click();
  const failed = visiblePage(page).getByRole('alert');
  await expect(failed).toHaveText(/This screen could not be loaded\. Check your connection\./);
  // The browser's own error for a failed import() contains these words; staff must see the app's
  // sentence instead.
  await expect(failed).not.toContainText('dynamically imported');
  // The block has to go before Retry is pressed, or the second fetch would be aborted as well.
  await page.unroute('**/assets/ParticipantsScreen-*.js');
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(visiblePage(page).getByRole('alert')).toHaveCount(0);
  await expect(page).toHaveURL(/\/participants$/);
});

test('the stand-in sends the app compressed, index.html uncached, assets cached for a year', async ({
  page,
}) => {
  const answers: Array<{ url: string; encoding?: string; cache?: string }> = [];
  // Responses are not replayed to late listeners, so this must be attached before goto to catch
  // the document and its scripts.
  page.on('response', (response) => {
    const headers = response.headers();
    answers.push({
      url: new URL(response.url()).pathname,
      encoding: headers['content-encoding'],
      cache: headers['cache-control'],
    });
  });
  await page.goto('/login');
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  const script = answers.find((a) => /^\/assets\/index-.*\.js$/.test(a.url));
  expect(script?.encoding).toBe('br');
  // One year in seconds: 365 × 24 × 3,600 = 31,536,000. The page address itself is answered with
  // the HTML, which must not be stored because it names the scripts to load.
  expect(script?.cache).toBe('public, max-age=31536000, immutable');
  expect(answers.find((a) => a.url === '/login')?.cache).toBe('no-store');
});
