/*
 * Exercises the tabs of a member's page (attendance, workouts, records, challenges) and the form
 * that marks attendance. Most tests go through openTab, which signs in, opens the member and
 * returns the visible page to act in; the outcome is then checked on screen and in the backend's
 * request log. Of the log helpers, gets narrows it to one exact path, while waitForRequest waits
 * for a request still to come. Expected days are read from the browser's clock, so they agree with
 * what the pickers send.
 */
import { expect, test, type Locator, type Page } from './support/test';
import {
  apiGet,
  clearRequestLog,
  delayRequests,
  failRequests,
  readRequestLog,
  resetBackend,
  signInThroughApi,
  waitForRequest,
  type LoggedRequest,
} from './support/backend';
import { signIn, visiblePage } from './shell-helpers';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Member 15 is in the gym now (seeded open visit) and has earlier visits. */
const IN_GYM = 15;

/**
 * The member's data loads in here, so planted failures and delays have to be set up before the
 * call. The returned locator is looked up afresh on each use and therefore still works after
 * leaving the page and coming back.
 */
async function openTab(page: Page, memberId: number, tab: string): Promise<Locator> {
  await signIn(page);
  await page.goto(`/participants/${memberId}`);
  const shown = visiblePage(page);
  await shown.getByRole('tab', { name: tab }).click();
  return shown;
}

type Request = Parameters<typeof readRequestLog>[0];

/**
 * Compares the whole path because a prefix would match too much:
 * /api/exercise-performance/participant/1 is also the beginning of the path of member 15 and of
 * member 1's personal-bests.
 */
async function gets(request: Request, path: string): Promise<LoggedRequest[]> {
  return (await readRequestLog(request, { method: 'GET' })).filter((r) => r.path === path);
}

const two = (n: number): string => String(n).padStart(2, '0');

/** Today and the first day of this month in the browser's zone, as yyyy-MM-dd. */
async function thisMonth(page: Page): Promise<{ first: string; today: string }> {
  // getMonth counts from 0, hence the + 1. On 9 March 2025 this gives 2025, 3 and 9, and the
  // result is first '2025-03-01' and today '2025-03-09'.
  const [y, m, d] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth() + 1, now.getDate()];
  });
  return { first: `${y}-${two(m!)}-01`, today: `${y}-${two(m!)}-${two(d!)}` };
}

/**
 * Clicks the start day, then the end day. It never turns the calendar's pages, so both days have
 * to be in the month the dialog opens on; thisMonth supplies such days. On the first of a month
 * both are the same day, clicked twice.
 */
async function pickRange(page: Page, from: string, to: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: /Select range|Επιλογή εύρους/ });
  await dialog.locator(`[data-day="${from}"] button`).click();
  await dialog.locator(`[data-day="${to}"] button`).click();
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toBeHidden();
}

