// Every screen and dialog checked with the accessibility engine (WCAG 2.2 A and AA rules) in the
// phone profile; a serious or critical finding fails the test with the rule, the element and
// what to fix. One signed-in page walks many screens per test to keep the run short.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from './support/test';
import { apiGet, failRequests, resetBackend, signInThroughApi } from './support/backend';
import { signIn, visiblePage } from './shell-helpers';

/**
 * A rule runs when it carries at least one of these tags, so the list covers levels A and AA of
 * versions 2.0, 2.1 and 2.2. Rules that the engine tags as mere best practice carry none of them
 * and stay out, which is why the heading outline has its own check below.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** The serious and critical findings on the page as it stands, one readable line each. */
async function seriousFindings(page: Page): Promise<string[]> {
  // The engine judges the page at this instant and waits for nothing, so callers first let loading
  // and transitions end.
  const result = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  // One broken rule can hit several elements, and each gets its own line: a rule broken by three
  // buttons gives three entries. Whitespace runs are collapsed before the cut at 240 characters,
  // so a multi-line summary stays on one line and the cut spends no room on indentation.
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map(
        (n) =>
          `${v.id} (${v.impact}) at ${n.target.join(' ')}: ${(n.failureSummary ?? '')
            .replace(/\s+/g, ' ')
            .slice(0, 240)}`,
      ),
    );
}

/**
 * A progress bar without aria-valuenow is indeterminate, which means something is still loading;
 * one with a value may stay on the page for good and must not hold the wait. The :visible part is
 * Playwright's own, so this string works in locators but not in document.querySelector.
 */
const SPINNER = '[role="progressbar"]:not([aria-valuenow]):visible';

/** Waits until the page on top (or the dialog over it) is shown and has stopped loading. */
async function settle(page: Page): Promise<void> {
  // This comes first because a spinner count of zero is also true of a page that has not drawn
  // yet.
  await expect(visiblePage(page)).toBeVisible();
  // The locator is resolved anew at each use, so the poll below notices a dialog that opens while
  // the page is still loading.
  const dialogs = page.getByRole('dialog');
  // A page that opens with a dialog (the new payment's member picker) waits under it.
  await expect
    .poll(async () => (await dialogs.count()) > 0 || (await page.locator(SPINNER).count()) === 0, {
      timeout: 10_000,
    })
    .toBe(true);
  // With a dialog open, spinners in the page beneath are tolerated and those in the last dialog
  // are waited for instead. This wait has its own ten seconds on top of the poll's.
  if ((await dialogs.count()) > 0) {
    await expect(dialogs.last().locator(SPINNER)).toHaveCount(0, { timeout: 10_000 });
  }
  // Transitions (fades, slides) end before colours are measured.
  await page.waitForTimeout(350);
}

/**
 * The soft assertion records a failure and lets the test go on, so one run reports every screen of
 * a walk. Comparing with an empty list, rather than checking a length, prints the findings
 * themselves in the failure.
 */
async function expectClean(page: Page, what: string): Promise<void> {
  expect.soft(await seriousFindings(page), what).toEqual([]);
}

/**
 * The levels of the headings a screen reader meets outside dialogs, in page order: hidden
 * layers of the page stack (and whatever sits under them) are left out.
 */
async function headingLevels(page: Page): Promise<number[]> {
  // The callback runs in the browser, so it can use nothing from this module. closest() tests the
  // heading itself as well as its ancestors, and a heading without client rects, such as one under
  // display: none, is dropped. An explicit aria-level wins over the tag: a plain h2 gives 2, an h2
  // with aria-level 3 gives 3.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]')]
      .filter(
        (h) =>
          h.closest('[aria-hidden="true"], [inert], [role="dialog"], [role="presentation"]') ===
            null && h.getClientRects().length > 0,
      )
      .map((h) => Number(h.getAttribute('aria-level') ?? h.tagName.slice(1))),
  );
}

