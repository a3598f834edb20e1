/*
 * Drives the session calendar and the session form in a browser, and checks what the screen shows
 * against the requests that reached the test backend. A test seeds sessions through the API or
 * puts a canned answer in place with failRequests, opens the calendar at a fixed time, and then
 * works inside the Locator it gets back. The backend's data, rules and request log are shared
 * state: they are reset before each test, and the log is cleared again right before an action
 * whose requests are to be counted. Expected times on screen are Athens time, while the times sent
 * are UTC.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/test';
import {
  apiGet,
  clearRequestLog,
  delayRequests,
  failRequests,
  readRequestLog,
  resetBackend,
  signInThroughApi,
} from './support/backend';
import { signIn, visiblePage } from './shell-helpers';

// Messages queue one at a time behind each other for four seconds each.
test.describe.configure({ timeout: 60_000 });

// Many tests count cards, markers or requests exactly, so sessions and rules left by an earlier
// test would break them.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Saturday 15 March 2025, 10:30 in Athens (UTC+2 until the 30th). */
const NOW = new Date('2025-03-15T08:30:00.000Z');

/**
 * The part of a member the tests use: the id for requests and the name for finding cards.
 */
interface Member {
  id: number;
  name: string;
}

/**
 * Signs in through the API on each call, apart from the browser's own sign-in, so seeding works
 * before a page is open.
 */
async function token(request: APIRequestContext): Promise<string> {
  return (await signInThroughApi(request)).access_token;
}

/**
 * Gives the members in the order the backend lists them. Tests take them by position, up to the
 * fourth, so the seeded data must hold at least four.
 */
async function members(request: APIRequestContext): Promise<Member[]> {
  const list = (await (
    await apiGet(request, '/api/participants', await token(request))
  ).json()) as {
    id: number;
    name: string;
  }[];
  return list.map(({ id, name }) => ({ id, name }));
}

/**
 * Only the member and the start are required; createSession supplies the length, status and trial
 * flag when they are left out.
 */
interface NewSession {
  participantId: number;
  scheduledAt: string;
  durationMinutes?: number;
  status?: string;
  notes?: string | null;
  productCategoryId?: number | null;
  isTrial?: boolean;
}

/**
 * Creates a session behind the app's back and returns its id for use in paths. A calendar that is
 * already open does not show it until it loads again.
 */
async function createSession(request: APIRequestContext, session: NewSession): Promise<number> {
  // The caller's fields are spread last, so they win over the defaults: a status of COMPLETED
  // replaces SCHEDULED.
  const response = await request.post('/api/sessions', {
    headers: { authorization: `Bearer ${await token(request)}` },
    data: { durationMinutes: 60, status: 'SCHEDULED', isTrial: false, ...session },
  });
  // Stops at a refused seed, instead of failing later on a card that is not there.
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { id: number }).id;
}

/** The calendar windows asked for so far, oldest first. */
async function windowsAsked(request: APIRequestContext): Promise<string[]> {
  // The raw query strings are kept, so comparisons also cover the order of the parameters and the
  // form of the dates.
  const log = await readRequestLog(request, {
    method: 'GET',
    pathPrefix: '/api/sessions/calendar',
  });
  return log.map((r) => r.query);
}

/**
 * Builds the query exactly as the log holds it. A page asks from the first day of the month before
 * to the last day of the month after, so March 2025 is window('2025-02-01', '2025-04-30'). Within
 * this module the name hides the browser's global.
 */
const window = (start: string, end: string): string => `startDate=${start}&endDate=${end}`;

/**
 * The clock is fixed before the app loads, because today decides which month opens and which day
 * is selected. Only the date stands still; timers go on, so messages still come and go.
 */
async function openCalendar(page: Page, at: Date = NOW): Promise<Locator> {
  await page.clock.setFixedTime(at);
  await signIn(page);
  return showCalendar(page);
}

/** Opens the calendar anew, already signed in. */
async function showCalendar(page: Page): Promise<Locator> {
  // A full page load, which drops whatever the calendar had in memory. The grid is awaited before
  // the progress bar is checked, since a count of zero also holds on a page that has drawn nothing
  // yet.
  await page.goto('/sessions');
  const screen = visiblePage(page);
  await expect(screen.getByRole('heading', { name: 'Sessions', exact: true })).toBeVisible();
  await expect(screen.getByRole('grid')).toBeVisible();
  await expect(screen.getByRole('progressbar')).toHaveCount(0);
  return screen;
}

