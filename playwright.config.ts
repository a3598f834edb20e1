// Browser tests run Debian's Chromium in a phone profile against the stand-in backend, which
// serves the built app (dist/) and the API from one origin. Each worker runs a backend of its own
// (see e2e/support/test.ts), so tests run in parallel; each test resets the backend it needs.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, realpathSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { defineConfig, devices } from '@playwright/test';

/** CHROMIUM_PATH, else `chromium` on PATH; Debian's launcher script is swapped for its binary. */
function chromiumExecutable(): string {
  const given = process.env.CHROMIUM_PATH?.trim();
  if (given) return given;
  let found: string;
  try {
    found = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      'Chromium was not found: install Debian\'s "chromium" package or set CHROMIUM_PATH.',
    );
  }
  const real = realpathSync(found);
  const isScript = readFileSync(real).subarray(0, 2).toString() === '#!';
  const binary = '/usr/lib/chromium/chromium';
  return isScript && existsSync(binary) ? binary : real;
}

const distDir = process.env.E2E_DIST_DIR ?? 'dist';
if (!existsSync(path.join(import.meta.dirname, distDir, 'index.html'))) {
  throw new Error(
    `The app is not built in ${distDir}/: run "npm run build" before the browser tests.`,
  );
}

// A run against another build, or a run named by E2E_RUN_NAME (the second run on a faked day),
// keeps its results and report apart, so that runs never remove or overwrite each other's files.
const runName = process.env.E2E_RUN_NAME?.trim() || (distDir === 'dist' ? '' : distDir);
const runSuffix = runName === '' ? '' : `-${runName}`;

// Half the cores: each worker drives a browser and a backend of its own.
const workers = Number(process.env.E2E_WORKERS ?? Math.max(1, Math.floor(os.cpus().length / 2)));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  outputDir: `test-results${runSuffix}`,
  reporter: [['list'], ['json', { outputFile: `reports/playwright${runSuffix}.json` }]],
  use: {
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    video: 'off',
  },
  projects: [
    {
      name: 'phone',
      use: {
        ...devices['Pixel 7'],
        hasTouch: true,
        isMobile: true,
        timezoneId: 'Europe/Athens',
        launchOptions: { executablePath: chromiumExecutable() },
      },
    },
  ],
});
