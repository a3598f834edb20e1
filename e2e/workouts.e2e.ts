/*
 * Drives the workout form and the performance review page in a browser and checks both what the
 * screen shows and what the backend received. Setup goes through the `request` fixture, which
 * talks to the same worker backend that serves the page, so members, exercises and failure rules
 * prepared there are what the page meets. A rule must be in place before the page makes the
 * request it targets. Where requests are compared, the log is usually cleared just before the
 * action under test, because sign-in and page loads write to it too.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/test';
import {
  apiGet,
  clearRequestLog,
  clearRules,
  delayRequests,
  failRequests,
  readRequestLog,
  resetBackend,
  signInThroughApi,
} from './support/backend';
import { setWorkouts, staffApi } from './support/fixtures';
import { signIn, visiblePage } from './shell-helpers';

// Saves queue their messages behind earlier ones; a loaded machine needs the extra time.
test.describe.configure({ timeout: 60_000 });

// The backend lives as long as the worker, so added exercises, replaced workouts and failure rules
// without `times` would otherwise reach the next test.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * `name` is the name as the form shows it, already settled by `memberOf`, so it is never null
 * here.
 */
interface Member {
  id: number;
  name: string;
  gender: string;
}

/**
 * Takes the first member of that gender in the order the API lists them; the seeded gym must hold
 * one, or reading `m.name` throws. The sign-in and the list request both land in the request log.
 */
async function memberOf(request: APIRequestContext, gender: 'MALE' | 'FEMALE'): Promise<Member> {
  const { access_token } = await signInThroughApi(request);
  const members = (await (await apiGet(request, '/api/participants', access_token)).json()) as {
    id: number;
    name: string | null;
    firstName: string | null;
    lastName: string | null;
    gender: string;
  }[];
  const m = members.find((p) => p.gender === gender)!;
  // Without a `name` the two parts are joined: first name "Anna" and a null last name give "Anna
  // ", trimmed to "Anna".
  const name = m.name ?? `${m.firstName ?? ''} ${m.lastName ?? ''}`.trim();
  return { id: m.id, name, gender: m.gender };
}

/** An exercise of the catalogue without any difficulty level; answers its id. */
async function exerciseWithoutLevels(request: APIRequestContext): Promise<string> {
  const { access_token } = await signInThroughApi(request);
  const response = await request.post('/api/exercises', {
    headers: { authorization: `Bearer ${access_token}` },
    data: { name: 'Farmer Carry', category: 'CORE' },
  });
  expect(response.ok()).toBe(true);
  // Given as text because the form sends `exerciseId` as a JSON string, and the tests compare it
  // with that body.
  return String(((await response.json()) as { id: number }).id);
}

/**
 * Looked up on the whole page, not inside `visiblePage`. The locator is resolved again at each
 * check, so the same call follows one message after another.
 */
const message = (page: Page): Locator => page.getByRole('status');

/**
 * `name` goes into a regular expression unescaped, so it must hold no pattern characters such as
 * "(" or "+". Only the start of the button's name is matched, and the first hit is taken. Waiting
 * for the sheet to go keeps the caller's next click from landing on it. It can be called again to
 * change the choice.
 */
async function pickExercise(page: Page, name: string): Promise<void> {
  await visiblePage(page)
    .getByRole('button', { name: /^Select Exercise \*/ })
    .click();
  const sheet = page.getByRole('dialog', { name: 'Select Exercise' });
  await sheet.getByLabel('Search exercises...').fill(name);
  await sheet
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .first()
    .click();
  await expect(sheet).toHaveCount(0);
}

/**
 * Gives raw body text, oldest first, so a test can compare key order and number format as well as
 * values. The prefix also covers verify calls; a request without a body counts as ''.
 */
async function posted(request: APIRequestContext): Promise<string[]> {
  return (
    await readRequestLog(request, { method: 'POST', pathPrefix: '/api/exercise-performance' })
  ).map((r) => r.body ?? '');
}