/**
 * Takes the full label with weekday, month and year, because a month's page also shows days of the
 * months next to it.
 */
const day = (screen: Locator, label: string): Locator =>
  screen.getByRole('button', { name: label, exact: true });

/**
 * Counts dots, not sessions: a day with five sessions shows three.
 */
const markers = (screen: Locator, label: string): Locator =>
  day(screen, label).getByTestId('marker');

/**
 * Looked up from the page, not the screen, so it is still found after a save has moved on to
 * another location.
 */
const message = (page: Page): Locator => page.getByRole('status');

/** Drags the mouse across the grid, as a finger swipes; leftwards turns to the next page. */
async function swipe(page: Page, screen: Locator, direction: 'left' | 'right'): Promise<void> {
  // The box is null while the grid is not on screen, so callers swipe only after openCalendar has
  // returned.
  const box = (await screen.getByRole('grid').boundingBox())!;
  // On a grid 400 wide, a swipe to the left runs from 380 to 40 and one to the right from 40 to
  // 380, both clear of the edges.
  const [from, to] = direction === 'left' ? [box.width - 20, 40] : [40, box.width - 20];
  await page.mouse.move(box.x + from, box.y + box.height / 2);
  await page.mouse.down();
  // The path drops 10 pixels but stays mainly horizontal, and the steps send moves in between, so
  // the grid sees a drag and not a jump.
  await page.mouse.move(box.x + to, box.y + box.height / 2 + 10, { steps: 5 });
  await page.mouse.up();
}

// Both cases cross a year boundary, one backwards with the button and one forwards with a swipe.
// The const assertion keeps the values of turn as literals.
for (const { opened, title, first, turn, turnedTitle, turned } of [
  {
    opened: '2025-01-10T10:00:00.000Z',
    title: 'January 2025',
    first: window('2024-12-01', '2025-02-28'),
    turn: 'Previous',
    turnedTitle: 'December 2024',
    turned: window('2024-11-01', '2025-01-31'),
  },
  {
    opened: '2025-12-20T10:00:00.000Z',
    title: 'December 2025',
    first: window('2025-11-01', '2026-01-31'),
    turn: 'swipe',
    turnedTitle: 'January 2026',
    turned: window('2025-12-01', '2026-02-28'),
  },
] as const) {
  test(`opened on ${title}, each page asks for its three-month window (${turn})`, async ({
    page,
    request,
  }) => {
    const screen = await openCalendar(page, new Date(opened));
    await expect(screen.getByRole('heading', { name: title })).toBeVisible();
    // Opening the page must cost exactly one request. No polling is needed, as openCalendar has
    // already waited for the load to finish.
    expect(await windowsAsked(request)).toEqual([first]);
    if (turn === 'swipe') await swipe(page, screen, 'left');
    else await screen.getByRole('button', { name: turn }).click();
    await expect(screen.getByRole('heading', { name: turnedTitle })).toBeVisible();
    await expect(screen.getByRole('progressbar')).toHaveCount(0);
    // And back: one request for every page, the same window for the same page.
    if (turn === 'swipe') await swipe(page, screen, 'right');
    else await screen.getByRole('button', { name: 'Next' }).click();
    await expect(screen.getByRole('heading', { name: title })).toBeVisible();
    // Polled because the heading can change before the last request is logged. The first window
    // stands at both ends: a page seen before is asked for again, not kept.
    await expect.poll(() => windowsAsked(request)).toEqual([first, turned, first]);
  });
}

