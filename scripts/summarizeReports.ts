// Sums the JSON reports of the test runs into the one line CI reads: "N passed, N failed".
// Usage: tsx scripts/summarizeReports.ts <failed checks> <report.json>...
// A report that is missing or unreadable counts as a failure: a runner that crashed passed nothing.
// Failed tests are named under their report, so a CI log cut to its end still says which failed.
import { readFileSync } from 'node:fs';

interface Counts {
  passed: number;
  failed: number;
  failures: string[];
}

/**
 * Only the fields read here are declared. The parsed JSON is cast to this shape without a check,
 * so fields that may be absent are optional.
 */
interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
  testResults?: {
    name?: string;
    status: string;
    message?: string;
    assertionResults?: { status: string; fullName?: string; failureMessages?: string[] }[];
  }[];
}

interface PlaywrightSuite {
  title?: string;
  file?: string;
  specs?: {
    title: string;
    line?: number;
    tests?: { status?: string; results?: { error?: { message?: string } }[] }[];
  }[];
  suites?: PlaywrightSuite[];
}

interface PlaywrightReport {
  stats: { expected: number; unexpected: number; flaky: number };
  errors?: { message?: string }[];
  suites?: PlaywrightSuite[];
}

/**
 * The limit applies to each report separately and shortens only the printed names, not the counts.
 */
const MAX_NAMED = 30;

/**
 * Colour codes go first and the trim comes before the split, so a message that opens with a blank
 * line still yields its first real line. Missing text gives an empty string, and a line over 200
 * characters is cut and marked with an ellipsis.
 */
function firstLine(text: string | undefined): string {
  // eslint-disable-next-line no-control-regex
  const plain = (text ?? '').replace(/\u001b\[[0-9;]*m/g, '').trim();
  const line = plain.split('\n')[0] ?? '';
  return line.length > 200 ? `${line.slice(0, 200)}…` : line;
}

function relative(file: string | undefined): string {
  return (file ?? '').replace(`${process.cwd()}/`, '');
}

function vitestFailures(report: VitestReport): string[] {
  const names: string[] = [];
  for (const file of report.testResults ?? []) {
    const failed = (file.assertionResults ?? []).filter((test) => test.status === 'failed');
    for (const test of failed) {
      names.push(
        `${relative(file.name)} › ${test.fullName}: ${firstLine(test.failureMessages?.[0])}`,
      );
    }
    // A file can fail without a failed test, for example when an import throws. It gets one entry
    // of its own, under the same condition by which countReport adds it to the failed count.
    if (file.status === 'failed' && failed.length === 0) {
      names.push(`${relative(file.name)} (did not run): ${firstLine(file.message)}`);
    }
  }
  return names;
}

/**
 * Suites nest, so the walk recurses and hands the file name down: a suite without its own file
 * takes that of the nearest suite above it.
 */
function playwrightFailures(suites: PlaywrightSuite[] | undefined, file = ''): string[] {
  const names: string[] = [];
  for (const suite of suites ?? []) {
    const suiteFile = suite.file ?? file;
    for (const entry of suite.specs ?? []) {
      for (const test of entry.tests ?? []) {
        // Flaky tests, which passed on a retry, are not named here, in line with countReport,
        // which counts them as passed.
        if (test.status !== 'unexpected') continue;
        // The last result is the final retry, so its error is the one that settled the outcome.
        const error = test.results?.at(-1)?.error?.message;
        names.push(`${suiteFile}:${entry.line ?? ''} › ${entry.title}: ${firstLine(error)}`);
      }
    }
    names.push(...playwrightFailures(suite.suites, suiteFile));
  }
  return names;
}

/**
 * Tells the two formats apart by a field each has at its top level, then brings both to the same
 * counts. Other JSON throws, which the loop below turns into one failure for that file.
 */
function countReport(json: unknown): Counts {
  if (typeof json === 'object' && json !== null && 'numPassedTests' in json) {
    const report = json as VitestReport;
    // A test file that fails to load has no failed tests but failed all the same.
    const brokenFiles = (report.testResults ?? []).filter(
      (file) =>
        file.status === 'failed' &&
        !(file.assertionResults ?? []).some((test) => test.status === 'failed'),
    ).length;
    return {
      passed: report.numPassedTests,
      failed: report.numFailedTests + brokenFiles,
      failures: vitestFailures(report),
    };
  }
  if (typeof json === 'object' && json !== null && 'stats' in json) {
    const report = json as PlaywrightReport;
    // Errors outside any test count as failures too: 10 expected, 1 flaky, 2 unexpected and 1 run
    // error give 11 passed and 3 failed. Skipped tests enter neither figure.
    return {
      passed: report.stats.expected + report.stats.flaky,
      failed: report.stats.unexpected + (report.errors?.length ?? 0),
      failures: [
        ...playwrightFailures(report.suites),
        ...(report.errors ?? []).map((error) => `(run error): ${firstLine(error.message)}`),
      ],
    };
  }
  throw new Error('not a Vitest or Playwright JSON report');
}

const [failedChecksArg, ...files] = process.argv.slice(2);
/**
 * Failures of checks that write no report start the total: an argument of 2 and one report with 5
 * passed and 1 failed end as "5 passed, 3 failed".
 */
const total = { passed: 0, failed: Number(failedChecksArg ?? 0) };
for (const file of files) {
  try {
    const counts = countReport(JSON.parse(readFileSync(file, 'utf8')));
    console.log(`  ${file}: ${counts.passed} passed, ${counts.failed} failed`);
    for (const name of counts.failures.slice(0, MAX_NAMED)) console.log(`    ✗ ${name}`);
    if (counts.failures.length > MAX_NAMED) {
      console.log(`    … and ${counts.failures.length - MAX_NAMED} more`);
    }
    // Added only after the report was read and counted in full, so one that throws on the way adds
    // exactly one failure and no passes.
    total.passed += counts.passed;
    total.failed += counts.failed;
  } catch (error) {
    console.log(`  ${file}: no usable report (${(error as Error).message})`);
    total.failed += 1;
  }
}
console.log(`${total.passed} passed, ${total.failed} failed`);
// Setting the code instead of calling process.exit lets pending output drain before the process
// ends.
process.exitCode = total.failed > 0 ? 1 : 0;
