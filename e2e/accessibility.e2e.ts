// Every screen and dialog checked with the accessibility engine (WCAG 2.2 A and AA rules) in the
// phone profile; a serious or critical finding fails the test with the rule, the element and
// what to fix. The states looked at are set up through the stand-in's API (see a11yFixtures), so
// the outcome is the same on any day; one signed-in page walks many states per test.
import AxeBuilder from '@axe-core/playwright';
import {
  AppLocalizationsEl,
  AppLocalizationsEn,
  type AppLocalizations,
} from '../src/core/l10n/AppLocalizations';
import { expect, test, type Locator, type Page } from './support/test';
import { apiGet, failRequests, resetBackend, signInThroughApi } from './support/backend';
import { setUpEveryState, type EveryState } from './support/a11yFixtures';
import { signIn, visiblePage } from './shell-helpers';

/**
 * The scan runs the rules that carry at least one of these tags, so a rule outside them, such as a
 * best-practice one, yields no finding here.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
/** Rules the scan must run: a newer engine that moves one out of these tags fails loudly. */
const REQUIRED_RULES = ['color-contrast', 'label-content-name-mismatch', 'target-size'];

/**
 * The serious and critical findings on the page as it stands (or in the part `within` selects),
 * one readable line each.
 */
async function seriousFindings(page: Page, within: string | null = null): Promise<string[]> {
  const builder = new AxeBuilder({ page }).withTags(TAGS);
  // Narrowing changes which elements are read, not which rules run, so the rule check below holds
  // for a menu or dialog as it does for the full page.
  if (within !== null) builder.include(within);
  const result = await builder.analyze();
  // A rule that ran lands in one of four groups. One that found nothing to look at, such as
  // target-size on a layer with no controls, is inapplicable, and counting only passes and
  // violations would wrongly report it as left out.
  const ran = new Set(
    [...result.passes, ...result.violations, ...result.incomplete, ...result.inapplicable].map(
      (r) => r.id,
    ),
  );
  // This is a hard expectation, unlike the soft ones around the findings: with a required rule
  // absent an empty list of findings would prove nothing, so the test stops here.
  expect(
    REQUIRED_RULES.filter((id) => !ran.has(id)),
    'rules left out of the scan',
  ).toEqual([]);
  // Markup and summaries span several lines; runs of white space become one space before the cut,
  // so the length counts readable text and a finding stays on one line.
  const oneLine = (text: string, length: number): string =>
    text.replace(/\s+/g, ' ').trim().slice(0, length);
  // One line per element, not per rule: a contrast violation on three elements gives three lines.
  // Moderate and minor violations are dropped, and so are the incomplete results, which the engine
  // could not decide.
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map(
        (n) =>
          `${v.id} (${v.impact}) at ${n.target.join(' ')} ${oneLine(n.html, 120)}: ${oneLine(
            n.failureSummary ?? '',
            240,
          )}`,
      ),
    );
}

/**
 * A progress bar that carries a value shows progress, not loading, so it is not waited for. The
 * :visible part is Playwright's own, so this selector works in a locator but not in the browser's
 * querySelector.
 */
const SPINNER = '[role="progressbar"]:not([aria-valuenow]):visible';

/** Waits until every transition and finite animation of the page has ended. */
async function animationsDone(page: Page): Promise<void> {
  // Playwright evaluates this again for as long as the promise yields false, so each attempt waits
  // two frames and then looks at the running animations afresh. Endless ones are let through
  // because they would hold the wait until it timed out.
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) =>
        // Two frames, so that a transition started by the last change has begun.
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            resolve(
              document
                .getAnimations()
                .every(
                  (a) =>
                    a.playState !== 'running' ||
                    a.effect?.getComputedTiming().iterations === Infinity,
                ),
            ),
          ),
        ),
      ),
  );
}

/** Waits until the page on top (or the dialog over it) is shown and has stopped loading. */
async function settle(page: Page): Promise<void> {
  // The steps go from coarse to fine: the page is there, loading is over, the pointer is away,
  // motion has ended. Waiting for motion earlier would miss the fades that loaded content or the
  // leaving pointer starts.
  await expect(visiblePage(page)).toBeVisible();
  // The locator is looked up anew at each use, so a dialog that opens while the page loads is
  // still noticed by the poll and by the check after it.
  const dialogs = page.getByRole('dialog');
  // A page that opens with a dialog (the new payment's member picker) waits under it.
  await expect
    .poll(async () => (await dialogs.count()) > 0 || (await page.locator(SPINNER).count()) === 0, {
      timeout: 10_000,
    })
    .toBe(true);
  // With a dialog open the poll passes even while the page beneath still spins, so the dialog on
  // top has to be waited for separately. With several open, the last in the document is taken as
  // the top one.
  if ((await dialogs.count()) > 0) {
    await expect(dialogs.last().locator(SPINNER)).toHaveCount(0, { timeout: 10_000 });
  }
  // The pointer leaves the page, so that no hover look hangs on where the last tap landed.
  await page.mouse.move(-1, -1);
  // Fades and slides end before colours are measured.
  await animationsDone(page);
}