test.describe('attendance tab', () => {
  test('one load asks visits, counts, the open visit and the balances', async ({
    page,
    request,
  }) => {
    const shown = await openTab(page, IN_GYM, 'Attendance');
    await expect(shown.getByText('Currently Checked In')).toBeVisible();
    for (const path of [
      `/api/attendance/admin/participant/${IN_GYM}`,
      `/api/attendance/participant/${IN_GYM}/stats`,
      `/api/attendance/participant/${IN_GYM}/active`,
      `/api/payments/participant/${IN_GYM}/session-balances`,
    ]) {
      // Exactly one request for each of the four paths: a second would mean that the tab loads
      // twice. The empty query shows that no date filter is sent by default.
      const asked = await gets(request, path);
      expect(asked, path).toHaveLength(1);
      expect(asked[0]?.query).toBe('');
    }
    await expect(shown.getByTestId('visit-card').first()).toContainText('Check-in: ');
  });

  test('a range sends its days as year-month-day; clearing it sends none', async ({
    page,
    request,
  }) => {
    const shown = await openTab(page, IN_GYM, 'Attendance');
    await expect(shown.getByTestId('visit-card').first()).toBeVisible();
    const { first, today } = await thisMonth(page);
    // The opening load had an empty query as well. Clearing the log here and again before the
    // filter is removed lets the last check demand exactly one request without a range.
    await clearRequestLog(request);
    await shown.getByRole('button', { name: 'Filter by Date' }).click();
    await pickRange(page, first, today);
    const path = `/api/attendance/admin/participant/${IN_GYM}`;
    await waitForRequest(request, {
      method: 'GET',
      pathPrefix: path,
      query: `startDate=${first}&endDate=${today}`,
    });
    // The button takes the chosen range as its name, starting for instance with 'Mar 1 - '. The
    // month comes from the browser's clock, like the range itself.
    const label = `${await page.evaluate(() => new Date().toLocaleString('en-US', { month: 'short' }))} 1`;
    await expect(shown.getByRole('button', { name: new RegExp(`^${label} - `) })).toBeVisible();

    await clearRequestLog(request);
    await shown.getByRole('button', { name: 'Clear filter' }).click();
    await expect(shown.getByRole('button', { name: 'Filter by Date' })).toBeVisible();
    await waitForRequest(request, { method: 'GET', pathPrefix: path, query: '' });
    expect((await gets(request, path)).map((r) => r.query)).toEqual(['']);
  });

  test('check-out: cancel sends nothing, confirm closes the open visit', async ({
    page,
    request,
  }) => {
    const shown = await openTab(page, IN_GYM, 'Attendance');
    const card = shown.getByRole('region', { name: 'Currently Checked In' });
    await card.getByRole('button', { name: 'Check Out' }).click();
    const dialog = page.getByRole('dialog', { name: 'Check Out' });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    // Covers every POST under /api/, not just the check-out call, so a cancelled dialog must not
    // post anything there.
    expect(await readRequestLog(request, { method: 'POST', pathPrefix: '/api/' })).toEqual([]);

    await card.getByRole('button', { name: 'Check Out' }).click();
    await dialog.getByRole('button', { name: 'Check Out' }).click();
    await expect(page.getByText('Participant checked out successfully')).toBeVisible();
    await expect(card).toBeHidden();
    const posts = await readRequestLog(request, { method: 'POST', pathPrefix: '/api/' });
    expect(posts.map((r) => r.path)).toEqual([`/api/attendance/admin/checkout/${IN_GYM}`]);
    // The closed visit now has a length in the history.
    await expect(shown.getByTestId('visit-card').first()).toContainText('Check Out: ');
  });

  test('a failing open-visit call leaves the tab usable, without the Check Out card', async ({
    page,
    request,
  }) => {
    // Only one of the tab's four calls fails, and it keeps failing because no times is given. The
    // others answer as usual, so the rest of the tab has something to show.
    await failRequests(request, {
      method: 'GET',
      path: `/api/attendance/participant/${IN_GYM}/active`,
      status: 500,
      body: { message: 'down' },
    });
    const shown = await openTab(page, IN_GYM, 'Attendance');
    // These two waits have to come before the checks for hidden elements: toBeHidden also passes
    // for something not drawn yet, so on a tab still loading it would prove nothing.
    await expect(shown.getByRole('group', { name: 'Visit counts' })).toBeVisible();
    await expect(shown.getByTestId('visit-card').first()).toBeVisible();
    await expect(shown.getByText('Currently Checked In')).toBeHidden();
    await expect(shown.getByRole('alert')).toBeHidden();
  });
});

