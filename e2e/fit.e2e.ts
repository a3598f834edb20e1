// Screens fit what they show: a long name is cut inside its card with the card's icons, score and
// arrow beside it; a Greek session card keeps the member's name readable next to its long chip;
// and on a phone held in landscape the floating button covers no action, the member picker shows
// several members and the forms show their fields with Save in reach. Every record looked at is
// made here through the stand-in's API.
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/test';
import { resetBackend } from './support/backend';
import { staffApi } from './support/fixtures';
import { openSignedIn } from './support/openSignedIn';
import { visiblePage } from './shell-helpers';
import { boxOf, overlaps, reachable, wholeFieldCount, type Box } from './support/layout';

type Json = Record<string, unknown>;

/** 55 characters. */
const LONG_MEMBER = ['Maximilianna-Theodora', 'Papadopoulou-Konstantinidou-Smith'] as const;
/** 32 characters. */
const GREEK_MEMBER = ['Παναγιώτα', 'Κωνσταντινοπούλου-Ρήγα'] as const;
/** 55 characters. */
const LONG_CHALLENGE = 'The Great Winter Endurance and Strength Open Challenge!';

/** Whether `inner` lies within `outer`, half a pixel of rounding allowed. */
function expectWithin(inner: Box, outer: Box, what: string): void {
  // Only the left and right edges are compared; callers check height separately. For an outer box
  // at 16 that is 380 wide, edges from 15.5 to 396.5 pass. The text in `what` names the failing
  // part in the report.
  expect(inner.x, `${what}: left edge`).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(inner.x + inner.width, `${what}: right edge`).toBeLessThanOrEqual(
    outer.x + outer.width + 0.5,
  );
}

/** Posts to the API as staff and gives the record it answers. */
async function create(request: APIRequestContext, path: string, data: Json): Promise<Json> {
  return (await staffApi(request)).send<Json>('POST', path, data);
}

async function createMember(
  request: APIRequestContext,
  [firstName, lastName]: readonly [string, string],
): Promise<number> {
  // The name lengths keep two members apart even when both are made in the same millisecond: the
  // long one starts with 21.33, the Greek one with 9.22. It also keeps Greek letters out of the
  // address.
  const email = `${firstName.length}.${lastName.length}.${Date.now()}@example.com`;
  const member = await create(request, '/api/participants', { firstName, lastName, email });
  return member.id as number;
}

/** Today's date in the gym's zone, as the stand-in reads a time without zone. */
function gymToday(): string {
  // The en-CA format writes year-month-day, which can be joined straight to a time. The zone
  // matters near midnight: at 22:30 UTC in winter it is already the next day in Athens.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Athens' }).format(new Date());
}

test.beforeEach(async ({ request }) => {
  // Records made by one test would otherwise stay and add cards to the lists counted in another.
  await resetBackend(request);
});

