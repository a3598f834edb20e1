/*
 * Drives the challenges screens in a real browser and checks both what the page shows and the
 * exact requests that reach the backend. The tests share one backend, put back to its seed data
 * before each of them, and its request log, which a test clears just before the action it measures
 * so that sign-in and page loads do not count. A step usually waits for a visible result, such as
 * a message or a row count, before the log is read, because the log read itself does not wait. The
 * helpers above the tests pick dates, add exercises and read rows, and the tests build on them in
 * sequence. Fixed ids and counts, such as four challenges, come from the seed data.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { clearRequestLog, readRequestLog, resetBackend, waitForRequest } from './support/backend';
import { openSignedIn } from './support/openSignedIn';
import { visiblePage } from './shell-helpers';

// Tests create, reorder and delete records, and they expect fixed ids and counts, so without this
// reset one test's changes would break the next.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Signs in, then opens a location of the app directly. */
/** The month after the browser's local one, where the tests pick their days. */
async function nextMonth(page: Page): Promise<{ year: number; month: number }> {
  // Runs inside the page so that the browser's clock and time zone decide, not those of the test
  // process. Starting from day 1 keeps a date such as 31 January from overflowing past February.
  // In December getMonth() is 11, so month index 12 rolls over to January of the next year and the
  // result has month 1.
  return page.evaluate(() => {
    const now = new Date();
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    return { year: next.getFullYear(), month: next.getMonth() + 1 };
  });
}

/**
 * Gives the two-digit form an ISO date needs: 3 becomes "03", while 12 stays "12".
 */
const two = (n: number): string => String(n).padStart(2, '0');

