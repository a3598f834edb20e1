// Long texts from the backend stay inside their cards: a card's details are cut after a few
// lines, and the whole text stays in the form that edits it. The stand-in answers with the seeded
// records, one of them given a 10,000-character text.
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/test';
import { apiGet, failRequests, resetBackend, signInThroughApi } from './support/backend';
import { openSignedIn } from './support/openSignedIn';
import { visiblePage } from './shell-helpers';

/**
 * A record as the API sends it, with its fields unchecked, so a test can overwrite one field and
 * pass the rest on untouched.
 */
type Json = Record<string, unknown>;

/** 10,000 characters: an unbroken run first, then words, so both ways of wrapping are tried. */
const LONG = `${'x'.repeat(2_000)}${' long text'.repeat(800)}`;

/** Answers GET `path` with the seeded answer, the first record changed by `change`. */
async function answerWithLongText(
  request: APIRequestContext,
  path: string,
  change: (first: Json) => void,
): Promise<Json> {
  // The real answer is read before the rule below is set, because afterwards the same GET would
  // return the fixed body. Starting from seeded records keeps every field the page needs.
  const { access_token } = await signInThroughApi(request);
  const records = (await (await apiGet(request, path, access_token)).json()) as Json[];
  // An empty answer stops the test here with a clear failure; the `!` on the next line would
  // otherwise hand `change` an undefined record.
  expect(records.length).toBeGreaterThan(0);
  // `change` works on the record in place, so the body sent below and the returned record both
  // carry the long text.
  change(records[0]!);
  await failRequests(request, { method: 'GET', path, status: 200, body: records });
  return records[0]!;
}

/**
 * Height in CSS pixels. `boundingBox` gives null for an element that isn't visible, and the `!`
 * then makes the test fail, so a card must be on screen before it is measured.
 */
async function heightOf(locator: Locator): Promise<number> {
  return (await locator.boundingBox())!.height;
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('an exercise card cuts a long description; the form holds all of it', async ({
  page,
  request,
}) => {
  const exercise = await answerWithLongText(request, '/api/exercises', (e) => {
    e.description = LONG;
  });
  await openSignedIn(page, '/exercises');
  const card = visiblePage(page).getByRole('article', { name: String(exercise.name) });
  // Uncut, this description drew the card several thousand pixels tall.
  expect(await heightOf(card)).toBeLessThan(250);
  // The title attribute still carries the whole text, although the card draws a few lines of it.
  await expect(card.getByTitle(LONG)).toBeVisible();

  await card.getByRole('button', { name: 'More actions' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(visiblePage(page).getByLabel('Description')).toHaveValue(LONG);
});

/** Opens a collapsed card and gives its height, which its details must keep small. */
async function expandedHeight(page: Page, card: Locator): Promise<number> {
  await card.locator('.MuiAccordionSummary-root').click();
  // The payment list's card holds two texts with this same title. Without `first()` the locator
  // would match both, and Playwright refuses an assertion for one element that finds several.
  await expect(card.getByTitle(LONG).first()).toBeVisible();
  await page.waitForTimeout(400); // the accordion's opening
  return heightOf(card);
}

test.describe('expanded card details cut long texts after a few lines', () => {
  test("the member's payment notes", async ({ page, request }) => {
    await answerWithLongText(request, '/api/payments/participant/1', (p) => {
      p.notes = LONG;
    });
    await openSignedIn(page, '/participants/1');
    await visiblePage(page).getByRole('tab', { name: 'Payments' }).click();
    const card = visiblePage(page).getByTestId('member-payment').first();
    expect(await expandedHeight(page, card)).toBeLessThan(700);
  });

  test("the payment list's notes and reference", async ({ page, request }) => {
    await answerWithLongText(request, '/api/payments', (p) => {
      p.notes = LONG;
      // Two long texts stand in this card, which is why its limit below is 800 pixels and not the
      // 700 of the cards with one.
      p.referenceNumber = LONG;
    });
    await openSignedIn(page, '/payments');
    // The changed record is the first of the answer, and the test counts on the page drawing it
    // first. Were another card on top, `expandedHeight` would fail while looking for the long
    // title.
    const card = visiblePage(page).getByTestId('payment-card').first();
    expect(await expandedHeight(page, card)).toBeLessThan(800);
  });

  test("a challenge entry's notes", async ({ page, request }) => {
    await answerWithLongText(request, '/api/challenge-entries/challenge/1', (e) => {
      e.notes = LONG;
    });
    await openSignedIn(page, '/challenges/1');
    await visiblePage(page).getByRole('tab', { name: 'Entries' }).click();
    const card = visiblePage(page).getByRole('article').first();
    expect(await expandedHeight(page, card)).toBeLessThan(700);
  });
});

test('a challenge card cuts a long description', async ({ page, request }) => {
  const challenge = await answerWithLongText(request, '/api/challenges', (c) => {
    c.description = LONG;
  });
  await openSignedIn(page, '/challenges');
  const card = visiblePage(page)
    .getByRole('article')
    .filter({ has: page.getByRole('heading', { name: String(challenge.name) }) });
  expect(await heightOf(card)).toBeLessThan(600);
});

test("the session calendar keeps a member's name on one line, cut only when too long", async ({
  page,
  request,
}) => {
  const { access_token } = await signInThroughApi(request);
  // The date is taken inside the browser and in its time zone, so it is the day the calendar page
  // takes as today. Month and day are padded to two digits: 5 March gives `2025-03-05`.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  const path = '/api/sessions/calendar';
  // The first eight characters keep the trailing dash, `2025-03-`, so a day can be added directly.
  // Day 28 exists in every month, which makes the range valid all year.
  const month = today.slice(0, 8);
  const answer = await apiGet(
    request,
    `${path}?startDate=${month}01&endDate=${month}28`,
    access_token,
  );
  const sessions = (await answer.json()) as Json[];
  expect(sessions.length).toBeGreaterThan(0);
  const fits = 'Γεωργία Παπαδάκη';
  const tooLong = 'Αικατερίνη-Παναγιώτα Χατζηγεωργίου-Κωνσταντινοπούλου Θεσσαλονικέως';
  // Copies a seeded session and replaces what the test looks at. The id comes from the hour, 10
  // giving 10000 and 11 giving 11000, so the two sessions differ in id and don't overlap in their
  // starting time.
  const stamp = (name: string, hour: string): Json => ({
    ...sessions[0],
    id: Number(hour) * 1000,
    participantName: name,
    scheduledAt: `${today}T${hour}:00:00`,
    status: 'SCHEDULED',
  });
  await failRequests(request, {
    method: 'GET',
    path,
    status: 200,
    body: [stamp(fits, '10'), stamp(tooLong, '11')],
  });
  await openSignedIn(page, '/sessions');
  for (const name of [fits, tooLong]) {
    const shown = visiblePage(page).getByRole('article', { name }).getByTitle(name);
    await expect(shown).toBeVisible();
    // Height divided by line height counts the lines: 40 pixels at a line height of 20 would be 2.
    // The extra pixel in `cut` allows for rounding, since `scrollWidth` and `clientWidth` are
    // whole numbers.
    const { height, lineHeight, cut } = await shown.evaluate((element) => ({
      height: element.getBoundingClientRect().height,
      lineHeight: parseFloat(getComputedStyle(element).lineHeight),
      cut: element.scrollWidth > element.clientWidth + 1,
    }));
    expect(Math.round(height / lineHeight), name).toBe(1);
    // Checks both directions: the long name must overflow its box, and the short one must not.
    expect(cut, name).toBe(name === tooLong);
  }
});
