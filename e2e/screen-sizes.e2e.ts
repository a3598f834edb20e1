// The daily work on a phone held in landscape, on a tablet and on a phone: forms keep room for
// their fields, the main buttons stay on screen and uncovered, and pages read at a sane width.
import { expect, test, type Locator, type Page } from './support/test';
import { failRequests, resetBackend } from './support/backend';
import { openSignedIn } from './support/openSignedIn';
import { signIn, visiblePage } from './shell-helpers';
import { boxOf, overlaps, reachable, wholeFieldCount, type Box } from './support/layout';

/** Member 15 is in the gym now (seeded open visit) and has earlier visits. */
const IN_GYM = 15;

/**
 * Signs in straight onto the member's page and selects the Attendance tab. The returned Locator is
 * the visible page, so callers look up buttons and cards inside it, while dialogs and messages are
 * looked up from the page itself.
 */
async function openAttendance(page: Page, memberId: number): Promise<Locator> {
  await openSignedIn(page, `/participants/${memberId}`);
  const shown = visiblePage(page);
  await shown.getByRole('tab', { name: 'Attendance' }).click();
  return shown;
}

// One test below checks member 15 out, which would leave the others without the open visit they
// need; the reset keeps the order of the tests from mattering.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Member 15 is in the gym: the backend refuses a second check-in, and the form says why. */
async function expectRefusalClearOfFooter(page: Page): Promise<void> {
  await openSignedIn(page, `/participants/${IN_GYM}/attendance/new`);
  const form = visiblePage(page);
  await form.getByRole('button', { name: 'Mark Attendance' }).click();
  const message = page
    .locator('.MuiSnackbarContent-root')
    .filter({ hasText: 'already checked in' });
  await expect(message).toBeVisible();
  // A message counts as visible while it is still moving into place. The boxes below are measured
  // once, without a retry, so they wait until it stands still.
  await page.waitForTimeout(400);
  // The name is also passed to each expect, so a failure tells which of the two buttons was
  // covered.
  for (const name of ['Mark Attendance', 'Cancel']) {
    const button = form.getByRole('button', { name, exact: true });
    expect(overlaps(await boxOf(message), await boxOf(button)), name).toBe(false);
    expect(await reachable(button), name).toBe(true);
  }
}

test.describe('a phone in landscape', () => {
  // The height is repeated as the 360 handed to wholeFieldCount below; the two have to change
  // together.
  test.use({ viewport: { width: 780, height: 360 } });

  test("a refused save's message leaves the form's buttons beside it uncovered", async ({
    page,
  }) => {
    await expectRefusalClearOfFooter(page);
  });

  test('the sign-in button is on screen without scrolling', async ({ page }) => {
    await page.goto('/login');
    const button = page.getByRole('button', { name: 'Sign In' });
    // A ratio of 1 asks for the whole button; without it a single visible edge would be enough.
    await expect(button).toBeInViewport({ ratio: 1 });
    expect(await reachable(button)).toBe(true);
  });

  // Registers one test for each location, with the location in its title.
  for (const location of ['/participants/new', '/products/new', '/exercises/new']) {
    test(`${location} shows three whole fields beside its title and footer`, async ({ page }) => {
      await openSignedIn(page, location);
      const shown = visiblePage(page);
      // The measurements that follow are plain values that expect cannot retry, so a first field
      // has to be drawn before anything is measured.
      await expect(shown.locator('.MuiOutlinedInput-root').first()).toBeVisible();
      // The page's own bar (inside the main landmark it is no banner).
      const title = await boxOf(shown.locator('header'));
      const footer = await boxOf(shown.locator('footer'));
      // The title and footer boxes go in with the fields, because a field lying behind either bar
      // is no room to work in.
      expect(
        await wholeFieldCount(shown.locator('.MuiOutlinedInput-root'), 360, [title, footer]),
      ).toBeGreaterThanOrEqual(3);
      await expect(shown.getByRole('heading', { level: 1 })).toBeInViewport({ ratio: 1 });
      await expect(shown.locator('footer').getByRole('button', { name: /^Save/ })).toBeInViewport({
        ratio: 1,
      });
    });
  }

  test("an open visit's Check Out is on screen and not under the floating button", async ({
    page,
  }) => {
    const shown = await openAttendance(page, IN_GYM);
    const checkOut = shown.getByRole('button', { name: 'Check Out' });
    await expect(checkOut).toBeInViewport({ ratio: 1 });
    expect(await reachable(checkOut)).toBe(true);
  });
});

