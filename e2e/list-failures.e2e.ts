/*
 * Checks that the list screens do not present a failed or unreadable answer as an empty list. A
 * table of cases holds each screen's address, its backend path, the bad first answer and the texts
 * to expect, and a loop turns every case into a test of its own. Each of these plants the failure,
 * opens the screen, checks the message, presses Retry and checks the loaded list. A separate test
 * covers a challenge that arrives without dates.
 */
import { expect, test } from './support/test';
import { failRequests, readRequestLog, resetBackend } from './support/backend';
import { openSignedIn } from './support/openSignedIn';
import { visiblePage } from './shell-helpers';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

interface ListCase {
  readonly location: string;
  readonly path: string;
  /** How the first load fails. */
  readonly answer: { status: number; body?: unknown; rawBody?: string; contentType?: string };
  /**
   * Anchored at the start only, because the cause that follows the colon differs from failure to
   * failure.
   */
  readonly failure: RegExp;
  /** What an empty gym would say, never shown after a failure. */
  readonly emptyText: string;
  /** The role of one record of the list. */
  readonly record: 'article' | 'listitem';
  /** The count line, when the list has one, and what it reads once loaded. */
  readonly count?: { testId: string; loaded: RegExp };
}

/**
 * The cases fail in different ways: error statuses 500 and 503, an HTML page with status 200, and
 * JSON of the wrong shape with status 200. A screen that looked at the status alone would fail two
 * of them.
 */
const lists: ListCase[] = [
  {
    location: '/participants',
    path: '/api/participants',
    answer: { status: 500, body: { message: 'Database unavailable' } },
    failure: /^Error loading data: /,
    emptyText: 'No participants found',
    record: 'listitem',
    count: { testId: 'participants-count', loaded: /^\d+ participants$/ },
  },
  {
    location: '/exercises',
    path: '/api/exercises',
    answer: {
      status: 200,
      rawBody: '<html><body>Maintenance</body></html>',
      contentType: 'text/html',
    },
    failure: /^Error loading data: /,
    emptyText: 'No exercises found',
    record: 'article',
    count: { testId: 'exercise-count', loaded: /^10 exercises$/ },
  },
  {
    location: '/challenges',
    path: '/api/challenges',
    // JSON, but not the list the screen reads.
    answer: { status: 200, body: { items: [] } },
    failure: /^Error loading data: /,
    emptyText: 'No challenges found',
    record: 'article',
    count: { testId: 'challenges-count', loaded: /^\d+ challenges?$/ },
  },
  {
    location: '/announcements',
    path: '/api/announcements',
    answer: { status: 503, body: { message: 'Try later' } },
    failure: /^Failed to load announcements: /,
    emptyText: 'No announcements',
    record: 'article',
  },
];

for (const list of lists) {
  test(`${list.location}: a failed first load shows the failure with Retry, never an empty gym`, async ({
    page,
    request,
  }) => {
    // The failure applies to a single request, so the Retry further down reaches the seeded
    // records.
    await failRequests(request, { method: 'GET', path: list.path, times: 1, ...list.answer });
    await openSignedIn(page, list.location);
    const shown = visiblePage(page);
    const failure = shown.getByRole('alert');
    await expect(failure).toBeVisible();
    await expect(failure.locator('p').first()).toHaveText(list.failure);
    await expect(shown.getByText(list.emptyText, { exact: true })).toHaveCount(0);
    if (list.count !== undefined) {
      // Neither a digit nor 'No ' may appear, so both '0 participants' and 'No participants' would
      // be caught while the load has failed.
      await expect(shown.getByTestId(list.count.testId)).not.toHaveText(/\d|No /);
    }

    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(shown.getByRole(list.record).first()).toBeVisible();
    await expect(shown.getByRole('alert')).toHaveCount(0);
    if (list.count !== undefined) {
      await expect(shown.getByTestId(list.count.testId)).toHaveText(list.count.loaded);
    }
    const loads = await readRequestLog(request, { method: 'GET', pathPrefix: list.path });
    // The prefix would also let through longer paths such as /api/challenges/1, hence the exact
    // comparison. Two loads are right: the failed one and the Retry.
    expect(loads.filter((r) => r.path === list.path)).toHaveLength(2);
  });
}

test('a challenge whose dates the backend did not send shows them as absent, not as today', async ({
  page,
  request,
}) => {
  await failRequests(request, {
    method: 'GET',
    path: '/api/challenges',
    status: 200,
    body: [{ id: 1, name: 'No dates' }],
  });
  await openSignedIn(page, '/challenges');
  const card = visiblePage(page).getByRole('article', { name: 'No dates' });
  await expect(card.getByText('— - —', { exact: true })).toBeVisible();
});