/**
 * Reads the whole page, including what lies under a dialog, and waits for nothing: callers settle
 * the page or wait for a known element first. The soft expectation records findings and lets the
 * test go on to its next state.
 */
async function expectClean(page: Page, what: string): Promise<void> {
  expect.soft(await seriousFindings(page), what).toEqual([]);
}

/**
 * Settles and scans the page as it stands. Over an open menu or dialog only that layer is read:
 * the page under it is scanned in a state of its own, and its look under the backdrop (the opener
 * still lit by its tap) is nothing anyone reads.
 */
async function scan(page: Page, what: string): Promise<void> {
  // Settling has to come before the counting, because a page may open its dialog while it loads,
  // and the layer chosen below depends on what is open at that moment.
  await settle(page);
  const menus = await page.getByRole('menu').count();
  const dialogs = await page.getByRole('dialog').count();
  // A menu wins over a dialog when both are open. With neither, null makes the scan read the whole
  // page. The choice rests on what is exposed right now, so callers wait for their menu or dialog
  // to be visible before they scan.
  const layer = menus > 0 ? '[role="menu"]' : dialogs > 0 ? '[role="dialog"]' : null;
  expect.soft(await seriousFindings(page, layer), what).toEqual([]);
}

/**
 * Closes what is open on top with Escape and waits until it is gone. The focus that comes back
 * from the keyboard is let go, so that its ring and pulse are not measured with the next state.
 */
async function closeWithEscape(page: Page, open: Locator): Promise<void> {
  // The locator must match at most one element, since Playwright refuses to judge the visibility
  // of several. It also counts as hidden once the element has left the document.
  await page.keyboard.press('Escape');
  await expect(open).toBeHidden();
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
}

/**
 * The levels of the headings a screen reader meets outside dialogs, in page order: hidden
 * layers of the page stack (and whatever sits under them) are left out.
 */
async function headingLevels(page: Page): Promise<number[]> {
  // The nearest-ancestor test includes the heading itself, and a heading with no boxes is not
  // drawn, so it is dropped too. An aria-level wins over the tag: an h2 with aria-level 3 counts
  // as 3, a plain h2 gives "H2" without its first letter, so 2. An element with just the heading
  // role needs the attribute, as its tag holds no number.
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
  const faults: string[] = [];
  // Three cases end here: no level 1 at all (an empty page included), more than one, or one that
  // is not first. For 2 1 3 there is a single level 1, but the outline starts with 2, so it is a
  // fault.
  if (levels.filter((l) => l === 1).length !== 1 || levels[0] !== 1) {
    faults.push(`not one level-1 heading first: ${levels.join(' ')}`);
  }
  // The index runs over the list without its first entry, so levels[i] is the heading before the
  // current one. For 1 3 2 the first step compares 3 with 1 and reports "h1 then h3"; the second
  // compares 2 with 3 and accepts it, since going back up by any number of levels is fine.
  levels.slice(1).forEach((level, i) => {
    const before = levels[i] ?? 0;
    if (level > before + 1) faults.push(`h${before} then h${level}`);
  });
  return faults;
}

/**
 * Soft like the scans, so a page with a broken outline is recorded and the remaining pages of the
 * same test are still looked at.
 */
async function expectHeadingsInOrder(page: Page, what: string): Promise<void> {
  expect.soft(outlineFaults(await headingLevels(page)), `headings of ${what}`).toEqual([]);
}

/**
 * Walks the locations one after another in the same signed-in page. The outline is read after the
 * scan because the scan has already waited for loading to end; headings still to come would
 * otherwise show up as a missing level 1.
 */
async function checkLocations(page: Page, locations: readonly string[]): Promise<void> {
  for (const location of locations) {
    await page.goto(location);
    await scan(page, location);
    // Heading levels leave out dialogs and hidden layers, so with a dialog open the outline would
    // describe a covered page, possibly with no headings left, and report a fault that no reader
    // meets.
    if ((await page.getByRole('dialog').count()) === 0) {
      await expectHeadingsInOrder(page, location);
    }
  }
}

async function switchToGreek(page: Page): Promise<void> {
  // Storage belongs to the origin of the loaded page, so the page must already be in the app.
  // Nothing changes on screen by itself: callers reload or go to another location afterwards.
  await page.evaluate(() => localStorage.setItem('app_locale', 'el'));
}

/**
 * Id of the member used by the tests that do not set up every state; it goes into page addresses
 * and API paths alike.
 */
const MEMBER = 15;