test('sessions are listed under their local day, earliest first; day taps send nothing', async ({
  page,
  request,
}) => {
  // Five sessions from 08:00 to 12:00 on one day, more than the calendar has markers for.
  const five = Array.from({ length: 5 }, (_, i) => ({
    id: 20 + i,
    participantId: 1,
    participantName: `Member ${i + 1}`,
    scheduledAt: `2025-03-12T${String(8 + i).padStart(2, '0')}:00:00`,
    durationMinutes: 60,
    status: 'SCHEDULED',
  }));
  // The afternoon session is listed before the morning one, so the right order on screen can only
  // come from the app's own sorting.
  await failRequests(request, {
    method: 'GET',
    path: '/api/sessions/calendar',
    status: 200,
    rawBody: JSON.stringify([
      {
        id: 1,
        participantId: 1,
        participantName: 'Afternoon Member',
        scheduledAt: '2025-03-20T12:00:00Z',
        durationMinutes: 60,
        status: 'SCHEDULED',
      },
      {
        id: 2,
        participantId: 2,
        participantName: 'Morning Member',
        scheduledAt: '2025-03-20T07:00:00Z',
        durationMinutes: 45,
        status: 'SCHEDULED',
      },
      // 22:30 UTC on the 20th is half past midnight on the 21st in Athens.
      {
        id: 3,
        participantId: 3,
        participantName: 'Late Member',
        scheduledAt: '2025-03-20T22:30:00Z',
        durationMinutes: 90,
        status: 'SCHEDULED',
      },
      ...five,
    ]),
  });
  const screen = await openCalendar(page);
  await expect(markers(screen, 'Thursday, March 20, 2025')).toHaveCount(2);
  await expect(markers(screen, 'Friday, March 21, 2025')).toHaveCount(1);
  // Markers stop at three although the day holds five sessions.
  await expect(markers(screen, 'Wednesday, March 12, 2025')).toHaveCount(3);
  // From here to the tap on 1 April the log must stay empty, so the opening request is removed
  // first.
  await clearRequestLog(request);

  await day(screen, 'Thursday, March 20, 2025').click();
  const list = screen.getByRole('region', { name: 'Thursday, 20 March' });
  // An array of patterns checks number and order as well as text. Start and length run together in
  // the card's text: 07:00 UTC is 09:00 in Athens, followed directly by 45 min.
  await expect(list.getByRole('article')).toHaveText([
    /^09:0045 min.*Morning Member/,
    /^14:00.*Afternoon Member/,
  ]);

  await day(screen, 'Friday, March 21, 2025').click();
  // The 90 minutes are shown as 1 hr 30 min, straight after the start at 00:30.
  await expect(
    screen.getByRole('region', { name: 'Friday, 21 March' }).getByRole('article'),
  ).toHaveText([/^00:301 hr 30 min.*Late Member/]);

  // The list is not cut as the markers are: all five sessions appear.
  await day(screen, 'Wednesday, March 12, 2025').click();
  await expect(
    screen.getByRole('region', { name: 'Wednesday, 12 March' }).getByRole('article'),
  ).toHaveCount(5);

  // The week segments change the calendar's format only.
  await screen.getByRole('button', { name: 'Day', exact: true }).click();
  // The header row and a single row of days.
  await expect(screen.getByRole('row')).toHaveCount(2);
  await screen.getByRole('button', { name: 'Month', exact: true }).click();
  // The header row and six weeks: March 2025 begins on a Saturday, so its 31 days spread over six
  // rows.
  await expect(screen.getByRole('row')).toHaveCount(7);
  expect(await windowsAsked(request)).toEqual([]);

  // A day of the next month, tapped in month view, turns the page and loads its window.
  await day(screen, 'Tuesday, April 1, 2025').click();
  await expect(screen.getByRole('heading', { name: 'April 2025' })).toBeVisible();
  await expect(screen.getByText('No sessions for 1/4/2025')).toBeVisible();
  // One entry means the tap on a day outside the month both selected it and loaded its page with a
  // single request.
  expect(await windowsAsked(request)).toEqual([window('2025-03-01', '2025-05-31')]);
});