/** The local time of the phone's zone as the form sends it. */
function athensIso(at: Date): string {
  // Turns the formatted parts into a lookup by type, so the order and separators of the en-GB
  // format don't matter. `h23` makes midnight "00" rather than "24".
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Europe/Athens',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(at)
      .map((p) => [p.type, p.value]),
  );
  // The zone's offset is whole hours, so the UTC milliseconds are the local ones too; 7 is padded
  // to "007".
  const ms = String(at.getUTCMilliseconds()).padStart(3, '0');
  return `${parts.year}-${parts.month}-${parts.day}T${parts.hour}:${parts.minute}:${parts.second}.${ms}`;
}

test('a workout is saved with the exact body and the local time the form opened at', async ({
  page,
  request,
}) => {
  const member = await memberOf(request, 'MALE');
  await signIn(page);
  // Cut to the whole second, then 250 ms added: a time ending in .987 becomes .250. The expected
  // text thus has a known, non-zero fraction.
  const opened = new Date(Math.floor(Date.now() / 1000) * 1000 + 250);
  // Set before the form is opened, so the form reads this time. Only the date stands still; timers
  // keep running, so the page's delayed work still happens.
  await page.clock.setFixedTime(opened);
  await page.goto(`/participants/${member.id}/workouts/new`);
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: 'Add Workout' })).toBeVisible();
  await expect(form.getByText(`For ${member.name}`)).toBeVisible();
  await pickExercise(page, 'Back Squat');
  // The default level shows that the levels have loaded; only then is another one chosen.
  await expect(form.getByRole('combobox', { name: /Difficulty Level/ })).toHaveText(
    'Level 1 - No description',
  );
  await form.getByRole('combobox', { name: /Difficulty Level/ }).click();
  await page.getByRole('option', { name: 'Level 5 - Competition standard' }).click();
  await form.getByLabel('Reps').fill('5');
  await form.getByLabel('Weight').fill('80');
  await form.getByLabel('Notes').fill(' deep ');
  await clearRequestLog(request);
  await form.getByRole('button', { name: 'Save Workout' }).click();
  await expect(message(page)).toHaveText('Workout added successfully');
  // Compared as text, since parsing would hide details: the exercise id is a string, 80 is sent as
  // 80.0, the untouched sets field gives 1, and the spaces around the notes survive.
  expect(await posted(request)).toEqual([
    `{"participantId":${member.id},"exerciseId":"4","difficultyLevelAttempted":5,` +
      `"performedAt":"${athensIso(opened)}","actualReps":5,"actualSets":1,"actualWeightKg":80.0,` +
      `"notes":" deep "}`,
  ]);
});

test('without a measure, or without an exercise, nothing is sent', async ({ page, request }) => {
  const member = await memberOf(request, 'MALE');
  await signIn(page);
  await page.goto(`/participants/${member.id}/workouts/new`);
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: 'Add Workout' })).toBeVisible();
  await form.getByRole('button', { name: 'Save Workout' }).click();
  await expect(message(page)).toHaveText('Please select an exercise');
  await pickExercise(page, 'Plank');
  await expect(form.getByRole('combobox', { name: /Difficulty Level/ })).toBeVisible();
  // Sets starts at 1, which alone counts as a metric, so it has to be emptied to reach this
  // refusal.
  await form.getByLabel('Sets').fill('');
  await form.getByRole('button', { name: 'Save Workout' }).click();
  await expect(message(page)).toHaveText('Please enter at least one performance metric');
  await form.getByLabel('Time').fill('0');
  await form.getByRole('button', { name: 'Save Workout' }).click();
  await expect(form.getByText('Time must be at least 1.0')).toBeVisible();
  // The log needs no clearing first: the setup's only POST goes to the token endpoint, which the
  // path prefix leaves out.
  expect(await posted(request)).toEqual([]);
});