test.describe('a tablet', () => {
  // The width fixes the numbers below: the middle of the screen is 1280 / 2 = 640.
  test.use({ viewport: { width: 1280, height: 800 } });

  // Checks width and centre together. A column 840 wide starting at x = 221 has its centre at 221
  // + 420 = 641, one pixel off, and passes; starting at 223 it is three off and fails.
  const expectCentredColumn = async (box: Box): Promise<void> => {
    expect(box.width).toBeLessThanOrEqual(840);
    expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThanOrEqual(2);
  };

  test('lists and forms stand in a centred column of readable width', async ({ page }) => {
    await signIn(page);
    // Pairs each location with a way to find its first item. The const assertion keeps the pairs
    // as tuples, so item stays callable instead of becoming a string or a function.
    for (const [location, item] of [
      ['/participants', (shown: Locator) => shown.getByRole('listitem').first()],
      ['/payments', (shown: Locator) => shown.getByTestId('payment-card').first()],
      ['/products', (shown: Locator) => shown.getByRole('article').first()],
      ['/participants/new', (shown: Locator) => shown.getByRole('textbox').first()],
    ] as const) {
      await page.goto(location);
      const shown = visiblePage(page);
      // Ties the visible page to the location just opened, so that the column measured is not that
      // of another page.
      await expect(shown).toHaveAttribute('data-page-location', location);
      await expect(item(shown)).toBeVisible();
      await expectCentredColumn(await boxOf(shown.locator('[data-page-column]')));
      const itemBox = await boxOf(item(shown));
      // A centred column of 840 runs from 220 to 1060, so these limits leave 20 pixels of slack on
      // either side and still catch an item that spills out of it.
      expect(itemBox.x, location).toBeGreaterThan(200);
      expect(itemBox.x + itemBox.width, location).toBeLessThan(1080);
    }
  });

  test('the session calendar keeps its two panes across the screen', async ({ page }) => {
    await openSignedIn(page, '/sessions');
    const shown = visiblePage(page);
    // The heading, not the text: "No upcoming sessions" holds the same words on a day without any.
    const upcoming = await boxOf(shown.getByRole('heading', { name: 'Upcoming Sessions' }));
    const nextMonth = await boxOf(shown.getByRole('button', { name: /next/i }).first());
    // The three checks together place the panes side by side: the calendar reaches past 700, and
    // the upcoming list begins to its right, beyond 800.
    expect(upcoming.x).toBeGreaterThan(800);
    expect(nextMonth.x).toBeGreaterThan(700);
    expect(nextMonth.x).toBeLessThan(upcoming.x);
  });
});

test.describe('a phone', () => {
  test('with sixteen balances the visits are still there below the counts', async ({
    page,
    request,
  }) => {
    // The remaining counts run from 10 down to 1 and start over: Service 10 has 10 - 9 = 1 left,
    // Service 11 has 10 again. None reaches zero.
    const balances = Array.from({ length: 16 }, (_, i) => ({
      id: i + 1,
      paymentId: 100 + i,
      categoryId: i + 1,
      categoryName: `Service ${i + 1}`,
      categoryColor: '#3B82F6',
      sessionsTotal: 10,
      sessionsRemaining: 10 - (i % 10),
    }));
    // With status 200 the rule serves as a canned answer rather than a failure.
    await failRequests(request, {
      method: 'GET',
      path: `/api/payments/participant/${IN_GYM}/session-balances`,
      status: 200,
      body: balances,
    });
    const shown = await openAttendance(page, IN_GYM);
    // Waits until the last balance is in the page, so the scrolling below happens at full height.
    // It need not be in view, hence attached and not visible.
    await expect(shown.getByText('Service 16')).toBeAttached();
    const visit = shown.getByTestId('visit-card').first();
    await visit.scrollIntoViewIfNeeded();
    // Whole: a header that stays put leaves the visits a sliver at the bottom of the tab.
    await expect(visit).toBeInViewport({ ratio: 1 });
  });

  test('a transient message rises above the floating button', async ({ page }) => {
    const shown = await openAttendance(page, IN_GYM);
    await shown.getByRole('button', { name: 'Check Out' }).click();
    // The first click only opens a confirmation whose button has the same name, so this one is
    // looked up inside the dialog.
    await page.getByRole('dialog').getByRole('button', { name: 'Check Out' }).click();
    const message = page
      .locator('.MuiSnackbarContent-root')
      .filter({ hasText: 'checked out successfully' });
    await expect(message).toBeVisible();
    const fab = shown.getByRole('button', { name: 'Mark Attendance' });
    await expect(fab).toBeInViewport();
    // Past the message's entrance, where it stands for its whole time on screen.
    await page.waitForTimeout(400);
    expect(overlaps(await boxOf(message), await boxOf(fab))).toBe(false);
    expect(await reachable(fab)).toBe(true);
  });

  test("a refused save's message leaves the form's buttons uncovered", async ({ page }) => {
    await expectRefusalClearOfFooter(page);
  });

  for (const language of ['en', 'el']) {
    test(`the workouts filter row fits a phone (${language})`, async ({ page }) => {
      // Runs before the page's own scripts on every load, so the stored language is there when the
      // app first reads it.
      await page.addInitScript((code) => window.localStorage.setItem('app_locale', code), language);
      await openSignedIn(page, '/participants/1');
      const shown = visiblePage(page);
      // Chosen by position, because the tab's name changes with the language.
      await shown.getByRole('tab').nth(1).click();
      const panel = shown.getByRole('search');
      // Calling all() below takes the controls present at that moment and does not wait, so the
      // row has to be drawn first.
      await expect(panel.getByRole('button', { name: 'L5' })).toBeVisible();
      const panelBox = await boxOf(panel);
      const controls = panel.locator('.MuiOutlinedInput-root, .MuiButton-root, .MuiChip-root');
      for (const control of await controls.all()) {
        const box = await boxOf(control);
        expect(box.x).toBeGreaterThanOrEqual(panelBox.x);
        // Half a pixel is allowed for fractional layout widths.
        expect(box.x + box.width).toBeLessThanOrEqual(panelBox.x + panelBox.width + 0.5);
      }
      // No text in a select or on the date button is cut.
      const cut = await panel
        .locator('.MuiSelect-select, .MuiButton-root')
        .evaluateAll((elements) =>
          elements.filter((e) => e.scrollWidth > e.clientWidth + 1).map((e) => e.textContent),
        );
      // Comparing the texts themselves, not their number, makes a failure print which labels are
      // cut.
      expect(cut).toEqual([]);
      // The search field's label ends before its search icon.
      const search = panel
        .locator('.MuiTextField-root')
        .filter({ has: page.locator('input:not([role])') });
      // The search field is told apart by its input having no role attribute. Its label may touch
      // the icon but not run into it.
      const label = await boxOf(search.locator('label'));
      const icon = await boxOf(search.getByRole('button'));
      expect(label.x + label.width).toBeLessThanOrEqual(icon.x);
    });
  }
});
