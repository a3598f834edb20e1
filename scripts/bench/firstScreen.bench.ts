// The first screen and the scores: how much script the sign-in page loads, and the mobile
// performance score (with its total blocking time) that Lighthouse gives the signed-in dashboard
// and the member list, in the small gym and in the big one, served as the stand-in serves them.
// Lighthouse is fetched on demand with npx (LIGHTHOUSE_VERSION, a version that runs on Node 20);
// BENCH_SKIP_LIGHTHOUSE=1 leaves it out.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import {
  buildApp,
  chromiumExecutable,
  DIST,
  loadLine,
  median,
  ms,
  row,
  RUNS,
  signIn,
  startBackend,
  type GymSize,
} from './benchKit';

const LIGHTHOUSE_VERSION = process.env.LIGHTHOUSE_VERSION?.trim() || '12.8.2';
const TARGET_KB = 150;
const TARGET_SCORE = 90;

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

const run$ = promisify(execFile);

interface Score {
  readonly score: number;
  readonly blockingMs: number;
}

/** Lighthouse's mobile performance score of a page of the browser listening on `port`. */
async function lighthouse(url: string, port: number): Promise<Score> {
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
        // The signed-in pages need the session the browser holds.
        '--disable-storage-reset',
        '--output=json',
        `--output-path=${report}`,
        '--quiet',
      ],
      { cwd: out, maxBuffer: 64 * 1024 * 1024, timeout: 300_000 },
    );
    const result = JSON.parse(readFileSync(report, 'utf8')) as {
      categories: { performance: { score: number | null } };
      audits: Record<string, { numericValue?: number }>;
    };
    return {
      score: Math.round((result.categories.performance.score ?? 0) * 100),
      blockingMs: result.audits['total-blocking-time']?.numericValue ?? Number.NaN,
    };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** The median score of RUNS Lighthouse runs of each signed-in page, in one gym. */
async function scoresOf(size: GymSize): Promise<Map<string, Score>> {
  const server = await startBackend(size);
  const port = 9300 + Math.floor(Math.random() * 500);
  const profile = mkdtempSync(path.join(tmpdir(), 'bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumExecutable(),
    args: [`--remote-debugging-port=${port}`, '--no-sandbox'],
    baseURL: server.baseURL,
    hasTouch: true,
  });
  try {
    // Signed in once in the shared profile; each page then opens from the saved session.
    const page = context.pages()[0] ?? (await context.newPage());
    await signIn(page);
    await page.getByText(/^Last updated/).waitFor();
    const scores = new Map<string, Score>();
    for (const location of ['/dashboard', '/participants']) {
      const runs: Score[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await lighthouse(server.baseURL + location, port));
      scores.set(location, {
        score: median(runs.map((r) => r.score)),
        blockingMs: median(runs.map((r) => r.blockingMs)),
      });
    }
    return scores;
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
    await server.close();
  }
}

const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} KB`;

export async function run(): Promise<void> {
  buildApp();
  const bytes = firstScreenBytes();
  console.log(
    `First screen JS (${bytes.files} file${bytes.files === 1 ? '' : 's'}): raw ${kB(bytes.raw)}, ` +
      `gzip ${kB(bytes.gzip)}, brotli ${kB(bytes.brotli)} (goal gzip ≤ ${TARGET_KB} KB)`,
  );
  if (process.env.BENCH_SKIP_LIGHTHOUSE === '1') {
    console.log('Lighthouse: left out (BENCH_SKIP_LIGHTHOUSE=1).');
    return;
  }
  try {
    const small = await scoresOf('small');
    const big = await scoresOf('big');
    console.log(`Lighthouse mobile, median of ${RUNS} (goal ≥ ${TARGET_SCORE}); ${loadLine()}`);
    console.log(row('page', ['small gym', 'TBT', 'big gym', 'TBT']));
    for (const [location, name] of [
      ['/dashboard', 'dashboard'],
      ['/participants', 'member list'],
    ] as const) {
      const s = small.get(location)!;
      const b = big.get(location)!;
      console.log(
        row(`  ${name}`, [String(s.score), ms(s.blockingMs), String(b.score), ms(b.blockingMs)]),
      );
    }
  } catch (error) {
    console.log(`Lighthouse could not run here: ${(error as Error).message.split('\n')[0]}`);
  }
}