test('an exercise without levels for a female member shows the note and sends level 3', async ({
  page,
  request,
}) => {
  const member = await memberOf(request, 'FEMALE');
  const exerciseId = await exerciseWithoutLevels(request);
  await signIn(page);
  await page.goto(`/participants/${member.id}/workouts/new`);
  const form = visiblePage(page);
  await pickExercise(page, 'Farmer Carry');
  await expect(form.getByRole('note')).toHaveText(
    'No difficulty levels defined for female participants. You can still record this workout.',
  );
  // Checked after the note has appeared, because a count of 0 would also hold while the levels are
  // still loading.
  await expect(form.getByRole('combobox', { name: /Difficulty Level/ })).toHaveCount(0);
  const levels = await readRequestLog(request, {
    pathPrefix: `/api/exercises/${exerciseId}/difficulty-levels`,
  });
  // Exactly one load, carrying the member's gender; a repeated request would add a second entry
  // and fail.
  expect(levels.map((r) => r.query)).toEqual(['gender=FEMALE']);
  await clearRequestLog(request);
  await form.getByRole('button', { name: 'Save Workout' }).click();
  await expect(message(page)).toHaveText('Workout added successfully');
  const [body] = await posted(request);
  // Matches only the named fields, as `performedAt` depends on when the test runs. With no level
  // to choose, 3 is sent.
  expect(JSON.parse(body!)).toMatchObject({
    exerciseId,
    difficultyLevelAttempted: 3,
    actualSets: 1,
  });
});

test('a late level answer for an exercise no longer chosen is not applied', async ({
  page,
  request,
}) => {
  const member = await memberOf(request, 'MALE');
  const slow = await exerciseWithoutLevels(request);
  await signIn(page);
  await page.goto(`/participants/${member.id}/workouts/new`);
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: 'Add Workout' })).toBeVisible();
  // The rule names only the slow exercise's path, so the levels of Push-ups, picked next, arrive
  // first.
  await delayRequests(request, {
    method: 'GET',
    path: `/api/exercises/${slow}/difficulty-levels`,
    delayMs: 2_500,
  });
  await pickExercise(page, 'Farmer Carry');
  // Save waits for the levels.
  await expect(form.getByRole('button', { name: 'Save Workout' })).toBeDisabled();
  await pickExercise(page, 'Push-ups');
  await expect(form.getByRole('combobox', { name: /Difficulty Level/ })).toHaveText(
    'Level 1 - No description',
  );
  // Waits until the backend has answered the delayed request; while there is no entry or no status
  // yet, the value is null and polling goes on.
  await expect
    .poll(async () => {
      const log = await readRequestLog(request, {
        pathPrefix: `/api/exercises/${slow}/difficulty-levels`,
      });
      return log[0]?.status ?? null;
    })
    .toBe(200);
  // The log shows the answer was sent, not that the page has handled it. Without this pause the
  // checks below could pass before a late answer had any effect.
  await page.waitForTimeout(300);
  // Farmer Carry has no levels, so applying its answer would bring up the note and remove the
  // level box.
  await expect(form.getByRole('note')).toHaveCount(0);
  await expect(form.getByRole('combobox', { name: /Difficulty Level/ })).toHaveText(
    'Level 1 - No description',
  );
  await clearRules(request);
  await clearRequestLog(request);
  await form.getByRole('button', { name: 'Save Workout' }).click();
  await expect(message(page)).toHaveText('Workout added successfully');
  const [body] = await posted(request);
  expect(JSON.parse(body!)).toMatchObject({ exerciseId: '1', difficultyLevelAttempted: 1 });
});