test.describe('attendance form', () => {
  test('saving at once sends the opening moment; the tab then shows the new open visit', async ({
    page,
    request,
  }) => {
    const memberId = 3;
    const shown = await openTab(page, memberId, 'Attendance');
    // Either sign will do, as the test only needs to know that the tab has loaded before it moves
    // on to the form.
    await expect(
      shown.getByText('No Attendance Records').or(shown.getByTestId('visit-card').first()),
    ).toBeVisible();
    await shown.getByRole('button', { name: 'Mark Attendance' }).click();
    await expect(page).toHaveURL(new RegExp(`/participants/${memberId}/attendance/new$`));
    const form = visiblePage(page);
    await expect(form.getByText('For Νίκος Αλεξίου')).toBeVisible();
    await form.getByRole('textbox', { name: 'Notes' }).fill('  by the desk  ');
    await form.getByRole('button', { name: 'Mark Attendance' }).click();
    await expect(page.getByText('Attendance marked successfully')).toBeVisible();
    const post = await waitForRequest(request, {
      method: 'POST',
      pathPrefix: '/api/attendance/admin/mark',
    });
    const body = JSON.parse(post.body ?? '{}') as Record<string, unknown>;
    // No check-out key is sent when that field is left alone. The notes, typed with blanks around
    // them, arrive trimmed.
    expect(Object.keys(body)).toEqual(['participantId', 'checkInTime', 'notes', 'attendanceType']);
    expect(body).toMatchObject({
      participantId: memberId,
      notes: 'by the desk',
      attendanceType: 'GYM_VISIT',
    });
    // A local time with milliseconds and no zone, such as 2025-03-14T09:05:07.123. A trailing Z or
    // an offset would not match.
    expect(String(body.checkInTime)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    // Back on the tab, which loaded again.
    await expect(page).toHaveURL(new RegExp(`/participants/${memberId}$`));
    // The same locator as before the form was opened; it now finds the tab drawn after the return.
    await expect(shown.getByRole('region', { name: 'Currently Checked In' })).toBeVisible();
  });

  test('today’s marked day and OK go on to the time, whose OK sets the check-in', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await page.goto('/participants/3/attendance/new');
    const form = visiblePage(page);
    await expect(form.getByText('For Νίκος Αλεξίου')).toBeVisible();
    await form.getByRole('textbox', { name: /^Check-in Time/ }).click();
    const picker = page.getByRole('dialog');
    const { today } = await thisMonth(page);
    // The opening day is already selected, and clicking it again must not clear it or close the
    // dialog.
    await picker.locator('[role="gridcell"][aria-selected="true"]').click();
    await picker.getByRole('button', { name: 'OK' }).click();
    // Both steps have a button called OK. Waiting for the time step makes sure that the second
    // click confirms the time and does not land on the day step again.
    await expect(picker.getByText('Select time')).toBeVisible();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(picker).toBeHidden();
    await form.getByRole('button', { name: 'Mark Attendance' }).click();
    await expect(page.getByText('Attendance marked successfully')).toBeVisible();
    const post = await waitForRequest(request, {
      method: 'POST',
      pathPrefix: '/api/attendance/admin/mark',
    });
    // A time set in the picker has seconds zero; the untouched opening moment would not.
    const { checkInTime } = JSON.parse(post.body ?? '{}') as { checkInTime?: string };
    expect(checkInTime).toMatch(new RegExp(`^${today}T\\d\\d:\\d\\d:00\\.000$`));
  });

  test('a check-out before the check-in is refused before anything is sent', async ({
    page,
    request,
  }) => {
    test.slow();
    await signIn(page);
    await page.goto('/participants/3/attendance/new');
    const form = page;
    await expect(form.getByText('For Νίκος Αλεξίου')).toBeVisible();
    await form.getByRole('textbox', { name: /^Check-out Time/ }).click();
    const picker = page.getByRole('dialog');
    // Midnight at the start of yesterday in the browser's zone, the value the day cells carry in
    // data-timestamp. Day 0 rolls back by itself: on 1 March the result is the last day of
    // February.
    const yesterday = await page.evaluate(() => {
      const d = new Date();
      return new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1).getTime();
    });
    const cell = picker.locator(`[role="gridcell"][data-timestamp="${yesterday}"]`);
    // On the first of a month yesterday belongs to the month before, whose days may not be on
    // show, so the calendar goes back one page.
    if (!(await cell.isVisible())) {
      await picker.getByRole('button', { name: 'Previous month' }).click();
    }
    await cell.click();
    // One OK for the day and one for the time. Whatever time the picker proposes, yesterday lies
    // before the check-in, which opens at the current moment.
    await picker.getByRole('button', { name: 'OK' }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(picker).toBeHidden();
    await expect(form.getByRole('status', { name: 'Total Duration' })).toContainText(
      'Check-out time must be after check-in time',
    );
    await form.getByRole('button', { name: 'Mark Attendance' }).click();
    // The anchored pattern wants a status whose whole text is this sentence; one that merely has
    // it among other text does not count.
    await expect(
      page.getByRole('status').filter({ hasText: /^Check-out time must be after check-in time$/ }),
    ).toBeVisible();
    expect(await readRequestLog(request, { method: 'POST', pathPrefix: '/api/' })).toEqual([]);
  });
});

