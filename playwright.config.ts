// Browser tests run Debian's Chromium in a phone profile against the stand-in backend, which
// serves the built app (dist/) and the API from one origin. One backend holds one gym, so the
// tests run one at a time; each test resets the backend it needs (see e2e/support/backend.ts).
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, realpathSync } from 'node:fs';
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

const port = Number(process.env.E2E_PORT ?? 4179);
const baseURL = `http://127.0.0.1:${port}`;

if (!existsSync(path.join(import.meta.dirname, 'dist', 'index.html'))) {
  throw new Error('The app is not built: run "npm run build" before the browser tests.');
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  outputDir: 'test-results',
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    baseURL,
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
  webServer: {
    command: 'npx tsx dev-backend/src/main.ts',
    url: `${baseURL}/login`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe',
    stderr: 'pipe',
    env: {
      DEV_BACKEND_PORT: String(port),
      DEV_BACKEND_TEST_CONTROL: '1',
      DEV_BACKEND_STATIC_DIR: 'dist',
      DEV_BACKEND_EXTRA_MEMBERS: '0',
    },
  },
});
