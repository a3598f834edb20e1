// A member of staff's morning on a phone, in a small gym and in a big one, at full speed and
// with the CPU slowed four times: sign-in, the drawer, the member list and a search, a member's
// workouts, the payment list, a payment card and the payment form, the calendar. Printed: how long
// each tap takes to be drawn (Event Timing: from the touch to the next paint), how soon each big
// list's first card follows its answer, how long sign-in waits before the dashboard's request,
// and how long a drawer tap waits for its screen's first request on a first and a second visit.
import { chromium, type Locator, type Page } from '@playwright/test';
import {
  buildApp,
  chromiumExecutable,
  loadLine,
  median,
  ms,
  phonePage,
  row,
  RUNS,
  startBackend,
  STAFF,
  type GymSize,
} from './benchKit';
import { printProfile, startProfile, type TimedProfile } from './cpuProfile';

/** The member whose history holds the big gym's workouts, found by a search of the e-mail. */
const MEMBER_SEARCH = 'g.pap';
const MEMBER_NAME = 'Γιώργος Παπαδόπουλος';

type Figures = Record<string, number>;

const PROFILED = new Set(process.env.BENCH_PROFILE?.split(',') ?? []);

// Runs in the page before the app: keeps every Event Timing entry of an interaction, the time of
// every finger lift, and the time the first element matching a watched selector appears.
function watchPage(): void {
  const w = window as unknown as {
    __events: Array<{ start: number; duration: number; id: number }>;
    __lifts: number[];
    __watch: (selector: string) => void;
    __seenAt: number | null;
  };
  w.__events = [];
  w.__lifts = [];
  w.__seenAt = null;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as PerformanceEventTiming[]) {
      if (e.interactionId)
        w.__events.push({ start: e.startTime, duration: e.duration, id: e.interactionId });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  document.addEventListener('pointerup', () => w.__lifts.push(performance.now()), {
    capture: true,
  });
  w.__watch = (selector) => {
    w.__seenAt = null;
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector)) {
        w.__seenAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  };
}

const now = (page: Page): Promise<number> => page.evaluate(() => performance.now());

type EventEntry = { start: number; duration: number; id: number };

/** The Event Timing entries of the interactions that started after `since`. */
async function entriesSince(page: Page, since: number): Promise<EventEntry[]> {
  // Entries arrive after the frame they wait for is drawn.
  await page.evaluate(
    () =>
      new Promise((r) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 50))),
      ),
  );
  const events = await page.evaluate(
    () => (window as unknown as { __events: EventEntry[] }).__events,
  );
  return events.filter((e) => e.start >= since);
}

/** The interactions that started after `since`: the longest entry of each, in order. */
async function interactionsSince(page: Page, since: number): Promise<number[]> {
  const longest = new Map<number, number>();
  for (const e of await entriesSince(page, since))
    longest.set(e.id, Math.max(longest.get(e.id) ?? 0, e.duration));
  return [...longest.values()];
}

/** Taps `target`, waits for `done`, and gives the tap's time to the next paint. */
async function timedTap(
  page: Page,
  name: string,
  target: Locator,
  done: () => Promise<unknown>,
): Promise<number> {
  // BENCH_PROFILE=openMember prints where that tap's time went, from the touch to the paint.
  const stop = PROFILED.has(name) ? await startProfile(page) : null;
  const since = await now(page);
  await target.tap();
  await done();
  const entries = await entriesSince(page, since);
  if (stop !== null && entries.length > 0)
    printProfile(await stop(), name, {
      from: Math.min(...entries.map((e) => e.start)),
      to: Math.max(...entries.map((e) => e.start + e.duration)),
    });
  const longest = new Map<number, number>();
  for (const e of entries) longest.set(e.id, Math.max(longest.get(e.id) ?? 0, e.duration));
  // An interaction drawn within 16 ms leaves no entry.
  return longest.size === 0 ? 16 : Math.max(...longest.values());
}