test('after a failed level load the form asks to load them again instead of guessing', async ({
  page,
  request,
}) => {
  const member = await memberOf(request, 'MALE');
  await signIn(page);
  await page.goto(`/participants/${member.id}/workouts/new`);
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: 'Add Workout' })).toBeVisible();
  // `times: 1` spends the rule on the first load, so the later Retry gets a normal answer. "*"
  // stands for whichever exercise id is asked for.
  await failRequests(request, {
    method: 'GET',
    path: '/api/exercises/*/difficulty-levels',
    status: 503,
    times: 1,
  });
  await pickExercise(page, 'Plank');
  const retry = form.getByRole('alert').getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  await expect(message(page)).toHaveText(/^Error loading difficulty levels: /);
  await form.getByRole('button', { name: 'Save Workout' }).click();
  // Give a wrongly sent request the time to reach the log.
  await page.waitForTimeout(500);
  expect(await posted(request)).toEqual([]);

  await retry.click();
  await expect(form.getByRole('combobox', { name: /Difficulty Level/ })).toHaveText(
    'Level 1 - No description',
  );
  await form.getByRole('button', { name: 'Save Workout' }).click();
  // Messages come one at a time: the failures shown before stand their time first.
  await expect(message(page)).toHaveText('Workout added successfully', { timeout: 15_000 });
  // The log was shown empty of workout posts above, so the first entry is this save.
  const [body] = await posted(request);
  expect(JSON.parse(body!)).toMatchObject({ exerciseId: '6', difficultyLevelAttempted: 1 });
});

