// A gym with 300 members: the list's cost follows what is on screen.
import { expect, test, type APIRequestContext, type Page } from './support/test';
import { readRequestLog, resetBackend } from './support/backend';
import { signIn, visiblePage } from './shell-helpers';

// The seeded backend has 40 members, so 260 more make the 300 that the count line must show.
test.use({ backendOptions: { extraMembers: 260 } });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * The prefix ends in a slash, so the list request itself is not matched; of the rest, only paths
 * ending in `/categories` count.
 */
async function categoryRequests(request: APIRequestContext): Promise<number> {
  const log = await readRequestLog(request, { method: 'GET', pathPrefix: '/api/participants/' });
  return log.filter((r) => r.path.endsWith('/categories')).length;
}

const cards = (page: Page) => visiblePage(page).locator('[data-participant-card]');

test('asks for the categories of the drawn cards only, and more as the list scrolls', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.goto('/participants');
  await expect(cards(page).first()).toBeVisible();
  await expect(visiblePage(page).getByTestId('participants-count')).toHaveText('300 participants');
  await expect.poll(() => categoryRequests(request)).toBeGreaterThan(0);
  const before = await categoryRequests(request);
  expect(before).toBeLessThan(40);
  expect(await cards(page).count()).toBeLessThan(40);

  const scroller = visiblePage(page).locator('[data-pull-to-refresh]');
  // Halfway down a list of 300 lies around card 150, which must be drawn before the requests are
  // counted again.
  await scroller.evaluate((box) => box.scrollTo(0, box.scrollHeight / 2));
  await expect(cards(page).filter({ hasText: 'QX-0150' })).toBeVisible();
  await expect.poll(() => categoryRequests(request)).toBeGreaterThan(before);
  // This total includes the first batch, so the jump may load some more cards but not all those it
  // passed over.
  expect(await categoryRequests(request)).toBeLessThan(100);
});