const shown = (page: Page): Locator =>
  page.locator('[data-page-location]:not([aria-hidden="true"])');
/** A card of the list of the page at `location` (or a location below it). */
const cardOf = (location: string): string =>
  `[data-page-location^="${location}"]:not([aria-hidden="true"]) [data-virtual-list] [role="listitem"]`;

async function watchFirstCard(page: Page, location: string): Promise<void> {
  await page.evaluate(
    (s) => (window as unknown as { __watch: (s: string) => void }).__watch(s),
    cardOf(location),
  );
}

/**
 * From the end of the newest answer whose path ends with `suffix` to the first card. `stop`, when
 * given, ends a profile printed for that stretch under `name`.
 */
async function firstCardAfterAnswer(
  page: Page,
  location: string,
  suffix: string,
  profiled: { name: string; stop: () => Promise<TimedProfile> } | null = null,
): Promise<number> {
  await page.locator(cardOf(location)).first().waitFor({ timeout: 120_000 });
  const { from, to } = await page.evaluate((end) => {
    const answer = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => new URL(e.name).pathname.endsWith(end))
      .at(-1);
    const seen = (window as unknown as { __seenAt: number | null }).__seenAt;
    return {
      from: answer === undefined ? Number.NaN : answer.responseEnd,
      to: seen === null ? Number.NaN : seen,
    };
  }, suffix);
  if (profiled !== null) printProfile(await profiled.stop(), profiled.name, { from, to });
  return to - from;
}

/** BENCH_PROFILE=paymentsFirstCard (or another first-card figure) profiles that stretch. */
async function profileOf(
  page: Page,
  name: string,
): Promise<{ name: string; stop: () => Promise<TimedProfile> } | null> {
  return PROFILED.has(name) ? { name, stop: await startProfile(page) } : null;
}

/**
 * From the last finger lift to the start of the newest request whose path ends with `suffix`.
 * `profiled`, when given, prints a profile of that stretch.
 */
async function liftToRequest(
  page: Page,
  suffix: string,
  profiled: { name: string; stop: () => Promise<TimedProfile> } | null = null,
): Promise<number> {
  const handle = await page.waitForFunction((end) => {
    const found = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => new URL(e.name).pathname.endsWith(end))
      .at(-1);
    const lift = (window as unknown as { __lifts: number[] }).__lifts.at(-1);
    return found && lift !== undefined && found.startTime > lift
      ? { from: lift, to: found.startTime }
      : null;
  }, suffix);
  const { from, to } = (await handle.jsonValue()) as { from: number; to: number };
  if (profiled !== null) printProfile(await profiled.stop(), profiled.name, { from, to });
  return to - from;
}

async function openDrawer(page: Page, name = 'drawer'): Promise<number> {
  const drawer = page.getByRole('navigation');
  return timedTap(page, name, page.getByRole('button', { name: 'Open navigation menu' }), () =>
    drawer.getByRole('button', { name: 'Participants' }).waitFor(),
  );
}

const drawerItem = (page: Page, name: string): Locator =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });

