/*
 * Drives the dashboard in a browser against a backend that is reset before each test. Signing in
 * lands on the dashboard and loads it, so a fixed or failing answer has to be installed before
 * signIn. The checks find their parts of the page through region and visiblePage, and count loads
 * in the backend's request log through requestCount. FIXED serves the tests that need known
 * figures and routes, while the test on the seeded gym takes its expected values from the API the
 * page itself reads. The last group follows the controls that lead away from the dashboard.
 */
import { expect, test, type Locator, type Page } from './support/test';
import {
  apiGet,
  clearRequestLog,
  failRequests,
  readRequestLog,
  resetBackend,
  signInThroughApi,
} from './support/backend';
import { collectConsoleErrors } from './support/consoleErrors';
import { signIn, visiblePage } from './shell-helpers';

const DASHBOARD = '/api/dashboard';
const WE_OWE = '/api/payments/gym-owes/total';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The dashboard's answer fixed for this test, as raw JSON. */
function answerDashboard(request: Parameters<typeof failRequests>[0], json: string) {
  // With status 200, failRequests replaces the answer instead of breaking the request. The body
  // goes as text, so number forms such as 1000.0, which JSON.stringify would write as 1000, reach
  // the app as written.
  return failRequests(request, {
    method: 'GET',
    path: DASHBOARD,
    status: 200,
    rawBody: json,
    contentType: 'application/json',
  });
}

/**
 * Finds the dashboard by its location whether or not it is the page on top. The navigation tests
 * need this to tell a dashboard kept under a form, with aria-hidden set, from one that was
 * removed, with a count of 0.
 */
function dashboardPage(page: Page): Locator {
  return page.locator('[data-page-location="/dashboard"]');
}

function region(page: Page, name: string): Locator {
  return visiblePage(page).getByRole('region', { name });
}

/**
 * The path must match in full, so requests to longer paths under it are not counted. The log is
 * read once and not polled: a caller must first wait for the page to show the result of the load.
 */
async function requestCount(
  request: Parameters<typeof readRequestLog>[0],
  path: string,
): Promise<number> {
  return (await readRequestLog(request, { method: 'GET' })).filter((r) => r.path === path).length;
}

/**
 * Gives one attention item as JSON text, ready to be joined into FIXED. The subtitle repeats the
 * title, so that a test can find a single card by its text.
 */
const item = (level: string, title: string, route = ''): string =>
  JSON.stringify({
    type: 'LOW_SESSIONS',
    title,
    subtitle: `${title} has 1 session left`,
    actionLabel: 'View',
    actionRoute: route,
    level,
  });

/**
 * Seven items, two URGENT, one WARNING and four INFO, exceed the five cards shown at first. The
 * tests also rely on the routes: Anna's leads to a participant, Dora's and Eva's lead out of the
 * app. Changing an amount, a time or a level here means changing the expected texts below.
 */
const FIXED = `{
  "attentionItems": [${[
    item('URGENT', 'Anna Urgent', '/participants/5'),
    item('INFO', 'Bob Info'),
    item('WARNING', 'Chris Warning'),
    item('INFO', 'Dora Info', 'https://elsewhere.example/steal'),
    item('INFO', 'Eva Info', '//elsewhere.example'),
    item('INFO', 'Fay Info'),
    item('URGENT', 'Gus Urgent'),
  ].join(',')}],
  "todayOperations": {
    "currentlyInGym": 1,
    "checkedInMembers": [{"participantId": 2, "name": "Maria K", "initials": "MK",
                          "checkInTime": "2020-01-01T08:00:00Z"}],
    "sessionsScheduled": 3, "sessionsCompleted": 2, "sessionsCancelled": 1,
    "upcomingSessions": [
      {"sessionId": 4, "title": "Boxing", "scheduledAt": "2025-03-14T18:30:00",
       "trainerName": "Kostas", "participantCount": 3},
      {"sessionId": 5, "title": "PT", "scheduledAt": "2025-03-14T09:05:00", "participantCount": 1}
    ]
  },
  "businessHealth": {
    "revenue": {"today": 999.4, "thisWeek": 1000.0, "thisMonth": 12345.0, "outstanding": 250.5,
                "vsLastWeekPercent": 0.3, "vsLastMonthPercent": -2.5},
    "attendanceTrend": {"period": "WEEK", "changePercent": 12.4, "direction": "UP"},
    "activeMembers": 80, "newMembersThisMonth": 6, "totalMembers": 120
  },
  "generatedAt": "2025-03-14T13:07:00"
}`;