/** The language a screen reader takes for the element: its nearest lang attribute. */
async function langOf(target: Locator): Promise<string | null> {
  // The search starts at the element itself. An empty string and null mean different things: "" is
  // an explicit lang="", which declares the language unknown and stops inheritance, while null
  // means that no element up to the root has the attribute. Tests on names expect the empty
  // string.
  return target.evaluate((element) => element.closest('[lang]')?.getAttribute('lang') ?? null);
}

/** Screens whose look does not hang on the states set up; the stateful ones have tests below. */
const SCREENS: Readonly<Record<string, (s: EveryState) => readonly string[]>> = {
  'the dashboard, the member list and the member forms': ({ member: { id } }) => [
    '/dashboard',
    '/participants',
    '/participants/new',
    `/participants/${id}/edit`,
    `/participants/${id}/payments/new`,
    `/participants/${id}/challenge-entries/new`,
    `/participants/${id}/attendance/new`,
    `/participants/${id}/workouts/new`,
  ],
  'the challenge and exercise forms': (s) => [
    '/challenges/new',
    `/challenges/${s.challengeId}/entries/new`,
    '/exercises/new',
    '/exercises/edit/1',
    `/exercises/edit/${s.exerciseId}`,
  ],
  'the catalogue forms, payments and announcements': () => [
    '/products/new',
    '/products/1/edit',
    '/product-categories/new',
    '/product-categories/1/edit',
    '/payments',
    '/payments/new',
    '/announcements',
    '/announcements/new',
    '/announcements/1/edit',
  ],
  'workouts and the gym': () => ['/workout-entry', '/performance-tracking', '/gym-qr'],
};

/**
 * Each test built from this list finds its controls through l10n, so one body serves both
 * languages. The const assertion keeps lang as the literal 'en' or 'el', which signInSpeaking
 * requires, while satisfies still checks that each text table is complete.
 */
const LANGUAGES = [
  { lang: 'en', name: 'English', l10n: AppLocalizationsEn },
  { lang: 'el', name: 'Greek', l10n: AppLocalizationsEl },
] as const satisfies readonly { lang: string; name: string; l10n: AppLocalizations }[];

/**
 * Returns once every timer the page had set has run. The sortable list's keyboard sensor starts
 * listening for keys in a timer it sets when an item is picked up, which can still be pending
 * when the pick-up is announced.
 */