test('an empty day schedules a session on that day, its start sent in UTC', async ({
  page,
  request,
}) => {
  // The index access may be undefined to the compiler, hence the exclamation marks on member
  // further down.
  const [member] = await members(request);
  const screen = await openCalendar(page);
  // The 31st is after the change to summer time: Athens is then UTC+3.
  await day(screen, 'Monday, March 31, 2025').click();
  await expect(screen.getByText('No sessions for 31/3/2025')).toBeVisible();
  // Still only the opening request: choosing another day of the same month loads nothing.
  expect(await windowsAsked(request)).toHaveLength(1);
  await screen.getByRole('button', { name: 'Schedule Session' }).click();

  // The chosen day travels in the address as year-month-day, while the screen writes it as
  // 31/3/2025.
  await expect(page).toHaveURL(/\/sessions\/new\?date=2025-03-31$/);
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: 'New Session' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Date *' })).toHaveValue('31/3/2025');
  // The time starts at the fixed clock's 10:30, and the default length of 60 minutes gives the end
  // at 11:30 below.
  await expect(form.getByRole('textbox', { name: 'Time *' })).toHaveValue('10:30');
  await expect(form.getByTestId('summary-time')).toHaveText('10:30 - 11:30');

  // Without a member nothing is sent.
  await clearRequestLog(request);
  // This attempt must send nothing. That is proved further down, where the log cleared just above
  // holds a single POST after the second attempt.
  await form.getByRole('button', { name: 'Create' }).click();
  await expect(message(page)).toHaveText('Select a participant');

  await form.getByRole('button', { name: 'Participant *' }).click();
  const picker = page.getByRole('dialog', { name: 'Select a participant' });
  await picker.getByRole('searchbox').fill(member!.name);
  // The button may hold more than the name, so the name is matched as part of its text, and the
  // first hit is taken.
  await picker
    .getByRole('button', { name: new RegExp(member!.name) })
    .first()
    .click();
  await expect(form.getByTestId('chosen-participant')).toHaveText(member!.name);
  await form.getByRole('button', { name: '45 min' }).click();
  // Two blanks, to show that the notes are sent as typed, neither trimmed nor turned into null.
  await form.getByRole('textbox', { name: 'Notes' }).fill('  ');
  await expect(form.getByTestId('summary-duration')).toHaveText('45 minutes');
  await expect(form.getByTestId('summary-category')).toHaveText('Any (oldest payment)');
  await form.getByRole('button', { name: 'Create' }).click();

  // The earlier message about the missing participant may still be standing, and this one has to
  // wait its turn; the default time-out could be too short.
  await expect(message(page)).toHaveText('Session created', { timeout: 10_000 });
  await expect(page).toHaveURL(/\/sessions$/);
  const posted = await readRequestLog(request, { method: 'POST', pathPrefix: '/api/sessions' });
  // Compared as text, so the order of the fields counts too. 10:30 on the 31st at UTC+3 is 07:30
  // UTC; with the winter offset it would wrongly be 08:30. The category shown as Any is sent as
  // null.
  expect(posted.map((r) => r.body)).toEqual([
    `{"participantId":${member!.id},"scheduledAt":"2025-03-31T07:30:00.000Z",` +
      `"durationMinutes":45,"status":"SCHEDULED","notes":"  ","productCategoryId":null,` +
      `"isTrial":false}`,
  ]);
  // The calendar opens anew on today, with the new session's marker.
  const calendar = visiblePage(page);
  await expect(calendar.getByRole('heading', { name: 'March 2025' })).toBeVisible();
  await expect(markers(calendar, 'Monday, March 31, 2025')).toHaveCount(1);
});

test('status changes are sent at once, reported, and reload the calendar', async ({
  page,
  request,
}) => {
  const people = await members(request);
  const ids: number[] = [];
  // 07:00, 09:00 and 11:00 UTC are 09:00, 11:00 and 13:00 in Athens, all on the day the calendar
  // opens on. Creating them one after another keeps ids[i] paired with people[i].
  for (const [i, hour] of [7, 9, 11].entries()) {
    ids.push(
      await createSession(request, {
        participantId: people[i]!.id,
        scheduledAt: `2025-03-15T${String(hour).padStart(2, '0')}:00:00.000Z`,
      }),
    );
  }
  const screen = await openCalendar(page);
  const cards = screen.getByRole('article');
  await expect(cards).toHaveCount(3);

  // Each entry holds the menu's wording, the value sent and the label shown afterwards. The three
  // differ, as in Cancel, CANCELLED and Cancelled.
  const changes = [
    ['Mark Completed', 'COMPLETED', 'Completed'],
    ['Cancel', 'CANCELLED', 'Cancelled'],
    ['Mark No-Show', 'NO_SHOW', 'No Show'],
  ] as const;
  for (const [i, [entry, wire, name]] of changes.entries()) {
    const card = screen.getByRole('article', { name: people[i]!.name, exact: true });
    await card.getByRole('button', { name: 'Session actions' }).click();
    // Strings in an array must match whole and in order, so an extra or missing entry fails here.
    await expect(page.getByRole('menuitem')).toHaveText([
      'Edit',
      'Mark Completed',
      'Cancel',
      'Mark No-Show',
      'Delete',
    ]);
    // Cleared with the menu already open, so the PATCH and the reload found below belong to the
    // click that follows.
    await clearRequestLog(request);
    await page.getByRole('menuitem', { name: entry, exact: true }).click();
    // The message of the previous round may still be on screen, so this one gets more time.
    await expect(message(page)).toHaveText(`Session marked as ${name}`, { timeout: 10_000 });
    const patched = await readRequestLog(request, { method: 'PATCH' });
    expect(patched.map((r) => [r.path, r.body])).toEqual([
      [`/api/sessions/${ids[i]}/status`, `{"status":"${wire}"}`],
    ]);
    // The reload follows the answer to the PATCH, so it may not be logged yet when the message
    // appears. Exactly one reload of March's window is expected.
    await expect.poll(() => windowsAsked(request)).toEqual([window('2025-02-01', '2025-04-30')]);
    await expect(card).toContainText(name);
    // A session no longer scheduled offers only Edit and Delete.
    await card.getByRole('button', { name: 'Session actions' }).click();
    await expect(page.getByRole('menuitem')).toHaveText(['Edit', 'Delete']);
    await page.keyboard.press('Escape');
    // The next round looks for menu entries across the whole page, so the closed menu has to be
    // gone before another opens.
    await expect(page.getByRole('menu')).toHaveCount(0);
  }

  // A refused change is reported and nothing is reloaded.
  const id = await createSession(request, {
    participantId: people[3]!.id,
    scheduledAt: '2025-03-15T15:00:00.000Z',
  });
  // The fourth session was created through the API after the calendar had loaded, so it appears
  // only after a refresh.
  await screen.getByRole('button', { name: 'Refresh' }).click();
  await expect(cards).toHaveCount(4);
  // The rule names this one session's path, and with no limit on times it stays in force for the
  // rest of the test.
  await failRequests(request, { method: 'PATCH', path: `/api/sessions/${id}/status`, status: 500 });
  await clearRequestLog(request);
  await screen
    .getByRole('article', { name: people[3]!.name, exact: true })
    .getByRole('button', { name: 'Session actions' })
    .click();
  await page.getByRole('menuitem', { name: 'Mark Completed' }).click();
  await expect(message(page)).toHaveText(/^Failed to update session: .+/, { timeout: 10_000 });
  // The log was cleared after the refresh, so a reload caused by the refused change would show up
  // here.
  expect(await windowsAsked(request)).toEqual([]);
});

