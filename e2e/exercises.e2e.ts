/*
 * Drives the exercise library and its form in a browser, from the list through creating, editing
 * and deleting to the messages that follow. Each test starts from a reset backend, and most then
 * clear the request log just before the action they study, so that writes returns only what that
 * action sent. Several tests make one chosen request fail and save a second time, to show that the
 * form goes on where it stopped without repeating what was accepted. The library tests check that
 * filters and deletions change the list and its count line together.
 */
import { expect, test, type Locator, type Page } from './support/test';
import {
  clearRequestLog,
  delayRequests,
  failRequests,
  readRequestLog,
  resetBackend,
  type LoggedRequest,
} from './support/backend';
import { signIn, visiblePage } from './shell-helpers';

// Saves queue their messages behind earlier ones; a loaded machine needs the extra time.
test.describe.configure({ timeout: 60_000 });

// The expected numbers rest on the fresh seed: it has 10 exercises, so a new one gets id 11 and
// the count line then reads 11.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Waiting for the count line makes sure the list has arrived before a test filters it or clears
 * the log.
 */
async function openLibrary(page: Page): Promise<void> {
  await signIn(page);
  await page.goto('/exercises');
  await expect(visiblePage(page).getByRole('heading', { name: 'Exercise Library' })).toBeVisible();
  await expect(countLine(page)).toHaveText('10 exercises');
}

const countLine = (page: Page): Locator => visiblePage(page).getByTestId('exercise-count');
/**
 * Looked up on the whole page and not inside the visible one, so the same locator still works
 * after a save has closed the form.
 */
const message = (page: Page): Locator => page.getByRole('status');
/**
 * The exact match keeps 'Level 1' apart from names that contain it, such as 'Level 10'.
 */
const card = (page: Page, level: number): Locator =>
  visiblePage(page).getByRole('region', { name: `Level ${level}`, exact: true });

/** What the form sent, oldest first, as "VERB path body". */
async function writes(request: Parameters<typeof readRequestLog>[0]): Promise<string[]> {
  // Reads are dropped, so the list holds only changes. The trim removes the space left when a
  // request has no body, as with a DELETE.
  const log = await readRequestLog(request);
  return log
    .filter((r: LoggedRequest) => r.method !== 'GET')
    .map((r) => `${r.method} ${r.path} ${r.body ?? ''}`.trim());
}

/**
 * Works on a card whose fields are already open, as for a level without targets; a stored level
 * needs its Edit button first. The metric line shows that the card has taken the value, which for
 * a new exercise is sent only with Save Exercise.
 */
async function saveCardTargets(page: Page, level: number, reps: string): Promise<void> {
  const target = card(page, level);
  await target.getByLabel('Reps').fill(reps);
  await target.getByRole('button', { name: 'Save' }).click();
  await expect(target.getByTestId('metric-line')).toHaveText(`${reps} reps`);
}