/** Opens a date field's picker and picks a day of the next month. */
async function pickDay(page: Page, label: string, day: number): Promise<void> {
  // The label is matched as a prefix, so text after it in the accessible name does not matter. It
  // goes into a regular expression unescaped, so a label with characters like ( or ? would need
  // escaping first.
  await visiblePage(page)
    .getByRole('textbox', { name: new RegExp(`^${label}`) })
    .click();
  // Filtering on a grid singles out the calendar from other dialogs that may be open on the page.
  const dialog = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  const { year, month } = await nextMonth(page);
  // Day buttons carry their local midnight; while the month slides in, both months are shown.
  const stamp = await page.evaluate(
    ([y, m, d]) => new Date(y!, m! - 1, d).getTime(),
    [year, month, day],
  );
  // The timestamp names one day of one month, so day 10 of the current month cannot be clicked by
  // mistake while two months are drawn.
  const cell = dialog.locator(`[role="gridcell"][data-timestamp="${stamp}"]`);
  // The picker opens on the field's date, else on today.
  if (!(await cell.isVisible())) await dialog.getByRole('button', { name: 'Next month' }).click();
  // At most one press of "Next month" has gone before this, which is enough only because the
  // picker opens on the current month or on a date already picked in the next one. On the second
  // start date in the first test it opens on the 25th of next month, so day 10 is already there
  // and no press is made.
  await cell.click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

/**
 * Returns once the sheet has closed, which also happens when the exercise is refused as a
 * duplicate. A caller must therefore check the list itself to know whether a row was added.
 */
async function addExercise(page: Page, name: string): Promise<void> {
  // Without exact, the name would match as a substring and could also hit other buttons whose name
  // contains "Add".
  await visiblePage(page).getByRole('button', { name: 'Add', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Add Exercise to Challenge' });
  await sheet.getByRole('searchbox').fill(name);
  await sheet
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .first()
    .click();
  await expect(sheet).toBeHidden();
}

/**
 * The locator is resolved again on each use, so nth(0) means the row that is first at that moment,
 * also after a reorder.
 */
function exerciseRows(page: Page): Locator {
  return visiblePage(page).getByRole('list', { name: 'Exercises' }).getByRole('listitem');
}

async function postedBodies(
  request: Parameters<typeof readRequestLog>[0],
  method: string,
  path: string,
): Promise<unknown[]> {
  // The log is narrowed by prefix first and then by the full path, so a request to a longer path
  // such as /api/challenges/3 is left out. A request without a body comes back as null instead of
  // failing the parse.
  const log = await readRequestLog(request, { method, pathPrefix: path });
  return log.filter((r) => r.path === path).map((r) => JSON.parse(r.body ?? 'null') as unknown);
}

test('a new challenge with three exercises, one moved to the end and targets set, is sent as built', async ({
  page,
  request,
}) => {
  // A long walk through the whole form.
  test.slow();
  await openSignedIn(page, '/challenges');
  await visiblePage(page).getByRole('button', { name: 'New Challenge' }).click();
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: 'New Challenge' })).toBeVisible();

  // The spaces around the name are deliberate input: the body checked at the end holds "Winter
  // Grind" without them.
  await form.getByRole('textbox', { name: /^Challenge Name/ }).fill('  Winter Grind  ');
  await form.getByRole('textbox', { name: /^Description/ }).fill('Three lifts, one month');
  await form.getByRole('combobox', { name: /^Category/ }).click();
  await page.getByRole('option', { name: 'CrossFit' }).click();

  // The order of adding sets the starting positions: Push-ups (id 1), Plank (id 6), Deadlift (id
  // 5).
  await addExercise(page, 'Push-ups');
  await addExercise(page, 'Plank');
  await addExercise(page, 'Deadlift');
  // The same exercise again is refused with a message and leaves the list as it was.
  await addExercise(page, 'Plank');
  await expect(page.getByText('Plank is already in this challenge')).toBeVisible();
  await expect(exerciseRows(page)).toHaveCount(3);
  await expect(form.getByTestId('exercise-count')).toHaveText('3 exercises selected');

  // The first row goes to the end by keyboard: Space lifts it, the arrows move it, Space drops it.
  const first = form.getByRole('button', { name: '1. Push-ups' });
  // The keyboard drag acts on the focused element, so focus has to come before Space.
  await first.focus();
  await page.keyboard.press('Space');
  // The row is lifted only once the drag has started; keys before that are not moves.
  // Each key is pressed once the one before has taken effect, as the drag's own announcements
  // for screen readers say; keys sent sooner are lost.
  const announced = page.locator('[id^="DndLiveRegion"]');
  await expect(announced).toHaveText('Picked up Push-ups, position 1 of 3.');
  await page.keyboard.press('ArrowDown');
  await expect(announced).toHaveText('Push-ups is over position 2 of 3.');
  await page.keyboard.press('ArrowDown');
  await expect(announced).toHaveText('Push-ups is over position 3 of 3.');
  await page.keyboard.press('Space');
  // Moving position 1 to position 3 shifts the other two up by one, so ids 1, 6, 5 become 6, 5, 1.
  await expect(exerciseRows(page).nth(0)).toHaveAttribute('data-exercise-id', '6');
  await expect(exerciseRows(page).nth(1)).toHaveAttribute('data-exercise-id', '5');
  await expect(exerciseRows(page).nth(2)).toHaveAttribute('data-exercise-id', '1');
  await expect(form.getByRole('button', { name: '3. Push-ups' })).toBeVisible();

  // Targets of the moved row, through its sheet.
  await form.getByRole('button', { name: '3. Push-ups' }).click();
  const sheet = page.getByRole('dialog', { name: 'Set exercise targets' });
  // The subtitle checked below is derived from these values: 90 seconds reads as 1:30, and the
  // notes lose their outer spaces.
  await sheet.getByLabel('Target Reps').fill('10');
  await sheet.getByLabel('Weight (kg)').fill('22.5');
  await sheet.getByLabel('Target Time (seconds)').fill('90');
  await sheet.getByLabel('Notes').fill('  strict form ');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toBeHidden();
  await expect(exerciseRows(page).nth(2).getByTestId('exercise-subtitle')).toHaveText(
    '10 reps × 22.5 kg · 1:30 · strict form',
  );

  // An end before the start is refused, and nothing is sent.
  const { year, month } = await nextMonth(page);
  // The end date is picked first and the start after it, which leaves the form with a start of the
  // 25th and an end of the 20th, the order the save must refuse.
  await pickDay(page, 'End Date', 20);
  await pickDay(page, 'Start Date', 25);
  await clearRequestLog(request);
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('End date must be after start date')).toBeVisible();
  // The message is awaited first, so the refusal has already been shown when the log is read; an
  // earlier read could find it empty merely because nothing had happened yet.
  expect(await postedBodies(request, 'POST', '/api/challenges')).toEqual([]);

  await pickDay(page, 'Start Date', 10);
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Challenge created successfully')).toBeVisible();

  // Dates are expected as local midnight with milliseconds and no zone suffix: day 10 of March
  // 2027 gives 2027-03-10T00:00:00.000.
  const day = (d: number): string => `${year}-${two(month)}-${two(d)}T00:00:00.000`;
  const posted = await readRequestLog(request, { method: 'POST', pathPrefix: '/api/challenges' });
  // The log was cleared before the refused save, so a single entry proves that only the second
  // press of Save sent anything.
  expect(posted).toHaveLength(1);
  // Compares raw text, so key order and number format count as well as values. The first "]}" in
  // the serialized object closes the exercises array, and the replacement puts the third exercise
  // in front of it, giving indexes 0, 1 and 2. Adding an earlier nested array inside an object
  // would move that match and break the expected text.
  expect(posted[0]!.body).toBe(
    JSON.stringify({
      name: 'Winter Grind',
      description: 'Three lifts, one month',
      category: 'CROSSFIT',
      startDate: day(10),
      endDate: day(20),
      status: 'UPCOMING',
      exercises: [
        { exerciseId: '6', exerciseName: 'Plank', orderIndex: 0 },
        { exerciseId: '5', exerciseName: 'Deadlift', orderIndex: 1 },
      ],
    }).replace(
      ']}',
      ',{"exerciseId":"1","exerciseName":"Push-ups","orderIndex":2,"targetReps":10,' +
        '"targetWeightKg":22.5,"targetTimeSeconds":90,"notes":"strict form"}]}',
    ),
  );

  // The list reloads and shows the new challenge with its numbered lines.
  const card = visiblePage(page).getByRole('article', { name: 'Winter Grind' });
  await expect(card).toBeVisible();
  // An array argument checks the number of lines and their order too. The card line carries the
  // targets but not the notes.
  await expect(card.getByTestId('challenge-exercise-line')).toHaveText([
    '1. Plank',
    '2. Deadlift',
    '3. Push-ups — 10 reps × 22.5 kg, 1:30',
  ]);
});