async function journey(page: Page, size: GymSize): Promise<Figures> {
  const f: Figures = {};
  const bigTimeout = { timeout: 120_000 };

  // Sign-in: from the token's answer to the dashboard's request.
  await page.goto('/login');
  await page.getByLabel('Username').fill(STAFF.username);
  await page.getByLabel('Password', { exact: true }).fill(STAFF.password);
  const stopSignIn = PROFILED.has('signIn') ? await startProfile(page) : null;
  await page.getByRole('button', { name: 'Sign In' }).tap();
  const signIn = await page.waitForFunction(
    () => {
      const all = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      // No named helpers in page functions: the bundler would wrap them in one the page lacks.
      const token = all.filter((e) => new URL(e.name).pathname.endsWith('/token')).at(-1);
      const dashboard = all.filter((e) => new URL(e.name).pathname === '/api/dashboard').at(-1);
      return token && dashboard ? { from: token.responseEnd, to: dashboard.startTime } : null;
    },
    undefined,
    bigTimeout,
  );
  const signInWindow = (await signIn.jsonValue()) as { from: number; to: number };
  f.signInToDashboard = signInWindow.to - signInWindow.from;
  if (stopSignIn !== null) printProfile(await stopSignIn(), 'signIn', signInWindow);
  await page.getByText(/^Last updated/).waitFor(bigTimeout);

  // The drawer, the member list and a search.
  f.drawerFirst = await openDrawer(page, 'drawerFirst');
  await watchFirstCard(page, '/participants');
  const membersProfile = await profileOf(page, 'membersFirstCard');
  f.drawerToParticipants = await timedTap(
    page,
    'drawerToParticipants',
    drawerItem(page, 'Participants'),
    () => shown(page).getByRole('heading', { name: 'Participants' }).first().waitFor(bigTimeout),
  );
  f.firstVisitRequest = await liftToRequest(page, '/api/participants');
  f.membersFirstCard = await firstCardAfterAnswer(
    page,
    '/participants',
    '/api/participants',
    membersProfile,
  );
  const search = shown(page).getByRole('textbox').first();
  await search.tap();
  const typingFrom = await now(page);
  await page.keyboard.type(MEMBER_SEARCH, { delay: 250 });
  await page.waitForTimeout(300);
  const keys = await interactionsSince(page, typingFrom);
  f.keystroke = keys.length === 0 ? 16 : median(keys);

  // The member page and its workouts.
  const card = shown(page).getByText(MEMBER_NAME).first();
  await card.waitFor(bigTimeout);
  f.openMember = await timedTap(page, 'openMember', card, () =>
    shown(page).getByRole('tab', { name: 'Workouts' }).waitFor(bigTimeout),
  );
  await page.waitForTimeout(500);
  await watchFirstCard(page, '/participants/1');
  const workoutsProfile = await profileOf(page, 'workoutsFirstCard');
  f.tabWorkouts = await timedTap(
    page,
    'tabWorkouts',
    shown(page).getByRole('tab', { name: 'Workouts' }),
    () => page.locator(cardOf('/participants/1')).first().waitFor(bigTimeout),
  );
  f.workoutsFirstCard = await firstCardAfterAnswer(
    page,
    '/participants/1',
    '/api/exercise-performance/participant/1',
    workoutsProfile,
  );

  // The payment list, a card, the form.
  await page.goBack();
  await shown(page).getByRole('heading', { name: 'Participants' }).first().waitFor(bigTimeout);
  await page.waitForTimeout(300);
  f.drawerLater = await openDrawer(page, 'drawerLater');
  await watchFirstCard(page, '/payments');
  const paymentsProfile = await profileOf(page, 'paymentsFirstCard');
  await drawerItem(page, 'Payments').tap();
  f.paymentsFirstCard = await firstCardAfterAnswer(
    page,
    '/payments',
    '/api/payments',
    paymentsProfile,
  );
  await page.waitForTimeout(500);
  f.expandPayment = await timedTap(
    page,
    'expandPayment',
    shown(page).locator('.MuiAccordionSummary-expandIconWrapper').first(),
    () => shown(page).locator('.MuiAccordionSummary-root[aria-expanded="true"]').first().waitFor(),
  );
  f.openPaymentForm = await timedTap(
    page,
    'openPaymentForm',
    shown(page).locator('.MuiFab-root').first(),
    () => page.waitForURL(/\/payments\/new/, bigTimeout),
  );
  await page.goBack();
  await page.waitForURL(/\/payments$/, bigTimeout);
  await page.waitForTimeout(300);

  // The calendar, then the member list again.
  await openDrawer(page);
  f.calendarPage = await timedTap(page, 'calendarPage', drawerItem(page, 'Sessions'), () =>
    shown(page).getByRole('grid').waitFor(bigTimeout),
  );
  await page.waitForTimeout(300);
  await openDrawer(page);
  const secondVisitProfile = await profileOf(page, 'secondVisitRequest');
  await drawerItem(page, 'Participants').tap();
  f.secondVisitRequest = await liftToRequest(page, '/api/participants', secondVisitProfile);
  void size;
  return f;
}