/** What is wrong with an outline: not exactly one level 1 first, or a level skipped. */
function outlineFaults(levels: readonly number[]): string[] {
  // Faults are collected rather than returned at the first, so one failure shows the whole outline
  // problem. Levels 1 2 3 2 give no fault, while 1 2 4 gives "h2 then h4".
  const faults: string[] = [];
  // Both halves are needed: 2 1 has a single level 1 but not in first place, and 1 2 1 starts well
  // but has two. An empty page fails as well, since its first level is undefined.
  if (levels.filter((l) => l === 1).length !== 1 || levels[0] !== 1) {
    faults.push(`not one level-1 heading first: ${levels.join(' ')}`);
  }
  // Because of the slice, index i points at the heading before the current one. For 1 2 4 the last
  // round has level 4 and i = 1, so before is 2 and 4 > 3 is a fault. Going back up by several
  // levels, as from 4 to 2, is allowed.
  levels.slice(1).forEach((level, i) => {
    const before = levels[i] ?? 0;
    if (level > before + 1) faults.push(`h${before} then h${level}`);
  });
  return faults;
}

/**
 * Soft like the findings check, so a bad outline on one screen does not hide the results of the
 * next.
 */
async function expectHeadingsInOrder(page: Page, what: string): Promise<void> {
  expect.soft(outlineFaults(await headingLevels(page)), `headings of ${what}`).toEqual([]);
}

/**
 * The caller must have signed in already, because the same page is taken through the locations one
 * after another. The location doubles as the label in a failure.
 */
async function checkLocations(page: Page, locations: readonly string[]): Promise<void> {
  for (const location of locations) {
    await page.goto(location);
    await settle(page);
    await expectClean(page, location);
    // The outline leaves out dialogs and hidden layers, so behind an open dialog it could come
    // back empty or partial and be reported as a fault that no reader meets.
    if ((await page.getByRole('dialog').count()) === 0) {
      await expectHeadingsInOrder(page, location);
    }
  }
}

/**
 * Storage belongs to the origin of the current page, so the app must be open before this is
 * called. The page on screen is not touched: each caller follows with a reload or a navigation,
 * and the choice then holds for the rest of the test.
 */
async function useGreek(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.setItem('app_locale', 'el'));
}

/**
 * The id of the member whose pages and forms are opened. Where a test needs the name, it asks the
 * API for it, so the two cannot drift apart.
 */
const MEMBER = 15;

/** The language a screen reader takes for the element: its nearest lang attribute. */
async function langOf(target: Locator): Promise<string | null> {
  // The search starts at the element itself. An empty lang attribute comes back as '' and means
  // that the language is unknown, whereas null means that no lang was found up to the root. The ??
  // keeps the two apart, and tests below rely on '' for names and texts that come from the
  // backend.
  return target.evaluate((element) => element.closest('[lang]')?.getAttribute('lang') ?? null);
}

/**
 * Each key becomes the title of one test and its locations are walked in order on one page. A new
 * screen belongs in the group it fits, with that test's 90 seconds in mind. The ids in the paths
 * must exist in the backend's starting data.
 */
const SCREENS: Readonly<Record<string, readonly string[]>> = {
  'the dashboard, members and their tabs': [
    '/dashboard',
    '/participants',
    ...['info', 'workouts', 'attendance', 'records', 'challenges', 'payments'].map(
      (tab) => `/participants/${MEMBER}?tab=${tab}`,
    ),
  ],
  "a member's forms": [
    '/participants/new',
    `/participants/${MEMBER}/edit`,
    `/participants/${MEMBER}/payments/new`,
    `/participants/${MEMBER}/challenge-entries/new`,
    `/participants/${MEMBER}/attendance/new`,
    `/participants/${MEMBER}/workouts/new`,
  ],
  'challenges and exercises': [
    '/challenges',
    '/challenges/new',
    '/challenges/1',
    '/challenges/1?tab=entries',
    '/challenges/1/edit',
    '/challenges/1/entries/new',
    '/exercises',
    '/exercises/new',
    '/exercises/edit/1',
  ],
  'the catalogue, payments and sessions': [
    '/products',
    '/products/new',
    '/products/1/edit',
    '/product-categories',
    '/product-categories/new',
    '/product-categories/1/edit',
    '/payments',
    '/payments/new',
    '/sessions',
    '/sessions/new',
    '/sessions/1/edit',
  ],
  'workouts, announcements and the gym': [
    '/workout-entry',
    '/performance-tracking',
    '/gym-qr',
    '/announcements',
    '/announcements/new',
    '/announcements/1/edit',
    '/settings',
  ],
};