test('a fixed answer in the dashboard’s formats: five cards, two badges and "View all 7 items"', async ({
  page,
  request,
}) => {
  // The collector must listen before the sign-in, or errors from the first load would be missed.
  // The same array is compared at the end of the test.
  const errors = collectConsoleErrors(page);
  await answerDashboard(request, FIXED);
  await failRequests(request, {
    method: 'GET',
    path: WE_OWE,
    status: 200,
    rawBody: '{"total": 1999.95}',
  });
  await signIn(page);
  const dashboard = visiblePage(page);
  // The time comes from generatedAt in the answer, 13:07, and not from the clock at loading.
  await expect(dashboard.getByText('Last updated: 1:07 PM')).toBeVisible();

  const attention = region(page, 'Needs Attention');
  await expect(attention.getByTestId('attention-card')).toHaveCount(5);
  await expect(attention.getByText('2 urgent')).toBeVisible();
  await expect(attention.getByText('1 warning')).toBeVisible();
  await attention.getByRole('button', { name: 'View all 7 items' }).click();
  await expect(attention.getByTestId('attention-card')).toHaveCount(7);

  const today = region(page, "Today's Operations");
  await expect(today.getByTestId('in-gym-count')).toHaveText('1');
  await expect(today.getByTestId('checked-in-members')).toHaveText('MK');
  // The sessions keep the order of the answer, 18:30 before 09:05. The parts run together because
  // toHaveText compares the whole text of an element. Without a trainerName the name and its dot
  // are left out, and a count of 1 takes the singular.
  await expect(today.getByTestId('upcoming-session')).toHaveText([
    '6:30 PMBoxingKostas · 3 participants',
    '9:05 AMPT1 participant',
  ]);
  await expect(today.getByText('2 today')).toBeVisible();

  const health = region(page, 'Business Health');
  // Amounts below 1000 are rounded to whole dollars: 999.4 gives $999 and, further down, 250.5
  // gives $251.
  await expect(health.getByLabel('Today', { exact: true })).toHaveText('Today$999');
  // From 1000 on, amounts show thousands with one decimal: 1000.0 gives $1.0k, 12345.0 gives
  // $12.3k and the 1999.95 of the second request gives $2.0k. A change of 0.3 percent rounds to 0
  // and keeps its plus sign. A change of -2.5 becomes -3, away from zero, where Math.round would
  // give -2.
  await expect(health.getByLabel('This Week')).toHaveText('This Week$1.0k+0%');
  await expect(health.getByLabel('This Month')).toHaveText('This Month$12.3k-3%');
  await expect(health.getByLabel('Visits')).toHaveText('Visits+12%vs last week');
  await expect(health.getByLabel('Members')).toHaveText('Members120Total80Active6New');
  await expect(health.getByLabel('Customers Owe')).toHaveText('Customers Owe$251View');
  await expect(health.getByLabel('We Owe Customers')).toHaveText('We Owe Customers$2.0k');
  expect(errors).toEqual([]);
});