// BENCH_GYMS=small and BENCH_CPUS=4 narrow a run down while working on one figure.
const GYMS = (process.env.BENCH_GYMS?.split(',') ?? ['small', 'big']) as GymSize[];
const CPUS = (process.env.BENCH_CPUS?.split(',') ?? ['1', '4']).map(Number);

const TAPS: [string, string][] = [
  ['first drawer opening', 'drawerFirst'],
  ['later drawer opening', 'drawerLater'],
  ['member tab → Workouts', 'tabWorkouts'],
  ['open payment form', 'openPaymentForm'],
  ['open member page', 'openMember'],
  ['drawer → Participants', 'drawerToParticipants'],
  ['keystroke in the member search (median)', 'keystroke'],
  ['calendar page', 'calendarPage'],
  ['expand payment card', 'expandPayment'],
];

const OTHERS: [string, string][] = [
  ['answer end → first card: members', 'membersFirstCard'],
  ['answer end → first card: payments', 'paymentsFirstCard'],
  ['answer end → first card: workouts', 'workoutsFirstCard'],
  ['sign-in answer → dashboard request', 'signInToDashboard'],
  ['drawer tap → first request, first visit', 'firstVisitRequest'],
  ['drawer tap → first request, second visit', 'secondVisitRequest'],
];

export async function run(): Promise<void> {
  buildApp();
  const browser = await chromium.launch({ executablePath: chromiumExecutable() });
  const columns: [GymSize, number][] = CPUS.flatMap((cpu) =>
    GYMS.map((size): [GymSize, number] => [size, cpu]),
  );
  const results = new Map<string, Figures[]>();
  try {
    for (const size of GYMS) {
      const server = await startBackend(size);
      try {
        for (const cpu of CPUS) {
          const runs: Figures[] = [];
          for (let i = 0; i < RUNS; i++) {
            server.backend.store.reset();
            const { context, page } = await phonePage(browser, server.baseURL, cpu, [watchPage]);
            try {
              runs.push(await journey(page, size));
            } catch (error) {
              console.log(
                `  (${size} gym, ${cpu}×, run ${i + 1} stopped: ${(error as Error).message.split('\n')[0]})`,
              );
            } finally {
              await context.close();
            }
          }
          results.set(`${size}/${cpu}`, runs);
        }
      } finally {
        await server.close();
      }
    }
  } finally {
    await browser.close();
  }
  const cell = (key: string, size: GymSize, cpu: number): string =>
    ms(median((results.get(`${size}/${cpu}`) ?? []).map((f) => f[key] ?? Number.NaN)));
  console.log(`Medians of ${RUNS} runs; ${loadLine()}`);
  console.log(
    row(
      'figure',
      columns.map(([s, c]) => `${s} ${c}×`),
    ),
  );
  console.log('Taps, touch to next paint (goal ≤ 200 ms at 4×):');
  for (const [name, key] of TAPS)
    console.log(
      row(
        `  ${name}`,
        columns.map(([s, c]) => cell(key, s, c)),
      ),
    );
  for (const [name, key] of OTHERS)
    console.log(
      row(
        name,
        columns.map(([s, c]) => cell(key, s, c)),
      ),
    );
  console.log('Goals: first card ≤ 600 ms at 4× and at most 3× the small gym (or +250 ms) at 1×;');
  console.log(
    '  sign-in ≤ 50 ms at 1× and ≤ 250 ms at 4×; a first visit within 1.3× of the second.',
  );
}
