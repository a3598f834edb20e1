// Sums the JSON reports of the test runs into the one line CI reads: "N passed, N failed".
// Usage: tsx scripts/summarizeReports.ts <failed checks> <report.json>...
// A report that is missing or unreadable counts as a failure: a runner that crashed passed nothing.
import { readFileSync } from 'node:fs';

interface Counts {
  passed: number;
  failed: number;
}

interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
  testResults?: { status: string; assertionResults?: { status: string }[] }[];
}

interface PlaywrightReport {
  stats: { expected: number; unexpected: number; flaky: number };
  errors?: unknown[];
}

function countReport(json: unknown): Counts {
  if (typeof json === 'object' && json !== null && 'numPassedTests' in json) {
    const report = json as VitestReport;
    // A test file that fails to load has no failed tests but failed all the same.
    const brokenFiles = (report.testResults ?? []).filter(
      (file) =>
        file.status === 'failed' &&
        !(file.assertionResults ?? []).some((test) => test.status === 'failed'),
    ).length;
    return { passed: report.numPassedTests, failed: report.numFailedTests + brokenFiles };
  }
  if (typeof json === 'object' && json !== null && 'stats' in json) {
    const report = json as PlaywrightReport;
    return {
      passed: report.stats.expected + report.stats.flaky,
      failed: report.stats.unexpected + (report.errors?.length ?? 0),
    };
  }
  throw new Error('not a Vitest or Playwright JSON report');
}

const [failedChecksArg, ...files] = process.argv.slice(2);
const total: Counts = { passed: 0, failed: Number(failedChecksArg ?? 0) };
for (const file of files) {
  try {
    const counts = countReport(JSON.parse(readFileSync(file, 'utf8')));
    console.log(`  ${file}: ${counts.passed} passed, ${counts.failed} failed`);
    total.passed += counts.passed;
    total.failed += counts.failed;
  } catch (error) {
    console.log(`  ${file}: no usable report (${(error as Error).message})`);
    total.failed += 1;
  }
}
console.log(`${total.passed} passed, ${total.failed} failed`);
process.exitCode = total.failed > 0 ? 1 : 0;