async function afterPendingTimers(page: Page): Promise<void> {
  // Browsers run timers of equal delay in the order they were set, so this zero-delay timer
  // resolves behind the zero-delay ones already waiting.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** Signs in and switches to the language; the next page load speaks it. */
async function signInSpeaking(page: Page, lang: 'en' | 'el'): Promise<void> {
  // Signing in comes first because a new page has no app storage to write the language to. English
  // needs no step, as it is what the app shows when no language has been stored.
  await signIn(page);
  if (lang === 'el') await switchToGreek(page);
}

/** Opens a menu with its button, scans it and closes it again. */
async function scanMenu(page: Page, opener: Locator, what: string): Promise<void> {
  await opener.click();
  const menu = page.getByRole('menu');
  // Without this wait the scan could count no menu yet and read the whole page in its place. The
  // same holds for the dialog in scanDialog.
  await expect(menu).toBeVisible();
  await scan(page, what);
  await closeWithEscape(page, menu);
}

/** Opens a dialog with its button, scans it and closes it with Escape. */
async function scanDialog(page: Page, opener: Locator, dialog: Locator, what: string) {
  // The caller passes the dialog as a locator, by name where it has one, so opening the wrong
  // dialog fails here. Escape closes it without confirming, which keeps refunds, deletions and new
  // installments from changing the data that later steps count on.
  await opener.click();
  await expect(dialog).toBeVisible();
  await scan(page, what);
  await closeWithEscape(page, dialog);
}

/** Taps the first and the last day that can be chosen, so that a range is drawn. */
async function chooseRange(dialog: Locator): Promise<void> {
  // Days that cannot be chosen are disabled and skipped. Both ends come from the same month grid,
  // so the range covers as many days as that month allows, with its start, middle and end looks
  // all on screen.
  const days = dialog.getByRole('gridcell').getByRole('button', { disabled: false });
  await days.first().click();
  await days.last().click();
}

test.describe('no serious accessibility finding', () => {
  let state: EveryState;
  // The order matters: the reset comes first and the states are built on top of it. The result is
  // assigned anew before each test, so ids from one test are never carried into the next.
  test.beforeEach(async ({ request }) => {
    await resetBackend(request);
    state = await setUpEveryState(request);
  });

  test('on the sign-in screen, in English and in Greek', async ({ page }) => {
    await page.goto('/login');
    // The scan that follows does not wait by itself, so the button's appearance is what shows that
    // the form has been drawn.
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    await expectClean(page, 'sign-in');
    await switchToGreek(page);
    await page.reload();
    // Shows that the reload picked up the stored language; without it the second scan could pass
    // on a page still in English.
    await expect(page.locator('html')).toHaveAttribute('lang', 'el');
    await expectClean(page, 'sign-in in Greek');
  });

  // Test titles are needed when the file loads, before any state exists. That is why the table
  // holds functions: the group name makes the title at once, and the locations are worked out
  // inside the test, after beforeEach has filled in the ids.
  for (const [group, locations] of Object.entries(SCREENS)) {
    test(`on ${group}`, async ({ page }) => {
      test.setTimeout(90_000);
      await signIn(page);
      await checkLocations(page, locations(state));
    });
  }

  test('on a few screens in Greek', async ({ page }) => {
    test.setTimeout(60_000);
    await signInSpeaking(page, 'el');
    await checkLocations(page, [
      '/dashboard',
      '/participants',
      `/participants/${state.member.id}/attendance/new`,
      '/payments',
      '/workout-entry',
    ]);
  });

  test('on a member page that failed to load', async ({ page }) => {
    await signIn(page);
    await page.goto('/participants/99999');
    // The alert is awaited before the scan so that the failure panel is what gets measured, not
    // the moment before the request fails.
    await expect(visiblePage(page).getByRole('alert')).toContainText(
      'Failed to load participant: ',
    );
    await scan(page, 'member page that failed to load');
  });

  // Each test in this loop is declared twice, once per language, and the language's name in its
  // title keeps the two apart.
  for (const { lang, name, l10n } of LANGUAGES) {
    test(`on a day of sessions of every status in day, week and month view, in ${name}`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await signInSpeaking(page, lang);
      await page.goto('/sessions');
      const list = visiblePage(page);
      const cards = list.getByRole('article');
      // This expectation retries until all the cards have arrived. The checks by position further
      // down rely on the list being complete.
      await expect(cards).toHaveCount(state.sessions.length);
      for (const status of [
        l10n.sessions_statusScheduled,
        l10n.sessions_statusCompleted,
        l10n.sessions_statusCancelled,
        l10n.sessions_statusNoShow,
      ]) {
        // Proves that the page really shows each of the four statuses, each with its own colours
        // to measure. Several cards may share a status, so the first match is enough.
        await expect(list.getByText(status, { exact: true }).first()).toBeVisible();
      }
      await scan(page, 'sessions in month view');
      for (const view of [l10n.sessions_viewWeek, l10n.sessions_viewDay]) {
        const toggle = list.getByRole('button', { name: view, exact: true });
        await toggle.click();
        // The pressed state shows that the view has switched. The card count then has to be the
        // same again: the sessions share one day, so month, week and day view each show them all.
        await expect(toggle).toHaveAttribute('aria-pressed', 'true');
        await expect(cards).toHaveCount(state.sessions.length);
        await scan(page, `sessions in ${view} view`);
      }

      // Cards are picked by position, so the order of the sessions matters: the first must be a
      // scheduled one and the third, nth(2), a completed one. Their menus are scanned separately.
      const scheduled = cards.first();
      const actions = scheduled.getByRole('button', { name: l10n.sessions_actions });
      await scanMenu(page, actions, 'a scheduled session card menu');
      await scanMenu(
        page,
        cards.nth(2).getByRole('button', { name: l10n.sessions_actions }),
        'a completed session card menu',
      );
      await scanDialog(
        page,
        scheduled.getByRole('button').first(),
        page.getByRole('dialog'),
        'session details',
      );
      // The menu was closed after its scan, so it is opened again to reach the delete entry. The
      // confirmation is left with Escape, and the session stays.
      await actions.click();
      await page.getByRole('menuitem', { name: l10n.sessions_delete }).click();
      const confirm = page.getByRole('dialog', { name: l10n.sessions_deleteTitle });
      await expect(confirm).toBeVisible();
      await scan(page, 'session delete confirmation');
      await closeWithEscape(page, confirm);
    });

    test(`on the session form with its participant, date and time pickers, in ${name}`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await signInSpeaking(page, lang);
      await page.goto('/sessions/new');
      await scan(page, 'new session');
      const form = visiblePage(page);
      // The button's name starts with the label and may go on, for example with the chosen member,
      // so just the beginning is matched.
      const participant = form.getByRole('button', {
        name: new RegExp(`^${l10n.sessions_participant}`),
      });
      const picker = page.getByRole('dialog', { name: l10n.sessions_selectParticipant });
      await participant.click();
      await expect(picker).toBeVisible();
      await scan(page, 'participant picker');
      // Searching first narrows the list to the wanted member, so that the click below finds a
      // single button. Choosing closes the picker, and the test id then shows that the choice
      // reached the form.
      await picker.getByRole('searchbox').fill(state.member.name);
      await picker.getByRole('button', { name: new RegExp(state.member.name) }).click();
      await expect(picker).toBeHidden();
      await expect(form.getByTestId('chosen-participant')).toHaveText(state.member.name);
      await scan(page, 'new session with its participant chosen');
      // The pickers open on a session's own day and time (09:30), not on the moment of the run.
      await page.goto(`/sessions/${state.sessions[0]!.id}/edit`);
      const edit = visiblePage(page);
      // The member's name arrives with the session's data, so seeing it means that the form is
      // filled before it is scanned.
      await expect(edit.getByTestId('chosen-participant')).toBeVisible();
      await scan(page, 'session edit form');
      // Both pickers are found as just "the dialog", which works because scanDialog closes the
      // first before the second is opened.
      for (const label of [l10n.sessions_date, l10n.sessions_time]) {
        await scanDialog(
          page,
          edit.getByRole('textbox', { name: new RegExp(`^${label}`) }),
          page.getByRole('dialog'),
          `${label} picker`,
        );
      }
    });

    test(`on a member's payments of every kind and their dialogs, in ${name}`, async ({ page }) => {
      test.setTimeout(90_000);
      await signInSpeaking(page, lang);
      const memberPage = `/participants/${state.member.id}`;
      await page.goto(`${memberPage}?tab=payments`);
      const tab = visiblePage(page);
      const cards = tab.getByTestId('member-payment');
      // The count made below for the loop does not wait, so all the cards must be present by now
      // or some would stay closed.
      await expect(cards).toHaveCount(state.paymentCount);
      await scan(page, 'payments tab');
      // Each card's summary, named by what it shows, is its one control that expands.
      const expanders = cards.locator('.MuiAccordionSummary-root');
      // Opening a card leaves its summary in place, so the indexes hold throughout the loop. The
      // cards stay open for the rest of the test, which needs the buttons inside them.
      for (let i = 0; i < (await expanders.count()); i++) {
        await expanders.nth(i).click();
        await expect(expanders.nth(i)).toHaveAttribute('aria-expanded', 'true');
      }
      await scan(page, 'payments tab, every card open');
      // The names on this tab are English in both runs, unlike the texts taken from l10n
      // elsewhere. The exact match keeps out buttons whose longer name merely contains the word.
      await scanDialog(
        page,
        tab.getByRole('button', { name: 'Refund', exact: true }).first(),
        page.getByRole('dialog', { name: 'Refund Payment' }),
        'refund dialog',
      );
      // The first pattern matches text like "Due Mar 5" and, being case-sensitive, not "Overdue
      // since". Each pattern must leave a single card, since a click on several matches fails.
      for (const [due, what] of [
        [/Due [A-Z][a-z]{2} \d/, 'owing'],
        [/Overdue since /, 'overdue'],
      ] as const) {
        await scanDialog(
          page,
          cards.filter({ hasText: due }).getByRole('button', { name: 'Add Payment' }),
          page.getByRole('dialog', { name: 'Add Payment' }),
          `installment dialog of an ${what} payment`,
        );
      }
      await scanDialog(
        page,
        tab.getByRole('button', { name: /^Delete Pack / }).first(),
        page.getByRole('dialog', { name: 'Delete Payment' }),
        'payment delete confirmation',
      );
    });

    test(`on a member's workouts at every completion, entries of every status and range calendars, in ${name}`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await signInSpeaking(page, lang);
      const memberPage = `/participants/${state.member.id}`;
      await page.goto(`${memberPage}?tab=workouts`);
      const workouts = visiblePage(page).getByRole('article');
      // One card per completion: there are four workouts, and each percentage below has to appear
      // exactly once, because a visibility check on several matches fails.
      await expect(workouts).toHaveCount(4);
      for (const percent of ['100%', '80%', '60%', '20%']) {
        await expect(visiblePage(page).getByText(percent, { exact: true })).toBeVisible();
      }
      await scan(page, 'workouts tab');
      await scanMenu(
        page,
        workouts.first().getByRole('button', { name: 'Actions' }),
        'workout card menu',
      );
      // The locator is looked up afresh on each use, so it also serves for the attendance calendar
      // after the page has changed. That one is scanned with no range chosen, this one with a
      // range drawn.
      const range = page.getByRole('dialog');
      await visiblePage(page).getByRole('button', { name: l10n.workout_allDates }).click();
      await expect(range).toBeVisible();
      await chooseRange(range);
      await scan(page, 'range calendar of the workouts tab');
      await closeWithEscape(page, range);

      await page.goto(`${memberPage}?tab=challenges`);
      const entries = visiblePage(page).getByRole('article');
      await expect(entries).toHaveCount(3);
      await scan(page, 'challenges tab');
      await entries.first().getByRole('button').first().click();
      await scan(page, 'challenges tab, an entry open');

      await page.goto(`${memberPage}?tab=attendance`);
      // The tab is settled but not scanned here, so that the click lands on a loaded page; the
      // calendar is the state of interest.
      await settle(page);
      await visiblePage(page).getByRole('button', { name: l10n.attendance_filterByDate }).click();
      await expect(range).toBeVisible();
      await scan(page, 'range calendar of the attendance tab');
      await closeWithEscape(page, range);
      for (const other of ['info', 'records']) {
        await page.goto(`${memberPage}?tab=${other}`);
        await scan(page, `${other} tab`);
      }
    });

    test(`on challenges of every status, entries of every status and the exercise pickers, in ${name}`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await signInSpeaking(page, lang);
      await page.goto('/challenges');
      await scan(page, 'challenge list');
      await page.goto(`/challenges/${state.challengeId}`);
      await scan(page, 'challenge details');
      // The entries tab is taken by position, which works in either language without knowing its
      // label.
      await visiblePage(page).getByRole('tab').nth(1).click();
      const entries = visiblePage(page).getByRole('article');
      await expect(entries).toHaveCount(3);
      await scan(page, 'challenge entries of every status');
      await entries.first().getByRole('button').first().click();
      await scan(page, 'challenge entries, one open');

      await page.goto(`/challenges/${state.challengeId}/edit`);
      await scan(page, 'challenge form with exercise targets');
      const form = visiblePage(page);
      await form.getByRole('button', { name: 'Add', exact: true }).click();
      // The last dialog is the one on top. The locator is not tied to a name, so once the exercise
      // is chosen and the picker is hidden, the sheet that follows is looked up by its own name.
      const picker = page.getByRole('dialog').last();
      await expect(picker).toBeVisible();
      await scan(page, 'exercise picker of the challenge form');
      await picker
        .getByRole('button', { name: /Drill core/ })
        .first()
        .click();
      await expect(picker).toBeHidden();
      // The challenge starts with two exercises, so the one just picked is listed third and its
      // button's name begins with "3.". Finding it proves that the choice was added at the end.
      await form.getByRole('button', { name: /^3\. Drill core/ }).click();
      const targets = page.getByRole('dialog', { name: 'Set exercise targets' });
      await expect(targets).toBeVisible();
      await scan(page, 'exercise targets sheet');
      await closeWithEscape(page, targets);

      await page.goto('/exercises');
      await scan(page, 'exercise list of every category');
      // This form is scanned by itself in one of the screen groups, so here it is just the way to
      // its exercise picker.
      await page.goto(`/participants/${state.member.id}/workouts/new`);
      await settle(page);
      await visiblePage(page)
        .getByRole('button', { name: new RegExp(`^${l10n.workout_form_selectExerciseLabel}`) })
        .click();
      const exercisePicker = page.getByRole('dialog', { name: l10n.workout_form_pickerTitle });
      await expect(exercisePicker).toBeVisible();
      await scan(page, 'exercise picker of the workout form');
    });

    test(`on the catalogue with inactive entries shown and on the settings, in ${name}`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await signInSpeaking(page, lang);
      await page.goto('/products');
      await settle(page);
      await visiblePage(page).getByRole('button', { name: l10n.products_showInactive }).click();
      // Waiting for a known inactive product shows that the longer list has arrived; a scan
      // straight after the click could still read the list of active ones. The categories below
      // follow the same steps.
      await expect(
        visiblePage(page).getByRole('article', { name: state.inactiveProduct }),
      ).toBeVisible();
      await scan(page, 'products with inactive ones shown');
      await scanMenu(
        page,
        visiblePage(page).getByRole('button', { name: l10n.products_menu }).first(),
        'product card menu',
      );
      await page.goto('/product-categories');
      await settle(page);
      await visiblePage(page)
        .getByRole('button', { name: l10n.productCategories_showInactive })
        .click();
      await expect(
        visiblePage(page).getByRole('article', { name: state.inactiveCategory }),
      ).toBeVisible();
      await scan(page, 'categories with inactive ones shown');
      await page.goto('/settings');
      // The connection state is loaded after the page, and its text is awaited so that the scan
      // reads the connected look.
      await expect(visiblePage(page).getByText('Connected', { exact: true })).toBeVisible();
      await scan(page, 'settings with Instagram connected');
    });
  }
});