test.describe('a challenge entry card cuts a long name and keeps its header in the card', () => {
  // Works for any entry card whose heading is the given title, so the same checks serve the
  // challenge's tab, titled by member, and the member's tab, titled by challenge. The card must
  // already show the COMPLETED label and a score.
  async function expectHeaderInCard(card: Locator, title: string): Promise<void> {
    // The card is measured once and its parts after it, so nothing may scroll or expand in
    // between.
    const cardBox = await boxOf(card);
    const summary = card.locator('.MuiAccordionSummary-root');
    const heading = card.getByRole('heading', { name: title, exact: true });
    await expect(heading).toBeVisible();
    for (const [what, part] of [
      ['status circle', summary.locator('[aria-hidden="true"]').first()],
      ['title', heading],
      ['status label', summary.getByText('COMPLETED', { exact: true })],
      ['score', summary.getByText(/^Score: /)],
      ['expand arrow', summary.locator('.MuiAccordionSummary-expandIconWrapper')],
    ] as const) {
      expectWithin(await boxOf(part), cardBox, `${title}: ${what}`);
    }
    // Cut on one line, the whole name kept for a pointer.
    const name = heading.locator('bdi');
    // Content wider than its visible box means the text really is cut; a name that fits would make
    // the other checks prove nothing.
    expect(await name.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
    await expect(name).toHaveAttribute('title', title);
    // A heading wrapped onto a second line would be taller than 30 px.
    expect((await boxOf(heading)).height).toBeLessThan(30);
  }

  test("on the challenge's Entries tab and on the member's Challenges tab", async ({
    page,
    request,
  }) => {
    const long = await createMember(request, LONG_MEMBER);
    const greek = await createMember(request, GREEK_MEMBER);
    const challenge = await create(request, '/api/challenges', {
      name: LONG_CHALLENGE,
      description: 'Made by the test',
      category: 'STRENGTH',
      startDate: '2026-01-01T00:00:00',
      endDate: '2030-12-31T00:00:00',
      exercises: [],
    });
    // Both entries are completed and carry a percentage, which gives each header the status label
    // and the score that the check looks for.
    for (const participantId of [long, greek]) {
      await create(request, '/api/challenge-entries', {
        participantId,
        challengeId: challenge.id,
        entryStatus: 'COMPLETED',
        completionPercentage: 80,
      });
    }

    await openSignedIn(page, `/challenges/${challenge.id}`);
    const shown = visiblePage(page);
    await shown.getByRole('tab', { name: 'Entries' }).click();
    for (const name of [LONG_MEMBER.join(' '), GREEK_MEMBER.join(' ')]) {
      const card = shown.getByRole('article', { name });
      await expectHeaderInCard(card, name);
    }

    await page.goto(`/participants/${long}`);
    const member = visiblePage(page);
    // Waits until the visible page is the member's, so that the tab click does not land on a page
    // still being replaced.
    await expect(member).toHaveAttribute('data-page-location', `/participants/${long}`);
    await member.getByRole('tab', { name: 'Challenges' }).click();
    // The member was made by this test and has one entry, so the test id matches a single card.
    await expectHeaderInCard(member.getByTestId('challenge-entry'), LONG_CHALLENGE);
  });
});

test.describe('Greek session cards keep the member readable', () => {
  test.use({ locale: 'el-GR' });

  test('the name keeps a third of the card on one line; the chip and the trial badge give way', async ({
    page,
    request,
  }) => {
    const member = await createMember(request, GREEK_MEMBER);
    const day = gymToday();
    // Only the second session is a trial, so one card has the chip alone and the other has the
    // chip and the badge.
    for (const [hour, isTrial] of [
      ['06:10', false],
      ['06:20', true],
    ] as const) {
      await create(request, '/api/sessions', {
        participantId: member,
        scheduledAt: `${day}T${hour}:00`,
        durationMinutes: 45,
        isTrial,
      });
    }
    // An init script runs before the page's own scripts, so the app finds the language already
    // stored on its first start.
    await page.addInitScript(() => window.localStorage.setItem('app_locale', 'el'));
    await openSignedIn(page, '/sessions');
    const name = GREEK_MEMBER.join(' ');
    const cards = visiblePage(page).getByRole('article', { name });
    // all() does not wait and would loop over whatever is there, even nothing, so the count is
    // awaited first.
    await expect(cards).toHaveCount(2);

    for (const card of await cards.all()) {
      const cardBox = await boxOf(card);
      const heading = card.getByRole('heading', { name, exact: true });
      // With a card 362 px wide the name must get at least (362 - 2) / 3 - 0.5 = 119.5 px.
      const headingBox = await boxOf(heading);
      // A third of the card inside its 1 px border.
      expect(headingBox.width, 'a third of the card').toBeGreaterThanOrEqual(
        (cardBox.width - 2) / 3 - 0.5,
      );
      expect(headingBox.height, 'one line').toBeLessThan(30);
      await expect(heading.locator('bdi')).toHaveAttribute('title', name);

      const chip = card.getByText('Προγραμματισμένη', { exact: true });
      const marks = [await boxOf(chip)];
      // count() answers at once without waiting, which is enough because the card is already
      // drawn. The plain session leaves one mark in the list, the trial two.
      if ((await card.getByText('Δοκιμαστική', { exact: true }).count()) > 0) {
        marks.push(await boxOf(card.getByText('Δοκιμαστική', { exact: true })));
      }
      for (const mark of marks) {
        expectWithin(mark, cardBox, 'chip or badge');
        expect(overlaps(mark, headingBox), 'over the name').toBe(false);
      }
      // Compares the two marks with each other; the loop above only held them against the card and
      // the name.
      if (marks.length === 2) expect(overlaps(marks[0]!, marks[1]!), 'badges overlap').toBe(false);
      expectWithin(
        await boxOf(card.getByRole('button', { name: 'Ενέργειες συνεδρίας' })),
        cardBox,
        'menu',
      );
    }
  });
});

/** Whole and uncovered rows of the open picker sheet. */
async function wholeRows(page: Page, rows: Locator): Promise<number> {
  // Takes a snapshot without waiting, so a caller has to poll it while the sheet is still filling
  // or moving.
  const height = page.viewportSize()!.height;
  let whole = 0;
  for (const row of await rows.all()) {
    const box = await row.boundingBox();
    // A row that is not drawn has no box and does not count. The cheap bounds test comes first, so
    // reachable is asked only for rows wholly between the top and bottom of the screen.
    if (box !== null && box.y >= 0 && box.y + box.height <= height && (await reachable(row))) {
      whole += 1;
    }
  }
  return whole;
}

// The loop registers the whole group once per screen size, and the size in the group's title keeps
// the test names distinct.
for (const viewport of [
  { width: 839, height: 412 },
  { width: 780, height: 360 },
]) {
  test.describe(`a phone in landscape, ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test("an open visit's Check Out and the last visit scroll clear of the floating button", async ({
      page,
      request,
    }) => {
      const member = await createMember(request, LONG_MEMBER);
      // Two earlier visits, an hour each, and one open since a minute ago.
      const ago = (minutes: number): string =>
        new Date(Date.now() - minutes * 60_000).toISOString();
      // Times are relative to now: one visit from 50 to 49 hours ago, one from 26 to 25 hours ago,
      // and one begun a minute ago. The null end marks the open visit, the one with a Check Out
      // button.
      for (const [start, end] of [
        [ago(50 * 60), ago(49 * 60)],
        [ago(26 * 60), ago(25 * 60)],
        [ago(1), null],
      ] as const) {
        // For the open visit the checkOutTime key is left out entirely instead of being sent as
        // null.
        await create(request, '/api/attendance/admin/mark', {
          participantId: member,
          checkInTime: start,
          ...(end === null ? {} : { checkOutTime: end }),
        });
      }
      await openSignedIn(page, `/participants/${member}`);
      const shown = visiblePage(page);
      await shown.getByRole('tab', { name: 'Attendance' }).click();
      const fab = shown.getByRole('button', { name: 'Mark Attendance' });
      const checkOut = shown.getByRole('button', { name: 'Check Out' });
      await expect(checkOut).toBeVisible();
      await checkOut.scrollIntoViewIfNeeded();
      // A ratio of 1 demands the whole button on the screen, not just an edge of it.
      await expect(checkOut).toBeInViewport({ ratio: 1 });
      expect(overlaps(await boxOf(checkOut), await boxOf(fab)), 'Check Out under the button').toBe(
        false,
      );
      expect(await reachable(checkOut)).toBe(true);

      // At the end of the list, the last visit stands above the button.
      const visits = shown.getByTestId('visit-card');
      // The open one is listed too.
      await expect(visits).toHaveCount(3);
      // The filter picks the scroll container that holds the visit cards, so the scroll below
      // moves this list and no other.
      const scroller = shown
        .locator('[data-pull-to-refresh]')
        .filter({ has: page.getByTestId('visit-card') });
      // Scrolling is polled afterwards because it may not be finished at once. One pixel of slack
      // covers fractional positions: 599.5 + 300 passes for a height of 900.
      await scroller.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
      await expect
        .poll(() => scroller.evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 1))
        .toBe(true);
      const last = await boxOf(visits.last());
      // The card's bottom edge must be no lower than the button's top edge, which rules out
      // overlap whatever their horizontal positions.
      expect(last.y + last.height).toBeLessThanOrEqual((await boxOf(fab)).y);
    });

    test('the member picker of Record Payment shows at least three whole members', async ({
      page,
    }) => {
      await openSignedIn(page, '/payments/new');
      const sheet = page.getByRole('dialog', { name: 'Select Participant' });
      const rows = sheet.locator('.MuiCardActionArea-root');
      // A first row proves that the members have loaded; the sheet's position is a separate wait.
      await expect(rows.first()).toBeVisible();
      // The sheet slides in: counted once it stands still.
      await expect
        .poll(async () => (await sheet.boundingBox())?.y)
        .toBeLessThan(viewport.height / 4);
      // Polled because each count is a single snapshot and rows may still be appearing.
      await expect.poll(() => wholeRows(page, rows)).toBeGreaterThanOrEqual(3);
    });

    // Each address becomes its own test for each screen size, so a failure names both the form and
    // the size.
    for (const location of [
      '/announcements/new',
      '/participants/1/workouts/new',
      '/challenges/1/entries/new',
    ]) {
      test(`${location} shows three whole fields with Save in reach`, async ({ page }) => {
        await openSignedIn(page, location);
        const shown = visiblePage(page);
        const save = shown.getByRole('button', { name: /^Save/ });
        await expect(save).toBeVisible();
        await expect(save).toBeInViewport({ ratio: 1 });
        expect(await reachable(save)).toBe(true);
        // Both boxes are taken with the page as it opened, and nothing scrolls before the fields
        // are counted, so all measurements describe the same layout.
        const saveBox = await boxOf(save);
        const bar = await boxOf(shown.getByRole('heading', { level: 1 }));
        expect(
          await wholeFieldCount(shown.locator('.MuiInputBase-root'), viewport.height, [
            saveBox,
            bar,
          ]),
        ).toBeGreaterThanOrEqual(3);
      });
    }
  });
}