/** A finger held on `from` for a long press, then moved onto `to` and lifted. */
async function longPressDrag(page: Page, from: Locator, to: Locator): Promise<void> {
  // Scrolling comes before measuring because the boxes are relative to the viewport and would be
  // stale after it. Nothing scrolls afterwards, so both rows must fit on the screen together.
  await to.scrollIntoViewIfNeeded();
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  // Raw touch input goes through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points when the finger lifts, so the coordinates passed
  // with touchEnd are not sent.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  const x = a.x + a.width / 2;
  await touch('touchStart', x, a.y + a.height / 2);
  // The finger rests without moving so that the press counts as a long press; moving at once would
  // read as a scroll or swipe.
  await page.waitForTimeout(700);
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    // Moves in ten equal steps from the middle of the first row to three quarters down the second,
    // past its midpoint. With a start of 100 and a target row at 200 that is 40 high, the end is
    // 230 and each step 13: 113, 126, up to 230.
    const y = a.y + a.height / 2 + ((b.y + b.height * 0.75 - (a.y + a.height / 2)) * i) / steps;
    await touch('touchMove', x, y);
    await page.waitForTimeout(30);
  }
  await touch('touchEnd', x, b.y + b.height * 0.75);
}

test('a long press on a row of an edited challenge drags it, and the save sends the new positions', async ({
  page,
  request,
}) => {
  test.slow();
  await openSignedIn(page, '/challenges/3/edit');
  const form = visiblePage(page);
  // The rows must have loaded before the drag measures them.
  await expect(exerciseRows(page)).toHaveCount(3);
  await longPressDrag(
    page,
    form.getByRole('button', { name: '1. Push-ups' }),
    form.getByRole('button', { name: '3. Pull-ups' }),
  );
  // The new number in the button's name shows that the drop has taken effect, so Save cannot run
  // on the old order.
  await expect(form.getByRole('button', { name: '3. Push-ups' })).toBeVisible();
  await clearRequestLog(request);
  await form.getByRole('button', { name: 'Save' }).click();
  // The save and the list's reload after it: a busy machine needs more than the default.
  await expect(page.getByText('Challenge updated successfully')).toBeVisible({ timeout: 15_000 });
  const [put] = await readRequestLog(request, { method: 'PUT', pathPrefix: '/api/challenges/3' });
  const body = JSON.parse(put!.body!) as { status: string; exercises: object[] };
  expect(body.status).toBe('UPCOMING');
  // Targets travel with their exercise while orderIndex follows the new position: Push-ups keeps
  // its 50 reps at index 2. The body is parsed here, so key order does not matter, unlike in the
  // creation test.
  expect(body.exercises).toEqual([
    { exerciseId: '6', exerciseName: 'Plank', orderIndex: 0, targetTimeSeconds: 180 },
    { exerciseId: '2', exerciseName: 'Pull-ups', orderIndex: 1, targetReps: 12 },
    { exerciseId: '1', exerciseName: 'Push-ups', orderIndex: 2, targetReps: 50 },
  ]);
});