test('the review page: chips and count follow a verify and a delete', async ({ page, request }) => {
  // Three to verify, two verified, all of the last days: the seeded ones depend on the day.
  const workout = (hoursAgo: number, verified: boolean) => ({
    participantId: 1 + (hoursAgo % 40),
    exerciseId: 1,
    difficultyLevelAttempted: 2,
    actualReps: 20 + hoursAgo,
    hoursAgo,
    verified,
  });
  // Replaces all stored workouts, which makes the counts exact. The hours 2, 5, 26, 50 and 75 give
  // participants 3, 6, 27, 11 and 36, and all lie within the 30 days the page asks for.
  await setWorkouts(await staffApi(request), [
    workout(2, false),
    workout(5, true),
    workout(26, false),
    workout(50, true),
    workout(75, false),
  ]);
  const [total, unverified, verified] = [5, 3, 2];

  await signIn(page);
  await page.goto('/performance-tracking');
  const review = visiblePage(page);
  const count = review.getByTestId('record-count');
  await expect(count).toHaveText(`${total} records`);
  // `exact` is needed on these chips: names otherwise match as case-insensitive substrings, and
  // "Verified" would also find "Unverified".
  await review.getByRole('button', { name: 'Unverified', exact: true }).click();
  await expect(count).toHaveText(`${unverified} records`);

  await clearRequestLog(request);
  const first = review.getByRole('article').first();
  // The verified record leaves the Unverified filter, so `first()` finds a different record when
  // the delete steps look again.
  await first.getByRole('button', { name: 'Verify' }).click();
  await expect(message(page)).toHaveText('Performance record verified successfully');
  await expect(count).toHaveText(`${unverified - 1} records`);
  const afterVerify = await readRequestLog(request);
  // A verify is followed by one reload of the list, in that order; an additional request would
  // fail the comparison.
  expect(afterVerify.map((r) => `${r.method} ${r.path} ${r.query}`)).toEqual([
    expect.stringMatching(/^POST \/api\/exercise-performance\/\d+\/verify verifiedBy=Admin$/),
    'GET /api/exercise-performance/recent days=30',
  ]);

  await clearRequestLog(request);
  await review.getByRole('article').first().getByRole('button', { name: 'Delete' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete Performance Record' });
  // Cancelling comes first so that the single DELETE expected below also proves that Cancel sent
  // nothing.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await review.getByRole('article').first().getByRole('button', { name: 'Delete' }).click();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(message(page)).toHaveText('Performance record deleted successfully');
  await expect(count).toHaveText(`${unverified - 2} records`);
  const afterDelete = await readRequestLog(request);
  // Unlike a verify, a delete triggers no reload: the count went from 2 to 1 without a new GET.
  expect(afterDelete.map((r) => `${r.method} ${r.path}`)).toEqual([
    expect.stringMatching(/^DELETE \/api\/exercise-performance\/\d+$/),
  ]);

  await review.getByRole('button', { name: 'Verified', exact: true }).click();
  // The verify moved one record over, 2 + 1 = 3; the delete took an unverified one, leaving 5 - 1
  // = 4 in all.
  await expect(count).toHaveText(`${verified + 1} records`);
  await review.getByRole('button', { name: 'All', exact: true }).click();
  await expect(count).toHaveText(`${total - 1} records`);
});

test('the review page shows when a workout was done in the device’s time', async ({
  page,
  request,
}) => {
  // With status 200 the rule serves as a canned answer. It has no `times`, so every load of the
  // list gets this one record.
  await failRequests(request, {
    method: 'GET',
    path: '/api/exercise-performance/recent',
    status: 200,
    rawBody:
      '[{"id": 7, "exerciseName": "Plank", "participantName": "Anna", "actualTimeSeconds": 60,' +
      ' "difficultyLevelAttempted": 2, "performedAt": "2025-03-05T21:30:00Z"}]',
    contentType: 'application/json',
  });
  await signIn(page);
  await page.goto('/performance-tracking');
  const card = visiblePage(page).getByRole('article');
  await expect(card).toHaveCount(1);
  // 21:30 UTC in early March is 23:30 in Athens, which is still on winter time, two hours ahead.
  await expect(card.getByText('Mar 05, 2025 23:30')).toBeVisible();
});

test('the workout-entry page only announces what is coming', async ({ page }) => {
  await signIn(page);
  await page.goto('/workout-entry');
  const entry = visiblePage(page);
  await expect(entry.getByRole('heading', { name: 'Workout Entry' })).toBeVisible();
  await expect(entry.getByText('Workout entry functionality coming soon')).toBeVisible();
  await expect(
    entry.getByText('This feature will use the new exercise performance tracking system'),
  ).toBeVisible();
});

test('a member that cannot be loaded closes the form with the message', async ({ page }) => {
  await signIn(page);
  // Relies on no member having the id 9999.
  await page.goto('/participants/9999/workouts/new');
  await expect(message(page)).toHaveText(/^Error loading data: /);
  // Checked after the message, since the heading is also absent before the form is drawn.
  await expect(visiblePage(page).getByRole('heading', { name: 'Add Workout' })).toHaveCount(0);
});

test('a failed verify or delete says so in red and changes nothing', async ({ page, request }) => {
  await signIn(page);
  await page.goto('/performance-tracking');
  const review = visiblePage(page);
  const count = review.getByTestId('record-count');
  await expect(count).toHaveText(/^\d+ records$/);
  // Kept as text instead of a fixed number, because what the seeded gym holds depends on the day.
  const before = await count.textContent();
  await failRequests(request, { path: '/api/exercise-performance/*/verify', status: 500 });
  // The method matters here: the "*" would also match `recent`, and the list's GET must not be
  // caught by this rule. The verify path has one segment more, so it needs its own rule.
  await failRequests(request, {
    method: 'DELETE',
    path: '/api/exercise-performance/*',
    status: 500,
  });
  await clearRequestLog(request);
  await review.getByRole('button', { name: 'Unverified', exact: true }).click();
  await review.getByRole('article').first().getByRole('button', { name: 'Verify' }).click();
  await expect(message(page)).toHaveText(/^Error verifying record: /);
  await review.getByRole('article').first().getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  // Messages are shown one at a time, so this one may have to wait for the verify error to go.
  await expect(message(page)).toHaveText(/^Error deleting record: /, { timeout: 10_000 });
  await review.getByRole('button', { name: 'All', exact: true }).click();
  await expect(count).toHaveText(before!);
  const log = await readRequestLog(request, { method: 'GET' });
  // The list was loaded before the log was cleared, so an empty result shows that neither failure
  // nor a filter change made the page load it again.
  expect(log.filter((r) => r.path === '/api/exercise-performance/recent')).toEqual([]);
});
