// The first screen: how much script the sign-in page loads, how long the app sits idle between
// knowing the next screen and asking for its data, and the mobile performance score of the
// sign-in page and the signed-in dashboard as Lighthouse measures them.
// Lighthouse is fetched on demand with npx (LIGHTHOUSE_VERSION, a version that runs on Node 20);
// BENCH_SKIP_LIGHTHOUSE=1 leaves it out.
import { execFile, execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, realpathSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { chromium, devices, type Browser, type Page } from '@playwright/test';
import { createServer } from '../../dev-backend/src/createServer';
import { DEFAULT_SETTINGS } from '../../dev-backend/src/settings';

const ROOT = path.resolve(import.meta.dirname, '..', '..');
/** BENCH_DIST_DIR names a finished build to use as it is; otherwise one is made in dist-bench/. */
const GIVEN_DIST = process.env.BENCH_DIST_DIR?.trim();
const DIST = path.resolve(ROOT, GIVEN_DIST || 'dist-bench');
const LIGHTHOUSE_VERSION = process.env.LIGHTHOUSE_VERSION?.trim() || '12.8.2';
const RUNS = 5;

const TARGET_KB = 150;
const TARGET_IDLE_MS = 50;
const TARGET_SCORE = 90;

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

interface Bytes {
  readonly files: number;
  readonly raw: number;
  readonly gzip: number;
  readonly brotli: number;
}

/** The scripts index.html loads before anything else: its module and the ones it preloads. */
function firstScreenBytes(): Bytes {
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const files = [
    ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((m) => m[1]!);
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const file of new Set(files)) {
    const code = readFileSync(path.join(DIST, file.replace(/^\//, '')));
    raw += code.length;
    gzip += gzipSync(code, { level: 9 }).length;
    brotli += brotliCompressSync(code, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  return { files: new Set(files).size, raw, gzip, brotli };
}

// Runs in the page before the app: notes the time of every tap on a button (when the finger lifts:
// the app cannot act on a tap before), and
// every long task, so that time spent working can be told from time spent waiting.
function watchTaps(): void {
  const w = window as unknown as {
    __taps?: Array<{ label: string; at: number }>;
    __busy?: Array<{ start: number; end: number }>;
  };
  w.__taps = [];
  w.__busy = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      w.__busy!.push({ start: e.startTime, end: e.startTime + e.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener(
    'pointerup',
    (e) => {
      const button = (e.target as Element | null)?.closest('button, [role="button"], a');
      if (button) w.__taps!.push({ label: button.textContent ?? '', at: performance.now() });
    },
    { capture: true },
  );
}

async function tapTime(page: Page, label: string): Promise<number> {
  return page.evaluate((text) => {
    const taps = (window as unknown as { __taps: Array<{ label: string; at: number }> }).__taps;
    return taps.filter((t) => t.label.includes(text)).at(-1)!.at;
  }, label);
}

/** Start and end of the last request whose path ends in `suffix`, in page time. */
async function requestTiming(page: Page, suffix: string): Promise<{ start: number; end: number }> {
  const entry = await page.waitForFunction((end) => {
    const all = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const found = all.filter((e) => new URL(e.name).pathname.endsWith(end)).at(-1);
    return found ? { start: found.startTime, end: found.responseEnd } : null;
  }, suffix);
  return (await entry.jsonValue())!;
}

/** Of the span from `start` to `end`, the time the page spent in long tasks (50 ms or more). */
async function busyWithin(page: Page, start: number, end: number): Promise<number> {
  const busy = await page.evaluate(
    () => (window as unknown as { __busy: Array<{ start: number; end: number }> }).__busy,
  );
  return busy.reduce(
    (sum, t) => sum + Math.max(0, Math.min(end, t.end) - Math.max(start, t.start)),
    0,
  );
}

interface Waits {
  /** Tap on Sign In to the dashboard's request. */
  readonly signInToDashboardMs: number;
  /** End of the sign-in's token answer to the dashboard's request. */
  readonly afterSignInMs: number;
  /** Of that, the time the page was not working (no long task): waiting on nothing. */
  readonly idleAfterSignInMs: number;
  /** Tap on a drawer entry to that screen's first request. */
  readonly drawerToRequestMs: number;
  /** Of that, the time the page was not working. */
  readonly idleAfterDrawerMs: number;
}

async function measureWaits(browser: Browser, baseURL: string): Promise<Waits> {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL });
  await context.addInitScript(watchTaps);
  const page = await context.newPage();
  await page.goto('/login');
  // As staff do: a tap into the field, then the typing.
  await page.getByLabel('Username').tap();
  await page.getByLabel('Username').fill(DEFAULT_SETTINGS.staff.username);
  await page.getByLabel('Password', { exact: true }).fill(DEFAULT_SETTINGS.staff.password);
  await page.getByRole('button', { name: 'Sign In' }).tap();
  const dashboard = await requestTiming(page, '/api/dashboard');
  const token = await requestTiming(page, '/token');
  const signIn = await tapTime(page, 'Sign In');

  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await page.getByRole('button', { name: 'Participants' }).tap();
  const participants = await requestTiming(page, '/api/participants');
  const drawer = await tapTime(page, 'Participants');
  const signInBusy = await busyWithin(page, token.end, dashboard.start);
  const drawerBusy = await busyWithin(page, drawer, participants.start);
  await context.close();
  return {
    signInToDashboardMs: dashboard.start - signIn,
    afterSignInMs: dashboard.start - token.end,
    idleAfterSignInMs: dashboard.start - token.end - signInBusy,
    drawerToRequestMs: participants.start - drawer,
    idleAfterDrawerMs: participants.start - drawer - drawerBusy,
  };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const run$ = promisify(execFile);

/** Lighthouse's mobile performance score of a page of the browser listening on `port`. */
async function lighthouseScore(url: string, port: number): Promise<number> {
  const out = mkdtempSync(path.join(tmpdir(), 'lighthouse-'));
  try {
    const report = path.join(out, 'report.json');
    await run$(
      'npx',
      [
        '-y',
        `lighthouse@${LIGHTHOUSE_VERSION}`,
        url,
        `--port=${port}`,
        '--only-categories=performance',
        '--form-factor=mobile',
        // The signed-in page needs the session the browser holds.
        '--disable-storage-reset',
        '--output=json',
        `--output-path=${report}`,
        '--quiet',
      ],
      { cwd: out, maxBuffer: 64 * 1024 * 1024, timeout: 300_000 },
    );
    const result = JSON.parse(readFileSync(report, 'utf8')) as {
      categories: { performance: { score: number | null } };
    };
    return Math.round((result.categories.performance.score ?? 0) * 100);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

async function lighthouseScores(baseURL: string): Promise<{ login: number; dashboard: number }> {
  const port = 9300 + Math.floor(Math.random() * 500);
  const profile = mkdtempSync(path.join(tmpdir(), 'bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumExecutable(),
    args: [`--remote-debugging-port=${port}`, '--no-sandbox'],
    baseURL,
  });
  try {
    const login = await lighthouseScore(`${baseURL}/login`, port);
    // Signed in once in the shared profile; the dashboard then opens from the saved session.
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/login');
    await page.getByLabel('Username').fill(DEFAULT_SETTINGS.staff.username);
    await page.getByLabel('Password', { exact: true }).fill(DEFAULT_SETTINGS.staff.password);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.waitForURL(/\/dashboard$/);
    await page.getByText(/^Last updated/).waitFor();
    const dashboard = await lighthouseScore(`${baseURL}/dashboard`, port);
    return { login, dashboard };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} KB`;
const ms = (value: number): string => `${value.toFixed(0)} ms`;
const verdict = (ok: boolean): string => (ok ? 'ok' : 'MISSED');

export async function run(): Promise<void> {
  if (!GIVEN_DIST) buildApp();
  const bytes = firstScreenBytes();
  console.log(
    `First screen JS (${bytes.files} file${bytes.files === 1 ? '' : 's'}): raw ${kB(bytes.raw)}, ` +
      `gzip ${kB(bytes.gzip)}, brotli ${kB(bytes.brotli)} ` +
      `(target gzip ≤ ${TARGET_KB} KB: ${verdict(bytes.gzip <= TARGET_KB * 1000)})`,
  );

  const backend = await createServer({ staticDir: DIST, logLevel: 'silent' });
  const baseURL = await backend.app.listen({ host: '127.0.0.1', port: 0 });
  const browser = await chromium.launch({ executablePath: chromiumExecutable() });
  try {
    const waits: Waits[] = [];
    for (let i = 0; i < RUNS; i++) {
      backend.store.reset();
      waits.push(await measureWaits(browser, baseURL));
    }
    const pick = (key: keyof Waits): number => median(waits.map((w) => w[key]));
    console.log(`Median of ${RUNS} runs:`);
    console.log(`  tap on Sign In → dashboard request: ${ms(pick('signInToDashboardMs'))}`);
    console.log(
      `  sign-in answer → dashboard request: ${ms(pick('afterSignInMs'))}, outside long tasks ` +
        `${ms(pick('idleAfterSignInMs'))} ` +
        `(target < ${TARGET_IDLE_MS} ms: ${verdict(pick('idleAfterSignInMs') < TARGET_IDLE_MS)})`,
    );
    console.log(
      `  tap on a drawer entry → its screen's request: ${ms(pick('drawerToRequestMs'))}, of it ` +
        `outside long tasks ${ms(pick('idleAfterDrawerMs'))} ` +
        `(target < ${TARGET_IDLE_MS} ms: ${verdict(pick('idleAfterDrawerMs') < TARGET_IDLE_MS)})`,
    );
  } finally {
    await browser.close();
  }

  if (process.env.BENCH_SKIP_LIGHTHOUSE === '1') {
    console.log('Lighthouse: left out (BENCH_SKIP_LIGHTHOUSE=1).');
  } else {
    try {
      backend.store.reset();
      const scores = await lighthouseScores(baseURL);
      for (const [name, score] of [
        ['sign-in page', scores.login],
        ['signed-in dashboard', scores.dashboard],
      ] as const) {
        console.log(
          `Lighthouse mobile performance, ${name}: ${score} ` +
            `(target ≥ ${TARGET_SCORE}: ${verdict(score >= TARGET_SCORE)})`,
        );
      }
    } catch (error) {
      console.log(`Lighthouse could not run here: ${(error as Error).message.split('\n')[0]}`);
    }
  }
  await backend.app.close();
}