test('the selected day follows a page turn that leaves it out of the loaded window', async ({
  page,
  request,
}) => {
  const [someone] = await members(request);
  await createSession(request, {
    participantId: someone!.id,
    scheduledAt: '2025-03-15T09:00:00.000Z',
  });
  const screen = await openCalendar(page);
  // Today is selected on opening, so its session is listed without a tap.
  await expect(screen.getByRole('article')).toHaveCount(1);
  // One page on, today's month is still in the window: today stays selected with its session.
  await screen.getByRole('button', { name: 'Next' }).click();
  await expect(screen.getByRole('heading', { name: 'April 2025' })).toBeVisible();
  await expect(screen.getByRole('progressbar')).toHaveCount(0);
  // April's window runs from 1 March to 31 May and still holds the 15th.
  await expect(screen.getByRole('region', { name: 'Saturday, 15 March' })).toBeVisible();
  // Two pages on, it is not: the selection moves to the new page's first day.
  await screen.getByRole('button', { name: 'Next' }).click();
  // May's window starts on 1 April, which leaves 15 March outside it.
  await expect(screen.getByRole('heading', { name: 'May 2025' })).toBeVisible();
  await expect(screen.getByText('No sessions for 1/5/2025')).toBeVisible();
  // Back on today's page, today is selected again, with its session.
  await screen.getByRole('button', { name: 'Previous' }).click();
  // Passes through April on the way back; the selection is checked only once March is reached.
  await screen.getByRole('button', { name: 'Previous' }).click();
  await expect(screen.getByRole('heading', { name: 'March 2025' })).toBeVisible();
  await expect(screen.getByRole('region', { name: 'Saturday, 15 March' })).toBeVisible();
  await expect(screen.getByRole('article')).toHaveCount(1);
});

