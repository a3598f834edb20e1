// The three answers that grow with the gym (members, payments, one member's workouts): their size
// as the stand-in serves them, raw and compressed, and how long the app's reading of them into
// records takes in Chromium, beside JSON.parse (which loses the number kinds).
import path from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'esbuild';
import {
  chromiumExecutable,
  loadLine,
  mb,
  median,
  ms,
  phonePage,
  row,
  ROOT,
  RUNS,
  startBackend,
  type GymSize,
} from './benchKit';

/**
 * The kind keys the maps of answers and times and is also handed to benchRead in the page, so a
 * renamed or added kind must be one the page script knows.
 */
const ANSWERS: [kind: string, url: string][] = [
  ['members', '/api/participants'],
  ['payments', '/api/payments'],
  ['workouts', '/api/exercise-performance/participant/1'],
];

/**
 * The text is the decoded body the page will read; the other three are byte counts of the body as
 * sent, so raw can exceed text.length when there are non-ASCII characters.
 */
interface Answer {
  readonly text: string;
  readonly raw: number;
  readonly brotli: number;
  readonly gzip: number;
}

async function answersOf(size: GymSize): Promise<Map<string, Answer>> {
  const server = await startBackend(size);
  try {
    const { access_token: token } = await server.backend.tokens.signIn('admin');
    const found = new Map<string, Answer>();
    for (const [kind, url] of ANSWERS) {
      // Requests are injected into the app rather than sent over the network. With null no
      // accept-encoding header goes out, which gives the plain body.
      const get = (encoding: string | null) =>
        server.backend.app.inject({
          url,
          headers: {
            authorization: `Bearer ${token}`,
            ...(encoding ? { 'accept-encoding': encoding } : {}),
          },
        });
      const plain = await get(null);
      found.set(kind, {
        text: plain.body,
        raw: plain.rawPayload.length,
        brotli: (await get('br')).rawPayload.length,
        gzip: (await get('gzip')).rawPayload.length,
      });
    }
    return found;
  } finally {
    // Runs after a failed request too; the collected texts are plain strings and outlive the
    // server.
    await server.close();
  }
}

/** BENCH_READER_ROOT: another checkout whose reading is measured (to compare with an older one). */
const READER_ROOT = process.env.BENCH_READER_ROOT?.trim() || ROOT;

/**
 * Bundles the reader in memory. The iife format lets it run as a classic script tag, and one entry
 * point gives the single output taken here.
 */
async function pageScript(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(READER_ROOT, 'scripts', 'bench', 'inPage', 'readAnswers.ts')],
    bundle: true,
    format: 'iife',
    write: false,
    logLevel: 'error',
  });
  return result.outputFiles[0]!.text;
}

/** Median of RUNS readings in a fresh page of Chromium with the CPU slowed `cpu` times. */
async function readInChromium(
  script: string,
  answers: Map<string, Answer>,
  cpu: number,
): Promise<Map<string, { app: number; plain: number }>> {
  const browser = await chromium.launch({ executablePath: chromiumExecutable() });
  try {
    const { page } = await phonePage(browser, 'about:blank', cpu);
    // Nothing is fetched: the document is set directly, and the bundle is added after it so that
    // benchRead is on window before the first evaluate.
    await page.setContent('<!doctype html><title>reading</title>');
    await page.addScriptTag({ content: script });
    const times = new Map<string, { app: number; plain: number }>();
    for (const [kind] of ANSWERS) {
      const text = answers.get(kind)!.text;
      const runs: { app: number; plain: number }[] = [];
      // One reading to warm the code up, then the measured ones.
      for (let i = 0; i <= RUNS; i++) {
        // benchRead returns times taken inside the page, so handing the text over to the browser
        // is not counted.
        const r = await page.evaluate(
          ([k, t]) =>
            (
              window as unknown as {
                benchRead: (k: string, t: string) => { app: number; plain: number };
              }
            ).benchRead(k!, t!),
          [kind, text],
        );
        // Run 0 is the warm-up and is dropped: with RUNS at 3 the loop reads four times and keeps
        // three.
        if (i > 0) runs.push(r);
      }
      // The medians are taken separately, so the two figures may come from different runs.
      times.set(kind, {
        app: median(runs.map((r) => r.app)),
        plain: median(runs.map((r) => r.plain)),
      });
    }
    return times;
  } finally {
    await browser.close();
  }
}

export async function run(): Promise<void> {
  const script = await pageScript();
  const small = await answersOf('small');
  const big = await answersOf('big');
  console.log(loadLine());
  console.log(
    row('answer (small gym | big gym)', ['small raw', 'big raw', 'big brotli', 'big gzip']),
  );
  for (const [kind] of ANSWERS) {
    const s = small.get(kind)!;
    const b = big.get(kind)!;
    console.log(row(`  ${kind}`, [mb(s.raw), mb(b.raw), mb(b.brotli), mb(b.gzip)]));
  }
  // Only the big gym is read, once at full speed and once slowed four times, each in a browser of
  // its own.
  for (const cpu of [1, 4]) {
    const times = await readInChromium(script, big, cpu);
    console.log(
      `Reading the big gym's answers in Chromium at ${cpu}× (median of ${RUNS}); ${loadLine()}`,
    );
    console.log(row('  answer', ['app', 'JSON.parse', 'ratio']));
    for (const [kind] of ANSWERS) {
      const t = times.get(kind)!;
      // The ratio divides the two medians: 120 ms against 40 ms prints 3.0×.
      console.log(
        row(`  ${kind} (${mb(big.get(kind)!.raw)})`, [
          ms(t.app),
          ms(t.plain),
          `${(t.app / t.plain).toFixed(1)}×`,
        ]),
      );
    }
  }
  // Printed for comparison by eye; no figure is checked against it.
  console.log('Goal: the reader with records within 4× of JSON.parse at 1×; answers compressed.');
}