// The tests count on fixed ids, so each begins from the same backend state whatever ran before it.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('no serious accessibility finding', () => {
  test('on the sign-in screen, in English and in Greek', async ({ page }) => {
    await page.goto('/login');
    // The button stands for a finished load here, as the sign-in screen is checked without settle.
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    await expectClean(page, 'sign-in');
    await useGreek(page);
    await page.reload();
    // Waiting for the document's language proves that the reload took up the stored choice;
    // otherwise the second check could measure the English screen again.
    await expect(page.locator('html')).toHaveAttribute('lang', 'el');
    await expectClean(page, 'sign-in in Greek');
  });

  // The tests are declared while the file loads, one per group, so a failing group can be rerun by
  // its title.
  for (const [group, locations] of Object.entries(SCREENS)) {
    test(`on ${group}`, async ({ page }) => {
      // One test covers up to eleven screens, whose closing pauses of 350 ms alone come to almost
      // four seconds, before any loading or analysis.
      test.setTimeout(90_000);
      await signIn(page);
      await checkLocations(page, locations);
    });
  }

  test('on a few screens in Greek', async ({ page }) => {
    test.setTimeout(60_000);
    await signIn(page);
    // The switch shows from the first navigation in checkLocations onwards.
    await useGreek(page);
    await checkLocations(page, [
      '/dashboard',
      '/participants',
      `/participants/${MEMBER}?tab=attendance`,
      `/participants/${MEMBER}?tab=payments`,
      '/sessions',
      '/settings',
    ]);
  });
});