test('a deletion asks first; cancelling sends nothing, a failure keeps the card', async ({
  page,
  request,
}) => {
  const [member] = await members(request);
  // 16:00 UTC is 18:00 in Athens, still the 15th, which is the date the question below names.
  const id = await createSession(request, {
    participantId: member!.id,
    scheduledAt: '2025-03-15T16:00:00.000Z',
  });
  const screen = await openCalendar(page);
  const card = screen.getByRole('article', { name: member!.name, exact: true });
  // A locator looks the dialog up anew at each use, so this one serves all three openings.
  const confirmDialog = page.getByRole('dialog', { name: 'Delete Session' });
  // Reads the paths of the DELETE requests at the moment of the call, so it reflects the last
  // clearing of the log.
  const deletes = async (): Promise<string[]> =>
    (await readRequestLog(request, { method: 'DELETE' })).map((r) => r.path);

  await card.getByRole('button', { name: 'Session actions' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(confirmDialog).toContainText(
    `Are you sure you want to delete the session with ${member!.name} on 15/3/2025?`,
  );
  await confirmDialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirmDialog).toHaveCount(0);
  // Checked after the dialog has closed, when a cancelled deletion would have had its chance to
  // send something.
  expect(await deletes()).toEqual([]);

  // The rule answers one request and is then used up, so the next deletion reaches the backend
  // itself.
  await failRequests(request, {
    method: 'DELETE',
    path: `/api/sessions/${id}`,
    status: 500,
    times: 1,
  });
  await card.getByRole('button', { name: 'Session actions' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await confirmDialog.getByRole('button', { name: 'Delete' }).click();
  await expect(message(page)).toHaveText(/^Failed to delete session: .+/);
  await expect(card).toBeVisible();

  // Leaves the failed attempt out, so the list below holds only the second deletion.
  await clearRequestLog(request);
  await card.getByRole('button', { name: 'Session actions' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await confirmDialog.getByRole('button', { name: 'Delete' }).click();
  await expect(confirmDialog).toHaveCount(0);
  // The failure message may still be standing ahead of this one.
  await expect(message(page)).toHaveText('Session deleted', { timeout: 10_000 });
  expect(await deletes()).toEqual([`/api/sessions/${id}`]);
  // The card's removal and the text for an empty day show that the deletion also reached the
  // calendar, not just the backend.
  await expect(card).toHaveCount(0);
  await expect(screen.getByText('No sessions for 15/3/2025')).toBeVisible();
});

test('a completed session keeps its billing locked and sends it unchanged', async ({
  page,
  request,
}) => {
  const [member, other] = await members(request);
  // Each billing value differs from the default, and the length matches no button of the form, so
  // a value lost on the way through the form would be noticed.
  const completed = await createSession(request, {
    participantId: member!.id,
    scheduledAt: '2025-03-14T09:00:00.000Z',
    status: 'COMPLETED',
    productCategoryId: 2,
    isTrial: true,
    durationMinutes: 120,
  });
  const scheduled = await createSession(request, {
    participantId: other!.id,
    scheduledAt: '2025-03-16T09:00:00.000Z',
  });
  // Used here only to fix the clock and sign in; the edit form is opened by its address.
  await openCalendar(page);

  await page.goto(`/sessions/${completed}/edit`);
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: 'Edit Session' })).toBeVisible();
  const category = form.getByRole('combobox', { name: 'Product Category' });
  const trial = form.getByRole('checkbox', { name: /Trial Session/ });
  const lockNote = form.getByText('Billing options are locked for completed sessions');
  await expect(category).toHaveText('Group Classes');
  // The closed select is checked through its aria-disabled attribute, the trial checkbox through
  // its disabled state.
  await expect(category).toHaveAttribute('aria-disabled', 'true');
  await expect(trial).toBeChecked();
  await expect(trial).toBeDisabled();
  await expect(lockNote).toBeVisible();
  // A duration none of the four segments holds.
  await expect(form.getByRole('button', { name: /min$|hr$/, pressed: true })).toHaveCount(0);
  await expect(form.getByTestId('summary-duration')).toHaveText('2 hour');

  // Set back to scheduled in the form, it stays locked.
  await form.getByRole('combobox', { name: 'Status' }).click();
  // The list of options is looked up from the page, because it opens outside the form.
  await page.getByRole('option', { name: 'Scheduled' }).click();
  // The lock follows the status the session was loaded with, not the one now chosen in the form.
  await expect(lockNote).toBeVisible();
  await expect(trial).toBeDisabled();
  await clearRequestLog(request);
  await form.getByRole('button', { name: 'Update' }).click();
  await expect(message(page)).toHaveText('Session updated', { timeout: 10_000 });
  await expect(page).toHaveURL(/\/sessions$/);
  const put = await readRequestLog(request, { method: 'PUT' });
  // Only the status changes: category 2 and the trial flag go back as they came, and so do the 120
  // minutes that no button stands for.
  expect(put.map((r) => [r.path, r.body])).toEqual([
    [
      `/api/sessions/${completed}`,
      `{"participantId":${member!.id},"scheduledAt":"2025-03-14T09:00:00.000Z",` +
        `"durationMinutes":120,"status":"SCHEDULED","notes":null,"productCategoryId":2,` +
        `"isTrial":true}`,
    ],
  ]);

  // A scheduled session chosen completed in the form is not locked.
  await page.goto(`/sessions/${scheduled}/edit`);
  // The locators form and lockNote search the page anew at each use, so they now refer to the
  // second session's form.
  await expect(form.getByRole('heading', { name: 'Edit Session' })).toBeVisible();
  await form.getByRole('combobox', { name: 'Status' }).click();
  await page.getByRole('option', { name: 'Completed' }).click();
  // The other half of the rule: choosing Completed for a session loaded as scheduled leaves the
  // billing open.
  await expect(form.getByRole('checkbox', { name: /Trial Session/ })).toBeEnabled();
  await expect(lockNote).toHaveCount(0);
});

test('a session whose member and category are not loaded keeps their ids', async ({
  page,
  request,
}) => {
  await openCalendar(page);
  // Answers with a session whose member 9001 and category 555 are missing from the lists the form
  // loads, so it has only the ids to go by.
  await failRequests(request, {
    method: 'GET',
    path: '/api/sessions/77',
    status: 200,
    rawBody: JSON.stringify({
      id: 77,
      participantId: 9001,
      participantName: 'Gone Member',
      scheduledAt: '2025-03-18T16:15:00Z',
      durationMinutes: 30,
      status: 'SCHEDULED',
      notes: 'kept',
      productCategoryId: 555,
      isTrial: false,
    }),
  });
  // Session 77 exists only in the canned answer above, so its update has to be answered by a rule
  // as well.
  await failRequests(request, {
    method: 'PUT',
    path: '/api/sessions/77',
    status: 200,
    body: { id: 77 },
  });
  await page.goto('/sessions/77/edit');
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: 'Edit Session' })).toBeVisible();
  // The fallback is built from the id; the name that came with the session, Gone Member, is not
  // shown.
  await expect(form.getByTestId('chosen-participant')).toHaveText('Participant #9001');
  await expect(form.getByRole('combobox', { name: 'Product Category' })).toHaveText(
    'Category #555',
  );
  await expect(form.getByTestId('summary-category')).toHaveText('Category #555');
  // 16:15 UTC is 18:15 in Athens, and 30 minutes later is 18:45.
  await expect(form.getByTestId('summary-time')).toHaveText('18:15 - 18:45');
  await form.getByRole('button', { name: 'Update' }).click();
  await expect(message(page)).toHaveText('Session updated', { timeout: 10_000 });
  const [put] = await readRequestLog(request, { method: 'PUT' });
  // Parsed before comparing, so the order of the fields does not matter here. The unknown ids must
  // come back unchanged rather than as null, and the start gains its milliseconds.
  expect(JSON.parse(put!.body!)).toEqual({
    participantId: 9001,
    scheduledAt: '2025-03-18T16:15:00.000Z',
    durationMinutes: 30,
    status: 'SCHEDULED',
    notes: 'kept',
    productCategoryId: 555,
    isTrial: false,
  });
});