test('the stand-in’s own figures: its gym as the dashboard shows it', async ({ page, request }) => {
  await signIn(page);
  const { access_token } = await signInThroughApi(request);
  const answer = (await (await apiGet(request, DASHBOARD, access_token)).json()) as {
    attentionItems: { level: string }[];
    todayOperations: { currentlyInGym: number; checkedInMembers: { initials: string }[] };
    businessHealth: { totalMembers: number; activeMembers: number; newMembersThisMonth: number };
  };
  const count = (level: string): number =>
    answer.attentionItems.filter((i) => i.level === level).length;

  // The seeded answer carries no fixed time, so only the form of the line is checked.
  await expect(visiblePage(page).getByText(/^Last updated: \d{1,2}:\d\d [AP]M$/)).toBeVisible();
  const attention = region(page, 'Needs Attention');
  await expect(attention.getByTestId('attention-card')).toHaveCount(5);
  await expect(
    attention.getByRole('button', { name: `View all ${answer.attentionItems.length} items` }),
  ).toBeVisible();
  // The badge is looked for only when the seed has an urgent item, so the test holds for a seed
  // without one.
  if (count('URGENT') > 0)
    await expect(attention.getByText(`${count('URGENT')} urgent`)).toBeVisible();

  const today = region(page, "Today's Operations");
  await expect(today.getByTestId('in-gym-count')).toHaveText(
    String(answer.todayOperations.currentlyInGym),
  );
  await expect(today.getByTestId('checked-in-members')).toHaveText(
    answer.todayOperations.checkedInMembers.map((m) => m.initials).join(''),
  );
  const health = answer.businessHealth;
  await expect(region(page, 'Business Health').getByLabel('Members')).toHaveText(
    `Members${health.totalMembers}Total${health.activeMembers}Active${health.newMembersThisMonth}New`,
  );
  // The seeded gym owes one member $5 in change.
  await expect(region(page, 'Business Health').getByLabel('We Owe Customers')).toHaveText(
    'We Owe Customers$5',
  );
});

test('a failing load shows the error, "Retry" and the red message; Retry loads again', async ({
  page,
  request,
}) => {
  // Only the first load fails, which leaves the load started by Retry to succeed.
  await failRequests(request, { method: 'GET', path: DASHBOARD, status: 500, times: 1 });
  await signIn(page);
  const panel = visiblePage(page).getByRole('alert');
  await expect(panel).toContainText('Error loading dashboard');
  const message = page.getByRole('status').filter({ hasText: 'Failed to load dashboard: ' });
  await expect(message).toBeVisible();
  // The darker red, on which its white text reads.
  await expect(message.locator('.MuiSnackbarContent-root')).toHaveCSS(
    'background-color',
    'rgb(197, 48, 48)',
  );
  // The panel and the message carry the same failure text.
  const text = (await message.textContent())!.replace('Failed to load dashboard: ', '');
  // An empty text would be contained in any panel, and the next check would then prove nothing.
  expect(text).not.toBe('');
  await expect(panel).toContainText(text);

  await panel.getByRole('button', { name: 'Retry' }).click();
  await expect(region(page, 'Needs Attention')).toBeVisible();
  // One failed load and one from the button make 2; a retry made by the app on its own would raise
  // the count.
  expect(await requestCount(request, DASHBOARD)).toBe(2);
});

test('exactly one "we owe" request per load, none for redraws', async ({ page, request }) => {
  await signIn(page);
  const health = region(page, 'Business Health');
  await expect(health.getByLabel('We Owe Customers')).toBeVisible();
  expect(await requestCount(request, DASHBOARD)).toBe(1);
  expect(await requestCount(request, WE_OWE)).toBe(1);

  // Redraws of the page: the whole queue opened, a tooltip shown, the drawer opened and closed.
  await region(page, 'Needs Attention')
    .getByRole('button', { name: /^View all \d+ items$/ })
    .click();
  await region(page, "Today's Operations")
    .getByTestId('checked-in-members')
    .locator('div')
    .first()
    .hover();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.keyboard.press('Escape');
  // A request that must not happen cannot be waited for, so the pause gives a late one time to
  // reach the log before it is counted.
  await page.waitForTimeout(300);
  expect(await requestCount(request, WE_OWE)).toBe(1);

  // Emptying the log drops the first load, so the counts after Refresh are again 1 and not 2.
  await clearRequestLog(request);
  await visiblePage(page).getByRole('button', { name: 'Refresh' }).click();
  await expect(health.getByLabel('We Owe Customers')).toBeVisible();
  await page.waitForTimeout(300);
  expect(await requestCount(request, DASHBOARD)).toBe(1);
  expect(await requestCount(request, WE_OWE)).toBe(1);
});