test.describe('dialogs', () => {
  test('the drawer, the about dialog, a confirmation, the member picker and the installment dialog', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await signIn(page);

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    // The drawer has the dialog role too, so settle waits for the spinners inside it and not for
    // those of the page.
    const drawer = page.getByRole('dialog', { name: 'Quorvix Admin' });
    await expect(drawer).toBeVisible();
    // Its entries are a list of links to the app's areas.
    await expect(drawer.getByRole('navigation').getByRole('listitem')).toHaveCount(14);
    await settle(page);
    await expectClean(page, 'drawer');
    await drawer.getByRole('button', { name: 'About' }).click();
    // While the drawer is still in the page two dialogs can match, and a locator that matches two
    // elements makes an action or check fail; last() takes the later one in the document.
    const about = page.getByRole('dialog').last();
    await expect(about).toBeVisible();
    await expect(about).toHaveAccessibleName(/Quorvix/);
    await settle(page);
    await expectClean(page, 'about dialog');
    await page.keyboard.press('Escape');

    await page.goto('/challenges');
    await settle(page);
    // The pattern ends in a space so that it matches buttons whose name goes on after "Delete".
    // The confirmation is opened but never confirmed, so the list keeps its challenges.
    await visiblePage(page)
      .getByRole('button', { name: /^Delete / })
      .first()
      .click();
    await expect(page.getByRole('dialog', { name: 'Delete Challenge' })).toBeVisible();
    await settle(page);
    await expectClean(page, 'delete confirmation');
    await page.keyboard.press('Escape');

    await page.goto('/payments');
    await settle(page);
    const list = visiblePage(page);
    // Kept as a locator because the same button is needed again once the picker has closed.
    const record = list.getByRole('button', { name: 'Record Payment' }).last();
    await record.click();
    const picker = page.getByRole('dialog', { name: 'Select Participant' });
    await expect(picker).toBeVisible();
    await settle(page);
    await expectClean(page, 'member picker');
    await picker.getByRole('button', { name: 'Close' }).click();
    // The picker has to be gone before focus is judged, since focus stays inside a dialog for as
    // long as it is open.
    await expect(picker).toBeHidden();
    // Focus comes back to the button that opened the picker, not to the page's body.
    await expect(record).toBeFocused();

    const card = list.getByTestId('payment-card').first();
    await card.locator('.MuiAccordionSummary-expandIconWrapper').click();
    // Pressing this button can change which payments are listed, so the first card is looked up
    // and expanded again before its Add Payment button is sought.
    const outstanding = list.getByRole('button', { name: 'Outstanding' });
    await outstanding.click();
    await list
      .getByTestId('payment-card')
      .first()
      .locator('.MuiAccordionSummary-expandIconWrapper')
      .click();
    await list.getByRole('button', { name: 'Add Payment' }).first().click();
    await expect(page.getByRole('dialog', { name: 'Add Payment' })).toBeVisible();
    await settle(page);
    await expectClean(page, 'installment dialog');
  });

  test('the membership card and a member delete confirmation', async ({ page }) => {
    await signIn(page);
    await page.goto('/participants');
    await settle(page);
    const card = visiblePage(page).locator('[data-participant-card]').first();
    await card.getByRole('button', { name: 'More actions' }).click();
    // The menu is looked up on the page and not inside the card, as it need not be a descendant of
    // the card that opened it.
    await page.getByRole('menuitem', { name: 'View Membership Card' }).click();
    await expect(page.getByRole('dialog', { name: 'Membership Card' })).toBeVisible();
    await settle(page);
    await expectClean(page, 'membership card');
    await page.keyboard.press('Escape');
    // The card's button is needed again, and a dialog still closing would cover it.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await card.getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await expect(page.getByRole('dialog', { name: 'Delete Participant' })).toBeVisible();
    await settle(page);
    await expectClean(page, 'member delete confirmation');
  });
});