test('a form location with a date that cannot be read shows the error page', async ({ page }) => {
  await openCalendar(page);
  // Day first, where the calendar's own link writes 2025-03-31.
  await page.goto('/sessions/new?date=31-03-2025');
  const form = visiblePage(page);
  await expect(form.getByRole('alert')).toHaveText(/^Failed to load data: /);
  await expect(form.getByRole('button', { name: 'Retry' })).toBeVisible();
  // The error takes the form's place, so no session can be created on a day the app had to guess.
  await expect(form.getByRole('button', { name: 'Create' })).toHaveCount(0);
});

test('paging quickly applies only the newest window, however late an older one answers', async ({
  page,
  request,
}) => {
  const [member] = await members(request);
  // Sunday 1 June is drawn on May's page; only the window around May holds it.
  await createSession(request, {
    participantId: member!.id,
    scheduledAt: '2025-06-01T07:00:00.000Z',
  });
  const screen = await openCalendar(page);
  // Set only after the calendar has opened, or its first load would use up the single delay. It
  // falls on April's request, and May's, sent next, overtakes it.
  await delayRequests(request, {
    method: 'GET',
    path: '/api/sessions/calendar',
    delayMs: 2_500,
    times: 1,
  });
  await clearRequestLog(request);
  // The two clicks follow each other without a wait between them, so April's request is still open
  // when May's is sent.
  await screen.getByRole('button', { name: 'Next' }).click();
  await screen.getByRole('button', { name: 'Next' }).click();
  await expect(screen.getByRole('heading', { name: 'May 2025' })).toBeVisible();
  // April's window ends on 31 May, so this marker can come only from May's answer.
  await expect(markers(screen, 'Sunday, June 1, 2025')).toHaveCount(1);

  // The April window answers last: May's page keeps what May's window said.
  await expect
    .poll(async () =>
      (await readRequestLog(request, { pathPrefix: '/api/sessions/calendar' })).map((r) => [
        r.query,
        r.status,
      ]),
    )
    .toEqual([
      [window('2025-03-01', '2025-05-31'), 200],
      [window('2025-04-01', '2025-06-30'), 200],
    ]);
  // April's answer has just been logged; the pause gives the app time to receive it. Had it been
  // applied, the marker on 1 June would be gone.
  await page.waitForTimeout(300);
  await expect(screen.getByRole('heading', { name: 'May 2025' })).toBeVisible();
  await expect(markers(screen, 'Sunday, June 1, 2025')).toHaveCount(1);
  await expect(screen.getByRole('progressbar')).toHaveCount(0);
});