test('the list chips filter by status on the device, without a request', async ({
  page,
  request,
}) => {
  await openSignedIn(page, '/challenges');
  const list = visiblePage(page);
  // Waiting for all four cards also makes sure the first load is over before the log is cleared.
  // The chips split them into two active, one upcoming and one completed.
  await expect(list.getByRole('article')).toHaveCount(4);
  await expect(list.getByTestId('challenges-count')).toHaveText('4 challenges');
  await clearRequestLog(request);

  await list.getByRole('button', { name: 'Active' }).click();
  await expect(list.getByRole('article')).toHaveCount(2);
  await expect(list.getByTestId('challenges-count')).toHaveText('2 challenges');
  // The selected chip tapped again stays selected.
  await list.getByRole('button', { name: 'Active' }).click();
  await expect(list.getByRole('button', { name: 'Active' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await list.getByRole('button', { name: 'Upcoming' }).click();
  await expect(list.getByRole('article')).toHaveCount(1);
  await expect(list.getByRole('article').getByText('UPCOMING')).toBeVisible();
  await list.getByRole('button', { name: 'Completed' }).click();
  await expect(list.getByTestId('challenges-count')).toHaveText('1 challenge');
  // No method is given, so a request of any kind to the challenges API after the clear would fail
  // this.
  expect(await readRequestLog(request, { pathPrefix: '/api/challenges' })).toEqual([]);
});

test('the challenge page shows its two tabs, and an entry is deleted after confirmation', async ({
  page,
  request,
}) => {
  await openSignedIn(page, '/challenges');
  await visiblePage(page).getByRole('heading', { name: 'Strength Month Challenge' }).click();
  const detail = visiblePage(page);
  await expect(detail.getByRole('heading', { name: 'Strength Month Challenge' })).toBeVisible();
  await expect(detail.getByText('ACTIVE', { exact: true })).toBeVisible();
  await expect(detail.getByTestId('info-exercise-subtitle')).toHaveText([
    '5 reps | 100.0 kg',
    '3 reps | 140.0 kg | Belt allowed',
  ]);
  // This row belongs to the Info tab; the locator is kept and resolved again after the deletion.
  const entriesRow = detail.getByTestId('detail-row-Entries');
  await expect(entriesRow).toContainText('8');

  await detail.getByRole('tab', { name: 'Entries' }).click();
  const cards = detail.getByRole('article');
  await expect(cards).toHaveCount(8);
  // first() is resolved on each use and would point at the next card once this one is gone, so the
  // name is read before deleting.
  const firstCard = cards.first();
  // The card is named by its title, the member's name.
  const name = (await firstCard.locator('bdi').first().textContent())!;
  await firstCard.getByRole('button').first().click();
  await clearRequestLog(request);
  await firstCard.getByRole('button', { name: 'Delete' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete' });
  await expect(dialog).toContainText('Delete this challenge entry?');
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Challenge entry deleted')).toBeVisible();
  await expect(cards).toHaveCount(7);
  // The lower count alone would not show which card went; the name does.
  await expect(detail.getByRole('article', { name })).toHaveCount(0);

  const log = await readRequestLog(request);
  // The whole log is compared in order, so reloading the challenge or the list besides the entries
  // would fail the test.
  expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([
    expect.stringMatching(/^DELETE \/api\/challenge-entries\/\d+$/),
    'GET /api/challenge-entries/challenge/1',
  ]);
  // Only the entries came again; the Info tab counts them.
  await detail.getByRole('tab', { name: 'Info' }).click();
  await expect(entriesRow).toContainText('7');
});

test('an entry recorded from the challenge page sends the challenge, the member and the results', async ({
  page,
  request,
}) => {
  test.slow();
  await openSignedIn(page, '/challenges/2');
  const detail = visiblePage(page);
  await detail.getByRole('tab', { name: 'Entries' }).click();
  await detail.getByRole('button', { name: 'Add entry' }).click();
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: 'New Challenge Entry' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Challenge' })).toHaveValue('Row 2K Showdown');

  // Without a member nothing is sent.
  await clearRequestLog(request);
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Please select a participant')).toBeVisible();

  await form.getByRole('textbox', { name: /^Select Participant/ }).click();
  const picker = page.getByRole('dialog', { name: 'Select Participant' });
  // The picker draws only the tiles in view: the member is found by a search.
  await picker.getByRole('searchbox').fill('Κωνσταντίνου');
  await picker
    .getByRole('button', { name: /Μαρία Κωνσταντίνου/ })
    .first()
    .click();
  await expect(form.getByRole('textbox', { name: /^Select Participant/ })).toHaveValue(
    'Μαρία Κωνσταντίνου',
  );
  await form.getByRole('combobox', { name: /^Status/ }).click();
  await page.getByRole('option', { name: 'Completed' }).click();
  await form.getByRole('textbox', { name: 'Completion Time' }).fill('00:07:41');
  await form.getByRole('textbox', { name: 'Distance (meters)' }).fill('2000');
  // Notes of blanks only are kept: the body below holds the three spaces, whereas exercise notes
  // in the form above are trimmed.
  await form.getByRole('textbox', { name: 'Notes' }).fill('   ');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Challenge entry saved successfully')).toBeVisible();

  const posted = await readRequestLog(request, { method: 'POST', pathPrefix: '/api/' });
  // Compared as text because parsing would hide the difference between 2000.0 and 2000. One body
  // in the array also proves that the save without a member sent nothing.
  expect(posted.map((r) => r.body)).toEqual([
    '{"entryStatus":"COMPLETED","notes":"   ","completionTime":"00:07:41",' +
      '"distanceMeters":2000.0,"participantId":2,"challengeId":2}',
  ]);
  await expect(visiblePage(page).getByRole('article', { name: 'Μαρία Κωνσταντίνου' })).toHaveCount(
    1,
  );
});

test('an entry recorded from the member page offers every challenge and sends the exact body', async ({
  page,
  request,
}) => {
  test.slow();
  await openSignedIn(page, '/participants/3/challenge-entries/new');
  const form = visiblePage(page);
  await expect(form.getByRole('textbox', { name: 'Participant' })).toHaveValue('Νίκος Αλεξίου');
  // Saving without a challenge shows the field's own message and sends nothing.
  await clearRequestLog(request);
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form.getByText('Select Challenge is required')).toBeVisible();

  await form.getByRole('combobox', { name: /^Select Challenge/ }).click();
  // All four challenges are offered, whatever their status.
  await expect(page.getByRole('option')).toHaveCount(4);
  await page.getByRole('option', { name: 'Club Powerlifting Meet' }).click();
  await form.getByRole('textbox', { name: 'Reps Completed' }).fill('3');
  await form.getByRole('textbox', { name: 'Weight (kg)' }).fill('82.5');
  // 101 is just over the limit and is refused; 100, filled in below, is the limit itself and is
  // accepted.
  await form.getByRole('textbox', { name: 'Completion %' }).fill('101');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form.getByText('Completion % must be at most 100.0')).toBeVisible();
  await form.getByRole('textbox', { name: 'Completion %' }).fill('100');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Challenge entry saved successfully')).toBeVisible();

  const posted = await readRequestLog(request, { method: 'POST', pathPrefix: '/api/' });
  // PLANNED is sent although no status was chosen. The single body shows that neither refused
  // save, without a challenge or with 101 percent, reached the backend.
  expect(posted.map((r) => r.body)).toEqual([
    '{"entryStatus":"PLANNED","completionPercentage":100,"repsCompleted":3,"weightKg":82.5,' +
      '"participantId":3,"challengeId":4}',
  ]);
});

test('an entry form for a challenge the list does not hold fails its load and cannot save', async ({
  page,
  request,
}) => {
  // The seed data has no challenge 99, so the page opens but its load ends in the error.
  await openSignedIn(page, '/challenges/99/entries/new');
  const form = visiblePage(page);
  await expect(form.getByRole('alert')).toContainText(
    'Error loading data: Exception: Challenge not found',
  );
  await expect(form.getByRole('button', { name: 'Save' })).toBeDisabled();
  await expect(form.getByRole('combobox', { name: /^Select Challenge/ })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await form.getByRole('button', { name: 'Retry' }).click();
  await waitForRequest(request, { method: 'GET', pathPrefix: '/api/challenges' });
  expect(await readRequestLog(request, { method: 'POST', pathPrefix: '/api/' })).toEqual([]);
});