test('a new exercise with a level on the Female tab: the exercise, then its level', async ({
  page,
  request,
}) => {
  await openLibrary(page);
  await visiblePage(page).getByRole('button', { name: 'New Exercise' }).click();
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: 'New Exercise' })).toBeVisible();
  // The spaces are part of the check: the request below carries the name with them, and the
  // equipment as three spaces, while fields never touched go as null.
  await form.getByLabel('Exercise Name *').fill(' Wall Sit ');
  await form.getByLabel('Equipment Required').fill('   ');
  await form.getByRole('tab', { name: /Female/ }).click();
  await saveCardTargets(page, 2, '8');
  await expect(form.getByRole('tab', { name: /Female/ }).getByTestId('level-count')).toHaveText(
    '1',
  );
  // The pattern is case-sensitive, so /Male/ does not match 'Female'. A tab without levels has no
  // count element at all, not one showing 0.
  await expect(
    form.getByRole('tab', { name: /Male/ }).first().getByTestId('level-count'),
  ).toHaveCount(0);
  await clearRequestLog(request);
  await form.getByRole('button', { name: 'Save Exercise' }).click();

  await expect(message(page)).toHaveText('Exercise saved successfully');
  await expect(countLine(page)).toHaveText('11 exercises');
  const sent = await writes(request);
  // Comparing the whole text also fixes the order of the keys, the category sent when none was
  // chosen, and the fact that only the target that was filled in is sent. The level's path uses
  // the id 11 from the answer to the first request, so the two cannot change places.
  expect(sent).toEqual([
    'POST /api/exercises {"name":" Wall Sit ","description":null,"category":"UPPER_BODY",' +
      '"equipmentRequired":"   ","instructions":null}',
    'POST /api/exercises/11/difficulty-levels ' +
      '{"exerciseId":"11","difficultyLevel":2,"targetGender":"FEMALE","targetReps":8}',
  ]);
  await expect(
    visiblePage(page).getByRole('article', { name: 'Wall Sit' }).getByText('1 difficulty level'),
  ).toBeVisible();

  // Reopened, the saved level shows on the Female tab.
  await visiblePage(page)
    .getByRole('article', { name: 'Wall Sit' })
    .getByLabel('More actions')
    .click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await visiblePage(page)
    .getByRole('tab', { name: /Female/ })
    .click();
  await expect(card(page, 2).getByTestId('metric-line')).toHaveText('8 reps');
});

test('a new exercise whose second level fails: Save again creates nothing twice', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.goto('/exercises/new');
  const form = visiblePage(page);
  await form.getByLabel('Exercise Name *').fill('Wall Sit');
  await saveCardTargets(page, 1, '10');
  await saveCardTargets(page, 2, '20');
  const levels = '/api/exercises/*/difficulty-levels';
  // The first level goes through, the second fails.
  await delayRequests(request, { method: 'POST', path: levels, delayMs: 0, times: 1 });
  // The order of the two rules matters: the one with no delay uses up the first matching POST,
  // which leaves this one for the second level.
  await failRequests(request, { method: 'POST', path: levels, status: 500, times: 1 });
  await clearRequestLog(request);
  await form.getByRole('button', { name: 'Save Exercise' }).click();
  await expect(message(page)).toHaveText(/^Error saving exercise: /);
  expect(await writes(request)).toEqual([
    expect.stringMatching(/^POST \/api\/exercises \{/),
    expect.stringMatching(/^POST \/api\/exercises\/11\/difficulty-levels .*"difficultyLevel":1/),
    expect.stringMatching(/^POST \/api\/exercises\/11\/difficulty-levels .*"difficultyLevel":2/),
  ]);
  await expect(form.getByLabel('Exercise Name *')).toHaveValue('Wall Sit');

  await clearRequestLog(request);
  await form.getByRole('button', { name: 'Save Exercise' }).click();
  await expect(message(page)).toHaveText('Exercise saved successfully');
  // Only the refused level is sent. The form has kept id 11 and the fact that level 1 was stored;
  // posting the exercise again would leave 12 in the list.
  expect(await writes(request)).toEqual([
    'POST /api/exercises/11/difficulty-levels ' +
      '{"exerciseId":"11","difficultyLevel":2,"targetGender":"MALE","targetReps":20}',
  ]);
  await expect(countLine(page)).toHaveText('11 exercises');
});

