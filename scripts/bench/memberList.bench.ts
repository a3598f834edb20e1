// The member list in a big gym and in a small one: how soon the first cards are drawn after the
// list's answer, how many DOM nodes the page holds, how many category requests go out before any
// scrolling, and how long one search keystroke takes to be drawn. The list's cost should follow
// what is on screen, so the figures of both gyms should be close.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, realpathSync } from 'node:fs';
import path from 'node:path';
import { chromium, devices, type Browser, type Page } from '@playwright/test';
import { createServer, type DevBackend } from '../../dev-backend/src/createServer';
import { DEFAULT_SETTINGS } from '../../dev-backend/src/settings';
import { parseJson, type JsonObject } from '../../src/core/json/Json';
import { Participant } from '../../src/core/models/Participant';

const ROOT = path.resolve(import.meta.dirname, '..', '..');
/** BENCH_DIST_DIR names a finished build to use as it is; otherwise one is made in dist-bench/. */
const GIVEN_DIST = process.env.BENCH_DIST_DIR?.trim();
const DIST = path.resolve(ROOT, GIVEN_DIST || 'dist-bench');
const BIG_GYM_EXTRA = 10_000;
/** Typed one character at a time into the search field. */
const SEARCH = 'member00';

interface Figures {
  readonly members: number;
  /** Reading the list's answer into records, as the app does, timed in Node on the same text. */
  readonly readAnswerMs: number;
  /** From the end of the list's answer to the first card in the document. */
  readonly firstCardsMs: number;
  readonly domNodes: number;
  readonly cardsDrawn: number;
  readonly categoryRequests: number;
  /** Mean and worst time from a keystroke to the next drawn frame. */
  readonly keystrokeMeanMs: number;
  readonly keystrokeMaxMs: number;
}

function chromiumExecutable(): string {
  const given = process.env.CHROMIUM_PATH?.trim();
  if (given) return given;
  const found = realpathSync(execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim());
  const isScript = readFileSync(found).subarray(0, 2).toString() === '#!';
  const binary = '/usr/lib/chromium/chromium';
  return isScript && existsSync(binary) ? binary : found;
}

function buildApp(): void {
  execFileSync('npx', ['vite', 'build', '--outDir', DIST, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
}

// Runs in the page before the app: notes when the first member card enters the document.
function watchFirstCard(): void {
  const w = window as unknown as { __firstCardAt?: number };
  new MutationObserver((_records, observer) => {
    if (w.__firstCardAt === undefined && document.querySelector('[data-participant-card]')) {
      w.__firstCardAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/login');
  await page.getByLabel('Username').fill(DEFAULT_SETTINGS.staff.username);
  await page.getByLabel('Password', { exact: true }).fill(DEFAULT_SETTINGS.staff.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.waitForURL(/\/dashboard$/);
}

/** The best of three readings of the list's answer: JSON text to records. */
async function timeReadingTheAnswer(backend: DevBackend): Promise<number> {
  const { access_token: token } = await backend.tokens.signIn(DEFAULT_SETTINGS.staff.username);
  const answer = await backend.app.inject({
    method: 'GET',
    url: '/api/participants',
    headers: { authorization: `Bearer ${token}` },
  });
  let best = Infinity;
  for (let i = 0; i < 3; i++) {
    const start = performance.now();
    (parseJson(answer.body) as JsonObject[]).map((json) => Participant.fromJson(json));
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

async function measure(browser: Browser, extraMembers: number): Promise<Figures> {
  const backend: DevBackend = await createServer({
    extraMembers,
    testControl: true,
    staticDir: DIST,
    logLevel: 'silent',
  });
  const address = await backend.app.listen({ host: '127.0.0.1', port: 0 });
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    hasTouch: true,
    isMobile: true,
    timezoneId: 'Europe/Athens',
    baseURL: address,
  });
  try {
    const page = await context.newPage();
    await signIn(page);
    await page.addInitScript(watchFirstCard);
    backend.testControl!.requests.length = 0;
    await page.goto('/participants');
    await page.locator('[data-participant-card]').first().waitFor();
    // Let the drawn cards' category requests go out and settle.
    await page.waitForTimeout(1_500);
    const categoryRequests = backend.testControl!.requests.filter((r) =>
      r.path.endsWith('/categories'),
    ).length;

    const drawn = await page.evaluate(() => {
      // The last answer of the list, should a first one have been refused and sent again.
      const answer = performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname === '/api/participants')
        .pop() as PerformanceResourceTiming | undefined;
      const w = window as unknown as { __firstCardAt?: number };
      return {
        firstCardsMs: (w.__firstCardAt ?? NaN) - (answer?.responseEnd ?? NaN),
        domNodes: document.getElementsByTagName('*').length,
        cardsDrawn: document.querySelectorAll('[data-participant-card]').length,
        members: Number.parseInt(
          document.querySelector('[data-testid="participants-count"]')?.textContent ?? '',
          10,
        ),
      };
    });

    const keystrokes = await page.evaluate(async (text: string) => {
      const field = document.querySelector<HTMLInputElement>(
        'input[aria-label="Search participants..."]',
      )!;
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      const times: number[] = [];
      for (let i = 1; i <= text.length; i++) {
        const start = performance.now();
        setValue.call(field, text.slice(0, i));
        field.dispatchEvent(new Event('input', { bubbles: true }));
        // The second frame starts once the first one, with the new list, has been drawn. (No
        // named helper here: the bundler would wrap it in a function the page does not have.)
        for (let f = 0; f < 2; f++) await new Promise((r) => requestAnimationFrame(r));
        times.push(performance.now() - start);
      }
      return times;
    }, SEARCH);

    return {
      ...drawn,
      readAnswerMs: await timeReadingTheAnswer(backend),
      categoryRequests,
      keystrokeMeanMs: keystrokes.reduce((a, b) => a + b, 0) / keystrokes.length,
      keystrokeMaxMs: Math.max(...keystrokes),
    };
  } finally {
    await context.close();
    await backend.app.close();
  }
}

const ms = (n: number): string => `${n.toFixed(1)} ms`;
const ratio = (a: number, b: number): string => (b === 0 ? '–' : `${(a / b).toFixed(2)}×`);

export async function run(): Promise<void> {
  if (!GIVEN_DIST) buildApp();
  const browser = await chromium.launch({ executablePath: chromiumExecutable() });
  try {
    const big = await measure(browser, BIG_GYM_EXTRA);
    const small = await measure(browser, 0);
    const rows: [string, (f: Figures) => number, (n: number) => string][] = [
      ['members', (f) => f.members, String],
      ['answer → first cards', (f) => f.firstCardsMs, ms],
      ['  of which reading the answer (Node)', (f) => f.readAnswerMs, ms],
      ['DOM nodes of the page', (f) => f.domNodes, String],
      ['cards drawn', (f) => f.cardsDrawn, String],
      ['category requests before scrolling', (f) => f.categoryRequests, String],
      [`search keystroke, mean of ${SEARCH.length}`, (f) => f.keystrokeMeanMs, ms],
      ['search keystroke, worst', (f) => f.keystrokeMaxMs, ms],
    ];
    console.log(
      `${'figure'.padEnd(38)}${'big gym'.padStart(12)}${'small gym'.padStart(12)}  ratio`,
    );
    for (const [name, of, format] of rows) {
      console.log(
        `${name.padEnd(38)}${format(of(big)).padStart(12)}${format(of(small)).padStart(12)}  ${ratio(of(big), of(small))}`,
      );
    }
  } finally {
    await browser.close();
  }
}