test.describe('workouts tab', () => {
  /** Member 1 has seeded workouts. */
  const MEMBER = 1;
  const path = `/api/exercise-performance/participant/${MEMBER}`;

  test('each filter changes the query; Clear All Filters keeps the sort', async ({
    page,
    request,
  }) => {
    test.slow();
    const shown = await openTab(page, MEMBER, 'Workouts');
    await expect(shown.getByTestId('workout-card').first()).toBeVisible();
    expect((await gets(request, path)).map((r) => r.query)).toEqual(['sortBy=date&sortOrder=desc']);

    // The expected queries build up step by step, each repeating the filters set before it. A
    // filter lost when another one changes would therefore leave the wait without its request.
    const expectQuery = (query: string): Promise<LoggedRequest> =>
      waitForRequest(request, { method: 'GET', pathPrefix: path, query });

    await shown.getByRole('combobox', { name: 'Sort' }).click();
    await page.getByRole('option', { name: 'Oldest' }).click();
    await expectQuery('sortBy=date&sortOrder=asc');

    await shown.getByRole('button', { name: 'L3' }).click();
    await expectQuery('difficultyLevel=3&sortBy=date&sortOrder=asc');

    // The latest load of the workouts, or undefined when there is none. It is used for the
    // exercise filter, whose id the test cannot know beforehand.
    const lastQuery = async (): Promise<string | undefined> =>
      (await gets(request, path)).at(-1)?.query;

    await shown.getByRole('combobox', { name: 'Exercise' }).click();
    const option = page.getByRole('option').nth(1);
    const exerciseName = (await option.textContent()) ?? '';
    await option.click();
    await expect
      .poll(lastQuery)
      .toMatch(/^exerciseId=\d+&difficultyLevel=3&sortBy=date&sortOrder=asc$/);
    // Keeps only the first parameter, for example 'exerciseId=7', to be put in front of the later
    // expected queries. The poll above has made sure that it comes first.
    const exercise = (await lastQuery())!.split('&')[0];
    await expect(shown.getByRole('list', { name: 'Active filters' })).toContainText(exerciseName);

    const search = shown.getByRole('textbox', { name: 'Search exercises' });
    await search.fill('row');
    await search.press('Enter');
    await expectQuery(`${exercise}&difficultyLevel=3&searchTerm=row&sortBy=date&sortOrder=asc`);

    await shown.getByRole('button', { name: 'All Dates' }).click();
    const { first, today } = await thisMonth(page);
    await pickRange(page, first, today);
    // Both days are sent as midnight times with the colons encoded: T00%3A00%3A00.000 stands for
    // T00:00:00.000.
    await expectQuery(
      `${exercise}&difficultyLevel=3&fromDate=${first}T00%3A00%3A00.000` +
        `&toDate=${today}T00%3A00%3A00.000&searchTerm=row&sortBy=date&sortOrder=asc`,
    );
    await expect(shown.getByRole('button', { name: 'Date Range' })).toBeVisible();

    await shown.getByRole('button', { name: 'Clear All Filters' }).click();
    // The order stays ascending, as chosen at the start: the sort is not one of the filters, so
    // clearing those does not bring back desc.
    await expectQuery('sortBy=date&sortOrder=asc');
    await expect(shown.getByRole('list', { name: 'Active filters' })).toBeHidden();
    await expect(shown.getByRole('textbox', { name: 'Search exercises' })).toHaveValue('');
  });

  test('a slow first answer does not overwrite a later one', async ({ page, request }) => {
    // Has to be set before the tab opens, and for one request only: the first load is held back
    // 2.5 seconds while the filtered one, asked for later, overtakes it.
    await delayRequests(request, { method: 'GET', path, times: 1, delayMs: 2500 });
    const shown = await openTab(page, MEMBER, 'Workouts');
    // While the first load is still on its way, ask for level 5 only.
    await shown.getByRole('button', { name: 'L5' }).click();
    await waitForRequest(request, {
      method: 'GET',
      pathPrefix: path,
      query: 'difficultyLevel=5&sortBy=date&sortOrder=desc',
    });
    // The first, slow answer has come too; it must not have replaced the filtered list.
    await expect
      .poll(async () => (await gets(request, path))[0]?.status, { timeout: 10_000 })
      .toBe(200);
    // Level 5 may or may not have seeded workouts, so both outcomes are accepted here and told
    // apart below.
    await expect(
      shown.getByText('No Matching Workouts').or(shown.getByTestId('workout-card').first()),
    ).toBeVisible();
    const cards = shown.getByTestId('workout-card');
    const count = await cards.count();
    // A card of any other level would mean that the late, unfiltered answer had replaced the list.
    for (let i = 0; i < count; i++) await expect(cards.nth(i)).toContainText('Level 5');
    // With no cards the loop above checks nothing, so the empty message has to be confirmed
    // separately.
    if (count === 0) await expect(shown.getByText('No Matching Workouts')).toBeVisible();
  });

  test('verify then delete a workout', async ({ page, request }) => {
    const shown = await openTab(page, MEMBER, 'Workouts');
    const cards = shown.getByTestId('workout-card');
    await expect(cards.first()).toBeVisible();
    // Looked up afresh on each use: once this workout is verified it no longer fits the filter,
    // and the same locator would point to another card or to none.
    const pending = cards.filter({ has: page.getByRole('img', { name: 'Not verified' }) }).first();
    await pending.getByRole('button', { name: 'Actions' }).click();
    await page.getByRole('menuitem', { name: 'Verify' }).click();
    await expect(page.getByText('Workout verified')).toBeVisible();
    const verify = await waitForRequest(request, { method: 'POST', pathPrefix: '/api/' });
    expect(verify.path).toMatch(/^\/api\/exercise-performance\/\d+\/verify$/);
    expect(verify.query).toBe('verifiedBy=Admin');

    const before = await cards.count();
    await cards.first().getByRole('button', { name: 'Actions' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    const dialog = page.getByRole('dialog', { name: 'Delete Workout' });
    // The title and the question sit in separate elements, and their texts are joined without a
    // blank, hence 'WorkoutDelete'.
    await expect(dialog).toContainText(/^Delete WorkoutDelete this .* workout\?/);
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Workout deleted')).toBeVisible();
    await expect(cards).toHaveCount(before - 1);
    const deletes = await readRequestLog(request, { method: 'DELETE' });
    expect(deletes).toHaveLength(1);
  });
});

test.describe('records tab', () => {
  test('personal bests by name as code units, names differing only in case apart', async ({
    page,
    request,
  }) => {
    const memberId = 1;
    // Builds one personal best. The reps equal the id, so cards with the same name can still be
    // told apart by their text.
    const fixed = (id: number, exerciseName: string | null, performedAt: string): object => ({
      id,
      participantId: memberId,
      exerciseId: 1,
      exerciseName,
      difficultyLevelAttempted: 2,
      performedAt,
      actualReps: id,
      isPersonalBest: true,
    });
    await failRequests(request, {
      method: 'GET',
      path: `/api/exercise-performance/participant/${memberId}/personal-bests`,
      status: 200,
      body: [
        fixed(1, 'bench', '2025-03-01T10:00:00'),
        fixed(2, 'Bench', '2025-03-01T10:00:00'),
        fixed(3, null, '2025-03-01T10:00:00'),
        fixed(4, 'Bench', '2025-03-09T10:00:00'),
      ],
    });
    const shown = await openTab(page, memberId, 'Records');
    const cards = shown.getByTestId('personal-best');
    await expect(cards).toHaveCount(4);
    // Upper case sorts before lower case, since 'B' is 66 and 'b' is 98. The record without a name
    // comes first although it is shown as 'Unknown Exercise': sorted by that text, 'U' (85) would
    // put it between 'Bench' and 'bench'.
    expect(await cards.evaluateAll((all) => all.map((c) => c.getAttribute('aria-label')))).toEqual([
      'Unknown Exercise',
      'Bench',
      'Bench',
      'bench',
    ]);
    // Of two records with the same name the newer comes first: number 4, from 9 March, is ahead of
    // number 2, from 1 March.
    await expect(cards.nth(1)).toContainText('4 reps');
    await expect(cards.nth(2)).toContainText('2 reps');
  });
});

test.describe('challenges tab', () => {
  test('an entry deleted from its tab leaves the member and the challenge', async ({
    page,
    request,
  }) => {
    // Member 2 has seeded challenge entries.
    const shown = await openTab(page, 2, 'Challenges');
    const entries = shown.getByTestId('challenge-entry');
    await expect(entries.first()).toBeVisible();
    const before = await entries.count();
    // The click expands the entry so that its Delete button can be reached.
    await entries.first().click();
    await entries.first().getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('dialog', { name: 'Delete' });
    await expect(dialog).toContainText('Delete this challenge entry?');
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Challenge entry deleted')).toBeVisible();
    await expect(entries).toHaveCount(before - 1);
    const [deleted] = await readRequestLog(request, { method: 'DELETE' });
    expect(deleted?.path).toMatch(/^\/api\/challenge-entries\/\d+$/);
    // The challenge's own list no longer holds it either.
    const { access_token: token } = await signInThroughApi(request);
    // The test does not know which challenge the entry belonged to, so it goes through the entries
    // of all of them.
    const challenges = (await (await apiGet(request, '/api/challenges', token)).json()) as {
      id: number;
    }[];
    for (const { id } of challenges) {
      const listed = (await (
        await apiGet(request, `/api/challenge-entries/challenge/${id}`, token)
      ).json()) as { id: number }[];
      // Each remaining id is turned into the path a deletion would use and compared with the
      // logged one, which saves cutting the id out of the path.
      expect(listed.map((e) => `/api/challenge-entries/${e.id}`)).not.toContain(deleted?.path);
    }
    // A 404 shows that the entry itself is gone, not merely left out of the lists.
    expect((await apiGet(request, deleted!.path, token)).status()).toBe(404);
  });
});