test('an edit whose second level fails stops there, keeps the input, and Save again goes on', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.goto('/exercises/edit/1');
  const form = visiblePage(page);
  await expect(form.getByLabel('Exercise Name *')).toHaveValue('Push-ups');
  await expect(
    form.getByRole('tab', { name: /Male/ }).first().getByTestId('level-count'),
  ).toHaveText('5');
  await form.getByLabel('Exercise Name *').fill('Push-ups (strict)');
  // The failure is tied to level 2 by its id, so the exercise itself and level 1 are stored before
  // the save breaks off.
  await failRequests(request, {
    method: 'PUT',
    path: '/api/exercises/difficulty-levels/2',
    status: 500,
    body: { message: 'Level store down' },
    times: 1,
  });
  await clearRequestLog(request);
  await form.getByRole('button', { name: 'Save Exercise' }).click();
  await expect(message(page)).toHaveText(/^Error saving exercise: /);
  const first = await writes(request);
  // Cutting at ' {' leaves verb and path. The list ends at level 2: levels 3 to 10 are not tried
  // once a request has failed.
  expect(first.map((w) => w.split(' {')[0])).toEqual([
    'PUT /api/exercises/1',
    'PUT /api/exercises/difficulty-levels/1',
    'PUT /api/exercises/difficulty-levels/2',
  ]);
  // The text after createdAt is taken from the sent request itself, so the comparison settles the
  // fields and their order up to that key.
  expect(first[1]).toBe(
    'PUT /api/exercises/difficulty-levels/1 {"id":"1","exerciseId":"1","difficultyLevel":1,' +
      '"targetGender":"MALE","targetReps":10,"createdAt":' +
      first[1]!.split('"createdAt":')[1],
  );
  await expect(form.getByLabel('Exercise Name *')).toHaveValue('Push-ups (strict)');
  await expect(form.getByRole('button', { name: 'Save Exercise' })).toBeEnabled();

  await clearRequestLog(request);
  await form.getByRole('button', { name: 'Save Exercise' }).click();
  await expect(message(page)).toHaveText('Exercise saved successfully');
  // The second save starts at the level that failed and runs through to 10, which takes in more
  // than the five levels of the Male tab. The exercise and level 1 are not sent again.
  expect((await writes(request)).map((w) => w.split(' {')[0])).toEqual(
    [2, 3, 4, 5, 6, 7, 8, 9, 10].map((id) => `PUT /api/exercises/difficulty-levels/${id}`),
  );
  await expect(visiblePage(page).getByRole('article', { name: 'Push-ups (strict)' })).toBeVisible();
});