// These tests use expectClean and not scan, so each dialog is measured together with what lies
// around and under it. They therefore have to settle the page themselves before each reading.
test.describe('dialogs', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackend(request);
    await setUpEveryState(request);
  });

  test('the drawer, the about dialog, a confirmation, the member picker and the installment dialog', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await signIn(page);

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Quorvix Admin' });
    await expect(drawer).toBeVisible();
    // Its entries are a list of links to the app's areas.
    await expect(drawer.getByRole('navigation').getByRole('listitem')).toHaveCount(14);
    await settle(page);
    await expectClean(page, 'drawer');
    await drawer.getByRole('button', { name: 'About' }).click();
    // The about dialog opens from the drawer, itself a dialog that may still be closing, so the
    // last one is taken and its name is checked afterwards.
    const about = page.getByRole('dialog').last();
    await expect(about).toBeVisible();
    await expect(about).toHaveAccessibleName(/Quorvix/);
    await settle(page);
    await expectClean(page, 'about dialog');
    await page.keyboard.press('Escape');

    await page.goto('/challenges');
    await settle(page);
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
    // The last button on the list opens the picker. The same locator is used after closing to
    // check that the focus has returned to exactly that button.
    const record = list.getByRole('button', { name: 'Record Payment' }).last();
    await record.click();
    const picker = page.getByRole('dialog', { name: 'Select Participant' });
    await expect(picker).toBeVisible();
    await settle(page);
    await expectClean(page, 'member picker');
    await picker.getByRole('button', { name: 'Close' }).click();
    await expect(picker).toBeHidden();
    // Focus comes back to the button that opened the picker, not to the page's body.
    await expect(record).toBeFocused();

    const card = list.getByTestId('payment-card').first();
    // The first card is opened before and again after the Outstanding filter, which may put
    // another card first. The card is looked up anew the second time, and opening it brings out
    // its Add Payment button.
    await card.locator('.MuiAccordionSummary-expandIconWrapper').click();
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
    await page.getByRole('menuitem', { name: 'View Membership Card' }).click();
    await expect(page.getByRole('dialog', { name: 'Membership Card' })).toBeVisible();
    // The menu fades out under the dialog; its fading items are nobody's text.
    await expect(page.getByRole('menu')).toHaveCount(0);
    await settle(page);
    await expectClean(page, 'membership card');
    await page.keyboard.press('Escape');
    // While a dialog is open the page under it is hidden from role lookups and covered for clicks,
    // so the card's menu can be reached again only once the dialog is gone.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await card.getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await expect(page.getByRole('dialog', { name: 'Delete Participant' })).toBeVisible();
    await expect(page.getByRole('menu')).toHaveCount(0);
    await settle(page);
    await expectClean(page, 'member delete confirmation');
  });
});