test.describe('where the dashboard leads', () => {
  test('Add Participant and Record Payment open above the dashboard, which waits underneath', async ({
    page,
    request,
  }) => {
    await signIn(page);
    for (const [label, location] of [
      ['Add Participant', '/participants/new'],
      ['Record Payment', '/payments/new'],
    ] as const) {
      await test.step(label, async () => {
        await expect(region(page, 'Quick Actions')).toBeVisible();
        // The load after signing in is already in the log; it has to go before the form opens, so
        // that the count of 0 at the end speaks only of opening and closing the form.
        await clearRequestLog(request);
        await visiblePage(page).getByRole('button', { name: label }).click();
        await expect(page).toHaveURL(new RegExp(`${location}$`));
        await expect(visiblePage(page)).toHaveAttribute('data-page-location', location);
        // Still there, hidden under the form.
        await expect(dashboardPage(page)).toHaveAttribute('aria-hidden', 'true');
        await page.goBack();
        await expect(page).toHaveURL(/\/dashboard$/);
        await expect(region(page, 'Quick Actions')).toBeVisible();
        // Closed without a result: nothing to reload.
        expect(await requestCount(request, DASHBOARD)).toBe(0);
      });
    }
  });

  test('the other controls go to their location in place of the dashboard', async ({
    page,
    request,
  }) => {
    await answerDashboard(request, FIXED);
    await signIn(page);
    // Each case holds a name for its step, a function that finds the control, and the location
    // expected after the click. The patterns are anchored at the end, so /sessions/new cannot pass
    // for /sessions.
    const cases: Array<[string, (p: Page) => Locator, RegExp]> = [
      [
        'Schedule Session',
        (p) => region(p, 'Quick Actions').getByRole('button', { name: 'Schedule Session' }),
        /\/sessions\/new$/,
      ],
      [
        'View All Sessions',
        (p) => region(p, "Today's Operations").getByRole('button', { name: 'View All Sessions' }),
        /\/sessions$/,
      ],
      [
        'View on the customers-owe card',
        (p) =>
          region(p, 'Business Health')
            .getByLabel('Customers Owe')
            .getByRole('button', { name: 'View' }),
        /\/payments\?status=pending$/,
      ],
      [
        'an attention card',
        (p) => region(p, 'Needs Attention').getByText('Anna Urgent has 1 session left'),
        /\/participants\/5$/,
      ],
    ];
    for (const [name, control, url] of cases) {
      await test.step(name, async () => {
        // The previous case has left the dashboard, so each one starts by loading it afresh. The
        // fixed answer therefore has to last for the sign-in and all four cases.
        await page.goto('/dashboard');
        await control(page).click();
        await expect(page).toHaveURL(url);
        // The dashboard is gone and not merely hidden, unlike under the two forms of the test
        // before.
        await expect(dashboardPage(page)).toHaveCount(0);
      });
    }
  });

  test('"Customers Owe" opens the payment list on Outstanding; the list alone opens on All', async ({
    page,
    request,
  }) => {
    await answerDashboard(request, FIXED);
    await signIn(page);
    await region(page, 'Business Health')
      .getByLabel('Customers Owe')
      .getByRole('button', { name: 'View' })
      .click();
    const list = visiblePage(page);
    await expect(list.getByRole('heading', { name: 'Payments' })).toBeVisible();
    // Without exact, a name matches as part of a longer one and in either case, so 'All' could
    // also find other buttons.
    const chip = (name: string) => list.getByRole('button', { name, exact: true });
    await expect(chip('Outstanding')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip('All')).toHaveAttribute('aria-pressed', 'false');
    // Opened without the status=pending query that the card adds, the list falls back to All.
    await page.goto('/payments');
    await expect(
      visiblePage(page).getByRole('button', { name: 'All', exact: true }),
    ).toHaveAttribute('aria-pressed', 'true');
  });

  test('an attention item that leads outside the app keeps the dashboard', async ({
    page,
    request,
  }) => {
    await answerDashboard(request, FIXED);
    await signIn(page);
    const attention = region(page, 'Needs Attention');
    // Dora's route is a full URL, Eva's begins with two slashes, which a browser reads as another
    // host, and Bob's item is built without a route.
    for (const title of ['Dora Info', 'Eva Info', 'Bob Info']) {
      await attention
        .getByTestId('attention-card')
        .filter({ hasText: title })
        .getByRole('button')
        .click();
      await expect(page).toHaveURL(/\/dashboard$/);
    }
    await expect(attention).toBeVisible();
  });
});