test('the library: search, chips and count, then a deletion without reload', async ({
  page,
  request,
}) => {
  await openLibrary(page);
  const library = visiblePage(page);
  const search = library.getByRole('textbox', { name: 'Search exercises...' });
  // Capitals find 'Push-ups', so the search ignores case.
  await search.fill('PUSH');
  await expect(countLine(page)).toHaveText('1 exercise');
  await expect(library.getByRole('article')).toHaveText([/Push-ups/]);

  // Chip and search apply together: one exercise matches PUSH and two are Cardio, but none is
  // both.
  await library.getByRole('button', { name: 'Cardio', exact: true }).click();
  await expect(countLine(page)).toHaveText('No exercises');
  await expect(library.getByText('No matching exercises')).toBeVisible();
  await expect(library.getByText('Try a different search term or filter')).toBeVisible();

  // Clearing the search leaves the chip in force, so the count goes to the 2 Cardio exercises and
  // not back to 10.
  await library.getByRole('button', { name: 'Clear search' }).click();
  await expect(search).toHaveValue('');
  await expect(library.getByRole('button', { name: 'Clear search' })).toHaveCount(0);
  await expect(countLine(page)).toHaveText('2 exercises');
  // An array checks the number and the order of the articles as well as their texts.
  await expect(library.getByRole('article')).toHaveText([/2 km Row/, /5 km Run/]);
  // Tapping the selected chip keeps it selected.
  await library.getByRole('button', { name: 'Cardio', exact: true }).click();
  await expect(library.getByRole('button', { name: 'Cardio', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(countLine(page)).toHaveText('2 exercises');

  // Dismissed, the dialog deletes nothing.
  await clearRequestLog(request);
  const row = library.getByRole('article', { name: '2 km Row' });
  await row.getByLabel('More actions').click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete Exercise' });
  await expect(dialog).toContainText('This action cannot be undone.');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await writes(request)).toEqual([]);

  await row.getByLabel('More actions').click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  // The dialog locator from the cancelled attempt still serves, since a locator is resolved anew
  // at each use.
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(message(page)).toHaveText('Exercise deleted successfully');
  await expect(countLine(page)).toHaveText('1 exercise');
  await expect(library.getByRole('article')).toHaveText([/5 km Run/]);
  // The full log is read here, GETs included: a DELETE standing alone proves that the list was not
  // fetched again.
  const log = await readRequestLog(request);
  expect(log.map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE /api/exercises/8']);
});

test('a failed deletion says so in red and removes nothing', async ({ page, request }) => {
  await openLibrary(page);
  await failRequests(request, { method: 'DELETE', path: '/api/exercises/*', status: 500 });
  const row = visiblePage(page).getByRole('article', { name: 'Plank' });
  await row.getByLabel('More actions').click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(message(page)).toHaveText(/^Error deleting: /);
  // The row goes only after the backend has agreed, so a refused deletion leaves all 10 in place.
  await expect(countLine(page)).toHaveText('10 exercises');
  await expect(row).toBeVisible();
});

test('wider than 900 px the cards stand in a grid with their own buttons', async ({ page }) => {
  await openLibrary(page);
  const cards = visiblePage(page).locator('[data-layout]');
  // The two widths lie on either side of the limit: 900 still gives the list, 901 the grid.
  await page.setViewportSize({ width: 900, height: 800 });
  await expect(cards).toHaveAttribute('data-layout', 'list');
  await page.setViewportSize({ width: 901, height: 800 });
  await expect(cards).toHaveAttribute('data-layout', 'grid');
  const tile = visiblePage(page).getByRole('article', { name: 'Plank' });
  await expect(tile.getByText('10 difficulty levels')).toBeVisible();
  await tile.getByRole('button', { name: 'Edit' }).click();
  await expect(visiblePage(page).getByRole('heading', { name: 'Edit Exercise' })).toBeVisible();
  await expect(visiblePage(page).getByLabel('Exercise Name *')).toHaveValue('Plank');
  await expect(visiblePage(page).getByRole('button', { name: 'Translate' })).toBeVisible();
});

test('a stored level emptied in its card is not sent, and the save says it keeps its targets', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.goto('/exercises/edit/6');
  const level1 = card(page, 1);
  await expect(level1.getByTestId('metric-line')).toHaveText('30s');
  await level1.getByRole('button', { name: 'Edit' }).click();
  await level1.getByLabel('Time (seconds)').fill('');
  await level1.getByRole('button', { name: 'Save' }).click();
  // A card saved without any target stays open for editing, and the tab's count below leaves that
  // level out.
  await expect(level1.getByLabel('Time (seconds)')).toBeVisible();
  await expect(
    visiblePage(page).getByRole('tab', { name: /Male/ }).first().getByTestId('level-count'),
  ).toHaveText('4');
  await clearRequestLog(request);
  await visiblePage(page).getByRole('button', { name: 'Save Exercise' }).click();
  // This message takes the place of the usual success text, although the save went through and the
  // form closes.
  await expect(message(page)).toHaveText('Levels with no targets keep their stored targets');
  const sent = (await writes(request)).map((w) => w.split(' {')[0]);
  // Level 51 is the emptied one. The 10 requests that remain are the exercise and its nine other
  // levels.
  expect(sent).not.toContain('PUT /api/exercises/difficulty-levels/51');
  expect(sent).toHaveLength(10);

  await visiblePage(page)
    .getByRole('article', { name: 'Plank' })
    .getByLabel('More actions')
    .click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  // Nothing was sent for the level, so opening the form again brings back the stored 30 seconds.
  await expect(card(page, 1).getByTestId('metric-line')).toHaveText('30s');
});

test('an edit location of no exercise says so and closes', async ({ page, request }) => {
  await signIn(page);
  await clearRequestLog(request);
  await page.goto('/exercises/edit/abc');
  await expect(message(page)).toHaveText('Error loading exercise: Exception: Exercise not found');
  await expect(visiblePage(page)).toHaveAttribute('data-page-location', '/exercises');
  // The prefix narrows the log to exercise requests. The list may well load after the form closes,
  // so only the request for the levels is ruled out.
  const log = await readRequestLog(request, { pathPrefix: '/api/exercises' });
  expect(log.map((r) => `${r.method} ${r.path}`)).not.toContain(
    'GET /api/exercises/abc/difficulty-levels',
  );
});