test('a failed load shows the error, and Retry brings the calendar back', async ({
  page,
  request,
}) => {
  // Fails one load only, so Retry gets the backend's real answer.
  await failRequests(request, {
    method: 'GET',
    path: '/api/sessions/calendar',
    status: 500,
    times: 1,
  });
  // These steps stand in place of openCalendar, which waits for a grid that a failed load does not
  // draw.
  await page.clock.setFixedTime(NOW);
  await signIn(page);
  await page.goto('/sessions');
  const screen = visiblePage(page);
  await expect(screen.getByRole('alert')).toHaveText(/^Failed to load sessions: .+/);
  await expect(screen.getByRole('grid')).toHaveCount(0);
  await screen.getByRole('button', { name: 'Retry' }).click();
  await expect(screen.getByRole('grid')).toBeVisible();
  // The text for an empty day shows that the retried load was applied, not merely that the grid
  // was drawn.
  await expect(screen.getByText('No sessions for 15/3/2025')).toBeVisible();
});

test('a window wider than 900 lists upcoming sessions in the order loaded', async ({
  page,
  request,
}) => {
  // Builds one session of the canned answer. Only the one with id 2 is a trial, so the Trial label
  // can be tied to a single entry.
  const at = (id: number, name: string, scheduledAt: string, status = 'SCHEDULED') => ({
    id,
    participantId: id,
    participantName: name,
    scheduledAt,
    durationMinutes: 45,
    status,
    isTrial: id === 2,
  });
  // The starts carry no zone and are shown as written, 14:00 as 14:00. Two entries must drop out:
  // one began at 10:29, a minute before the fixed 10:30, and one is cancelled.
  await failRequests(request, {
    method: 'GET',
    path: '/api/sessions/calendar',
    status: 200,
    rawBody: JSON.stringify([
      at(1, 'Nikos', '2025-04-02T14:00:00'),
      at(2, 'Anna', '2025-04-02T09:00:00'),
      at(3, 'Earlier', '2025-03-15T10:29:00'),
      at(4, 'Cancelled', '2025-03-20T10:00:00', 'CANCELLED'),
      at(5, '', '2025-03-16T10:00:00'),
    ]),
  });
  // Exactly 900 still counts as narrow; the list appears from 901 on.
  await page.setViewportSize({ width: 900, height: 800 });
  const screen = await openCalendar(page);
  const upcoming = screen.getByRole('region', { name: 'Upcoming Sessions' });
  await expect(upcoming).toHaveCount(0);

  await page.setViewportSize({ width: 901, height: 800 });
  // Nikos at 14:00 stays ahead of Anna at 09:00 on the same day, and 16 March comes last, so
  // nothing is sorted here. The empty name becomes Unknown Participant with a question mark for
  // its initial.
  await expect(upcoming.getByRole('button')).toHaveText([
    /^N.*Nikos.*2\/4\/2025 14:00.*45 min$/,
    /^A.*Anna.*Trial.*2\/4\/2025 09:00/,
    /^\?.*Unknown Participant.*16\/3\/2025 10:00/,
  ]);
  // An entry on the next month's page turns the calendar there and loads that window.
  await clearRequestLog(request);
  await upcoming.getByRole('button', { name: /Anna/ }).click();
  await expect(screen.getByRole('heading', { name: 'April 2025' })).toBeVisible();
  // The day's own list is sorted by start, so the same two sessions now stand the other way round.
  await expect(
    screen.getByRole('region', { name: 'Wednesday, 2 April' }).getByRole('article'),
  ).toHaveText([/^09:00.*Anna/, /^14:00.*Nikos/]);
  // One request for April's window; changing the width and choosing the entry add no others.
  expect(await windowsAsked(request)).toEqual([window('2025-03-01', '2025-05-31')]);
});
