// What the benchmarks share: the build they measure, Debian's Chromium, the stand-in with a small
// or a big gym, a phone page with its CPU slowed down, medians and the machine's load.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, realpathSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import path from 'node:path';
import { devices, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { createServer, type DevBackend } from '../../dev-backend/src/createServer';
import { DEFAULT_SETTINGS } from '../../dev-backend/src/settings';

export const ROOT = path.resolve(import.meta.dirname, '..', '..');
/** BENCH_DIST_DIR names a finished build to use as it is; otherwise one is made in dist-bench/. */
const GIVEN_DIST = process.env.BENCH_DIST_DIR?.trim();
export const DIST = path.resolve(ROOT, GIVEN_DIST || 'dist-bench');
/** Runs of each measurement; the median is printed (BENCH_RUNS, at least 1). */
export const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3) || 3);
export const STAFF = DEFAULT_SETTINGS.staff;

export type GymSize = 'small' | 'big';

/** The big gym: a two-year-old gym of about ten thousand records of each kind. */
export const BIG_GYM = { extraMembers: 10_000, extraPayments: 10_000, extraWorkouts: 10_000 };
const SMALL_GYM = { extraMembers: 0, extraPayments: 0, extraWorkouts: 0 };

let built = false;

/** Builds the app once per run of `npm run bench` (unless a build was given). */
export function buildApp(): void {
  if (GIVEN_DIST || built) return;
  // BENCH_SOURCEMAP=1: with source maps, for profiles named by source file.
  const maps = process.env.BENCH_SOURCEMAP === '1' ? ['--sourcemap'] : [];
  execFileSync(
    'npx',
    ['vite', 'build', '--outDir', DIST, '--emptyOutDir', '--logLevel', 'error', ...maps],
    {
      cwd: ROOT,
      stdio: 'inherit',
    },
  );
  built = true;
}

export function chromiumExecutable(): string {
  const given = process.env.CHROMIUM_PATH?.trim();
  if (given) return given;
  const found = realpathSync(execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim());
  const isScript = readFileSync(found).subarray(0, 2).toString() === '#!';
  const binary = '/usr/lib/chromium/chromium';
  return isScript && existsSync(binary) ? binary : found;
}

export interface RunningBackend {
  readonly backend: DevBackend;
  readonly baseURL: string;
  close(): Promise<void>;
}

/** The stand-in serving the build, with the small (seeded) or the big gym. */
export async function startBackend(size: GymSize): Promise<RunningBackend> {
  const backend = await createServer({
    ...(size === 'big' ? BIG_GYM : SMALL_GYM),
    testControl: true,
    staticDir: DIST,
    logLevel: 'silent',
  });
  const baseURL = await backend.app.listen({ host: '127.0.0.1', port: 0 });
  return { backend, baseURL, close: () => backend.app.close() };
}

/** A phone (Pixel 7, touch, Athens) whose page runs with its CPU slowed `cpu` times. */
export async function phonePage(
  browser: Browser,
  baseURL: string,
  cpu: number,
  initScripts: readonly (() => void)[] = [],
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    timezoneId: 'Europe/Athens',
    baseURL,
  });
  for (const script of initScripts) await context.addInitScript(script);
  const page = await context.newPage();
  if (cpu !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  return { context, page };
}

export async function signIn(page: Page): Promise<void> {
  await page.goto('/login');
  await page.getByLabel('Username').fill(STAFF.username);
  await page.getByLabel('Password', { exact: true }).fill(STAFF.password);
  await page.getByRole('button', { name: 'Sign In' }).tap();
  await page.waitForURL(/\/dashboard$/, { timeout: 60_000 });
}

export function median(values: readonly number[]): number {
  const known = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (known.length === 0) return Number.NaN;
  const mid = Math.floor(known.length / 2);
  return known.length % 2 === 1 ? known[mid]! : (known[mid - 1]! + known[mid]!) / 2;
}

/** The machine's load, to read the figures printed beside it by. */
export function loadLine(): string {
  const [one, five] = loadavg();
  return `machine load ${one!.toFixed(1)} (1 min), ${five!.toFixed(1)} (5 min) on ${cpus().length} cores`;
}

export const ms = (n: number): string => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : '–');
export const mb = (bytes: number): string => `${(bytes / 1e6).toFixed(2)} MB`;

/** One line of a table: a name, then its columns right-aligned. */
export function row(name: string, cells: readonly string[], width = 44, cell = 13): string {
  return `${name.padEnd(width)}${cells.map((c) => c.padStart(cell)).join('')}`;
}