test.describe('what a screen reader meets', () => {
  test('one banner and one main landmark on every kind of page, the sign-in page too', async ({
    page,
  }) => {
    await page.goto('/login');
    // The sign-in page has to be looked at before signing in, and just its main landmark is
    // counted.
    await expect(page.getByRole('main')).toHaveCount(1);
    await signIn(page);
    for (const location of ['/dashboard', `/participants/${MEMBER}`, '/exercises/new']) {
      await page.goto(location);
      await settle(page);
      // Role queries skip hidden elements, so landmarks in hidden layers of the page stack do not
      // add to the count. The location in the message tells which page failed.
      await expect(page.getByRole('banner'), location).toHaveCount(1);
      await expect(page.getByRole('main'), location).toHaveCount(1);
    }
  });

  test('the settings offer one radio per language, named by it', async ({ page }) => {
    await signIn(page);
    await page.goto('/settings');
    await settle(page);
    const group = visiblePage(page).getByRole('radiogroup');
    // Two radios for two languages: a third language has to raise this number. The patterns below
    // fix how each name starts and leave the rest of the label open.
    await expect(group.getByRole('radio')).toHaveCount(2);
    await expect(group.getByRole('radio', { name: /^English/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(group.getByRole('radio', { name: /^Greek/ })).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });

  test('the status region is in the page before a message is put into it', async ({ page }) => {
    await signIn(page);
    // Empty, it draws nothing, so it is looked up by its role attribute.
    const region = page.locator('[role="status"]');
    // Screen readers announce changes to a live region they already know; one inserted together
    // with its text may go unread. So the region must be there, polite and empty, before there is
    // anything to say.
    await expect(region).toHaveCount(1);
    await expect(region).toHaveAttribute('aria-live', 'polite');
    await expect(region).toHaveText('');
    // An exercise that cannot be loaded says so in a message.
    await page.goto('/exercises/edit/99999');
    await expect(region).toHaveText(/^Error loading exercise: /);
    // With text in it the region is found by its role, and the count of one shows that the message
    // did not bring a second region along.
    await expect(page.getByRole('status')).toHaveCount(1);
  });

  test('moving a challenge exercise by keyboard is told by name and place', async ({ page }) => {
    await signIn(page);
    await page.goto('/challenges/1/edit');
    await settle(page);
    const rows = visiblePage(page).getByRole('list', { name: 'Exercises' }).getByRole('button', {
      name: /^1\. /,
    });
    const first = rows.first();
    // The row's label is its position and the exercise name; without the "1. " it is the name as
    // the announcements use it.
    const name = (await first.getAttribute('aria-label'))!.replace(/^1\. /, '');
    await first.focus();
    await page.keyboard.press('Space');
    const live = page.locator('[id^="DndLiveRegion"]');
    // The text stops after "of " because the number of exercises does not matter here. Waiting for
    // it also makes sure that the drag has begun before the arrow key is pressed.
    await expect(live).toContainText(`Picked up ${name}, position 1 of `);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Space');
    await expect(live).toContainText(`${name} moved to position 2 of `);
  });

  test('in Greek, an English form names its member with no language and tells moves in Greek', async ({
    page,
    request,
  }) => {
    // The API sign-in gives the test a token of its own, used to read the member's name from the
    // backend.
    const { access_token: token } = await signInThroughApi(request);
    const member = (await (await apiGet(request, `/api/participants/${MEMBER}`, token)).json()) as {
      name: string;
    };
    await signIn(page);
    await useGreek(page);
    for (const form of ['payments', 'attendance']) {
      await page.goto(`/participants/${MEMBER}/${form}/new`);
      await settle(page);
      const subtitle = visiblePage(page).getByText(`For ${member.name}`);
      // The sentence around the name is English on a Greek page and must say so; the name inside
      // it is data, so its own empty lang takes that claim back.
      await expect(langOf(subtitle)).resolves.toBe('en');
      await expect(langOf(subtitle.locator('bdi', { hasText: member.name }))).resolves.toBe('');
    }

    await page.goto('/challenges/1/edit');
    await settle(page);
    const first = visiblePage(page).getByRole('list', { name: 'Exercises' }).getByRole('button', {
      name: /^1\. /,
    });
    // The exercise row keeps its English marking, while the drag instructions and announcements
    // checked next are Greek, so both languages must be marked on the same screen.
    await expect(langOf(first)).resolves.toBe('en');
    const instructions = page.locator('[id^="DndDescribedBy"]');
    await expect(instructions).toContainText('Για να μετακινήσετε μια άσκηση');
    await expect(langOf(instructions)).resolves.toBe('el');
    await first.focus();
    await page.keyboard.press('Space');
    const live = page.locator('[id^="DndLiveRegion"]');
    await expect(live).toContainText('Επιλέχθηκε η άσκηση');
    await expect(langOf(live)).resolves.toBe('el');
    // Escape ends the drag without a drop, so the order stays as it was.
    await page.keyboard.press('Escape');
  });

  test("in Greek, a member's payment card and a challenge entry card mark their English, not the backend's names", async ({
    page,
    request,
  }) => {
    const { access_token: token } = await signInThroughApi(request);
    const payments = (await (await apiGet(request, '/api/payments', token)).json()) as Array<{
      participantId: number;
      productName: string | null;
      categoryName: string | null;
    }>;
    // Both names are needed for the checks below, so a payment lacking either will not do. The
    // error that follows names the missing data instead of failing later on undefined.
    const paid = payments.find((p) => p.productName !== null && p.categoryName !== null);
    if (paid === undefined) throw new Error('the seeded gym has a payment for a product');
    await signIn(page);
    await useGreek(page);
    await page.goto(`/participants/${paid.participantId}?tab=payments`);
    await settle(page);
    const card = visiblePage(page)
      .getByTestId('member-payment')
      .filter({ hasText: paid.productName! })
      .first();
    await card.getByRole('button', { name: `${paid.productName}: Show details` }).click();
    // The exact match keeps longer texts that contain the same words out of the result.
    await expect(langOf(card.getByText('Payment Method', { exact: true }))).resolves.toBe('en');
    await expect(langOf(card.getByText('Recorded At', { exact: true }))).resolves.toBe('en');
    // A name may stand in the card more than once, hence first().
    for (const name of [paid.productName!, paid.categoryName!]) {
      await expect(langOf(card.locator('bdi', { hasText: name }).first())).resolves.toBe('');
    }
    // The buttons still name the product they act on.
    await expect(card.getByRole('button', { name: `Edit ${paid.productName}` })).toBeVisible();

    await page.goto('/challenges/1');
    await settle(page);
    await visiblePage(page).getByRole('tab', { name: 'Καταχωρήσεις' }).click();
    const entry = visiblePage(page).getByRole('article').first();
    const member = entry.getByRole('heading', { level: 3 }).locator('bdi');
    await expect(langOf(member)).resolves.toBe('');
    // The card's accessible name must be exactly the member's name from the heading, without
    // labels or status around it.
    await expect(entry).toHaveAccessibleName((await member.textContent()) ?? '');
    await entry.getByRole('button').first().click();
    await expect(langOf(entry.getByRole('button', { name: 'Edit' }))).resolves.toBe('en');
    await expect(langOf(entry.getByText('Date', { exact: true }))).resolves.toBe('en');
  });

  test('in Greek, English-only screens say they are English', async ({ page, request }) => {
    // The app has to be open before the language can be stored for it.
    await page.goto('/login');
    await useGreek(page);
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('lang', 'el');
    // The nearest lang attribute wins, so the main part can be English within a Greek document.
    await expect(page.getByRole('main')).toHaveAttribute('lang', 'en');
    await signIn(page);
    await page.goto('/exercises/new');
    await settle(page);
    const title = visiblePage(page).getByRole('heading', { level: 1 });
    await expect(title).toContainText('Exercise');
    await expect(langOf(title)).resolves.toBe('en');
    // The member's payment summary stays English on the Greek member page.
    await page.goto(`/participants/${MEMBER}?tab=payments`);
    await settle(page);
    await expect(
      visiblePage(page).getByRole('region', { name: 'Membership Status:' }),
    ).toHaveAttribute('lang', 'en');
    // A failure panel's English sentence is marked; the failure's own text claims no language.
    await failRequests(request, {
      method: 'GET',
      path: '/api/products',
      status: 500,
      body: { message: 'Η βάση δεν απαντά' },
      times: 1,
    });
    // The failure is arranged before this navigation, as the page asks for its products while
    // loading. It is used up by one request, so a retry would get a normal answer.
    await page.goto('/products');
    const failure = visiblePage(page).getByRole('alert');
    await expect(failure).toContainText('Failed to load products: ');
    // One panel carries three cases: the app's English sentence is en, the backend's own message
    // is '' and the Greek retry button is el.
    await expect(langOf(failure.getByText(/^Failed to load products:/))).resolves.toBe('en');
    await expect(langOf(failure.locator('bdi'))).resolves.toBe('');
    await expect(langOf(failure.getByRole('button', { name: 'Επανάληψη' }))).resolves.toBe('el');
    await expectClean(page, 'failure panel in Greek');
    await page.goto('/sessions');
    await settle(page);
    // The calendar speaks the chosen language.
    await expect(visiblePage(page).getByRole('grid').getByRole('button').first()).toHaveAttribute(
      'aria-label',
      /^(Δευτέρα|Τρίτη|Τετάρτη|Πέμπτη|Παρασκευή|Σάββατο|Κυριακή), /,
    );
  });
});