test.describe('what a screen reader meets', () => {
  // Just the reset is shared here. The one test that needs the full set of states builds it
  // itself; the others work on the seeded data.
  test.beforeEach(async ({ request }) => {
    await resetBackend(request);
  });

  test('one banner and one main landmark on every kind of page, the sign-in page too', async ({
    page,
  }) => {
    await page.goto('/login');
    await expect(page.getByRole('main')).toHaveCount(1);
    await signIn(page);
    // Three kinds of page: a main area, a member's details and a form. Role lookups pass over
    // hidden elements, so pages kept hidden beneath the top one do not add to the counts.
    for (const location of ['/dashboard', `/participants/${MEMBER}`, '/exercises/new']) {
      await page.goto(location);
      await settle(page);
      await expect(page.getByRole('banner'), location).toHaveCount(1);
      await expect(page.getByRole('main'), location).toHaveCount(1);
    }
  });

  test('the settings offer one radio per language, named by it', async ({ page }) => {
    await signIn(page);
    await page.goto('/settings');
    await settle(page);
    const group = visiblePage(page).getByRole('radiogroup');
    // One radio per supported language. English is the checked one because nothing has been stored
    // yet in this test.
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
    // Screen readers announce changes inside a live region they already know; a region inserted
    // together with its text may stay silent. So the empty region has to exist first, and the
    // message must then appear in that same one.
    await expect(region).toHaveCount(1);
    await expect(region).toHaveAttribute('aria-live', 'polite');
    await expect(region).toHaveText('');
    // An exercise that cannot be loaded says so in a message.
    await page.goto('/exercises/edit/99999');
    await expect(region).toHaveText(/^Error loading exercise: /);
    await expect(page.getByRole('status')).toHaveCount(1);
  });

  test('moving a challenge exercise by keyboard is told by name and place', async ({
    page,
    request,
  }) => {
    // The fixture challenge has two exercises, which gives the "of 2" in the messages below.
    const { challengeId } = await setUpEveryState(request);
    await signIn(page);
    await page.goto(`/challenges/${challengeId}/edit`);
    await settle(page);
    const rows = visiblePage(page).getByRole('list', { name: 'Exercises' }).getByRole('button', {
      name: /^1\. /,
    });
    const first = rows.first();
    // The button's label starts with its place, the messages use the bare name: "1. Squat" becomes
    // "Squat". It is read before the move, because the locator goes by place and would find the
    // other exercise afterwards.
    const name = (await first.getAttribute('aria-label'))!.replace(/^1\. /, '');
    await first.focus();
    await page.keyboard.press('Space');
    // The library adds a number to this id, so just its beginning is matched.
    const live = page.locator('[id^="DndLiveRegion"]');
    await expect(live).toContainText(`Picked up ${name}, position 1 of 2.`);
    // Without this pause the arrow key could arrive before the sensor listens for it, and the
    // exercise would stay where it was.
    await afterPendingTimers(page);
    await page.keyboard.press('ArrowDown');
    await expect(live).toContainText(`${name} is over position 2 of 2.`);
    await page.keyboard.press('Space');
    await expect(live).toContainText(`${name} moved to position 2 of 2.`);
  });

  test('in Greek, an English form names its member with no language and tells moves in Greek', async ({
    page,
    request,
  }) => {
    // The member's name is read from the API, so the test does not depend on which name the seeded
    // member has.
    const { access_token: token } = await signInThroughApi(request);
    const member = (await (await apiGet(request, `/api/participants/${MEMBER}`, token)).json()) as {
      name: string;
    };
    await signIn(page);
    await switchToGreek(page);
    for (const form of ['payments', 'attendance']) {
      await page.goto(`/participants/${MEMBER}/${form}/new`);
      await settle(page);
      const subtitle = visiblePage(page).getByText(`For ${member.name}`);
      await expect(langOf(subtitle)).resolves.toBe('en');
      // The name sits in its own bdi element with an empty lang: the sentence around it is
      // English, but a person's name is not claimed for any language. Its direction is kept apart
      // from the sentence as well.
      await expect(langOf(subtitle.locator('bdi', { hasText: member.name }))).resolves.toBe('');
    }

    await page.goto('/challenges/1/edit');
    await settle(page);
    const first = visiblePage(page).getByRole('list', { name: 'Exercises' }).getByRole('button', {
      name: /^1\. /,
    });
    await expect(langOf(first)).resolves.toBe('en');
    const instructions = page.locator('[id^="DndDescribedBy"]');
    await expect(instructions).toContainText('Για να μετακινήσετε μια άσκηση');
    // The list itself is marked as English, while the library's instructions and messages are in
    // Greek and have to say so, or a screen reader would read them with the wrong voice.
    await expect(langOf(instructions)).resolves.toBe('el');
    await first.focus();
    await page.keyboard.press('Space');
    const live = page.locator('[id^="DndLiveRegion"]');
    await expect(live).toContainText('Επιλέχθηκε η άσκηση');
    await expect(langOf(live)).resolves.toBe('el');
    // Escape cancels the move, so the order of the exercises stays as it was.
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
    // Both names are needed, because the loop below checks each of them on the card. A payment
    // lacking either is passed over, and finding none ends the test with a plain message.
    const paid = payments.find((p) => p.productName !== null && p.categoryName !== null);
    if (paid === undefined) throw new Error('the seeded gym has a payment for a product');
    await signIn(page);
    await switchToGreek(page);
    await page.goto(`/participants/${paid.participantId}?tab=payments`);
    await settle(page);
    const card = visiblePage(page)
      .getByTestId('member-payment')
      .filter({ hasText: paid.productName! })
      .first();
    // Asks for the collapsed button, which is the card's summary; the labels checked next are in
    // the part it opens.
    await card.getByRole('button', { expanded: false }).click();
    await expect(langOf(card.getByText('Payment Method', { exact: true }))).resolves.toBe('en');
    await expect(langOf(card.getByText('Recorded At', { exact: true }))).resolves.toBe('en');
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
    // The card is announced by the member's name alone, the same text as in its heading, so
    // neither a date nor a status is mixed into the name.
    await expect(entry).toHaveAccessibleName((await member.textContent()) ?? '');
    await entry.getByRole('button').first().click();
    await expect(langOf(entry.getByRole('button', { name: 'Edit' }))).resolves.toBe('en');
    await expect(langOf(entry.getByText('Date', { exact: true }))).resolves.toBe('en');
  });

  test('in Greek, English-only screens say they are English', async ({ page, request }) => {
    await page.goto('/login');
    await switchToGreek(page);
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('lang', 'el');
    // The document as a whole is Greek, yet the form on this screen is English, so its main part
    // overrides the language of the root.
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
    // The failure set up above is used once, so this visit has to be the next one to ask for the
    // products. A later request would succeed.
    await page.goto('/products');
    const failure = visiblePage(page).getByRole('alert');
    await expect(failure).toContainText('Failed to load products: ');
    await expect(langOf(failure.getByText(/^Failed to load products:/))).resolves.toBe('en');
    await expect(langOf(failure.locator('bdi'))).resolves.toBe('');
    // The panel mixes three cases: its sentence is marked English, the backend's message has an
    // empty lang, and the button, translated by the app, is left to the Greek of the page.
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
