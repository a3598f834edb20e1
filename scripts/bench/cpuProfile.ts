// Where a stretch of a page's time goes: a CDP CPU profile taken around it, summed by the source
// file and the function the samples fell in. With a build that has source maps (BENCH_SOURCEMAP=1
// makes one), minified code is named by the package or app file it came from.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { CDPSession, Page } from '@playwright/test';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';
import { DIST } from './benchKit';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
}

/** A profile with the page's clock (performance.now) of one of its moments. */
export interface TimedProfile {
  profile: Profile;
  /** performance.now() when the sync function below was first sampled. */
  syncedAt: number;
}

// A clock-reading loop the profile can be seen in, to put the profile's clock beside the page's. Given as
// text so that the bundler of this script leaves its name alone.
const SYNC = `(() => { function __benchSync() { const t = performance.now(); while (performance.now() - t < 3) {} return t; } return __benchSync(); })()`;

/** Starts profiling `page`; the answer stops it and gives the profile. */
export async function startProfile(page: Page): Promise<() => Promise<TimedProfile>> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const syncedAt = (await page.evaluate(SYNC)) as number;
  return async () => {
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    await cdp.detach();
    return { profile, syncedAt };
  };
}

const maps = new Map<string, SourceMapConsumer | null>();

function mapFor(url: string): SourceMapConsumer | null {
  if (!maps.has(url)) {
    let consumer: SourceMapConsumer | null = null;
    try {
      const file = path.join(DIST, new URL(url).pathname) + '.map';
      if (existsSync(file))
        consumer = new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8')) as RawSourceMap);
    } catch {
      consumer = null;
    }
    maps.set(url, consumer);
  }
  return maps.get(url) ?? null;
}

/** A source file's short name: the package under node_modules, or the app's own path. */
function shortSource(source: string): string {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = source.slice(modules + 'node_modules/'.length).split('/');
    return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
  }
  const src = source.indexOf('src/');
  return src >= 0 ? source.slice(src) : source;
}

function place(node: ProfileNode): { file: string; fn: string } {
  const { functionName, url, lineNumber, columnNumber } = node.callFrame;
  if (url === '') return { file: functionName || '(native)', fn: functionName || '(anonymous)' };
  const map = url.startsWith('http') && lineNumber >= 0 ? mapFor(url) : null;
  if (map !== null) {
    const original = map.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
    if (original.source !== null)
      return {
        file: shortSource(original.source),
        fn: `${original.name ?? functionName ?? '(anonymous)'} ${shortSource(original.source)}:${original.line}`,
      };
  }
  const file = new URL(url).pathname;
  return { file, fn: `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}` };
}

/**
 * Prints the self time of the samples between `window.from` and `.to` (the page's clock) by file
 * and by function, and keeps the whole profile in a folder beside DIST.
 */
export function printProfile(
  { profile, syncedAt }: TimedProfile,
  name: string,
  window: { from: number; to: number },
  top = 25,
): void {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const times: number[] = [];
  let tick = profile.startTime;
  for (const delta of profile.timeDeltas) times.push((tick += delta));
  // Its first sample: V8 may inline all of it and lose its name, but it is the first script run
  // by an evaluation after the start.
  const parents = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parents.set(c, n.id);
  const underEvaluate = (id: number): boolean => {
    for (let at: number | undefined = id; at !== undefined; at = parents.get(at))
      if (byId.get(at)?.callFrame.functionName === 'evaluate') return true;
    return false;
  };
  const syncIndex = profile.samples.findIndex(
    (id) => byId.get(id)?.callFrame.functionName !== 'evaluate' && underEvaluate(id),
  );
  const pageTime = (i: number): number =>
    syncIndex < 0 ? Number.NaN : syncedAt + (times[i]! - times[syncIndex]!) / 1000;
  const selfTime = new Map<number, number>();
  profile.samples.forEach((id, i) => {
    const at = pageTime(i);
    if (!(at >= window.from && at <= window.to)) return;
    selfTime.set(id, (selfTime.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  const byFile = new Map<string, number>();
  const byFn = new Map<string, number>();
  let total = 0;
  for (const [id, time] of selfTime) {
    const node = byId.get(id)!;
    if (node.callFrame.functionName === '(idle)') continue;
    const { file, fn } = place(node);
    byFile.set(file, (byFile.get(file) ?? 0) + time);
    byFn.set(fn, (byFn.get(fn) ?? 0) + time);
    total += time;
  }
  const list = (m: Map<string, number>): string =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([k, v]) => `    ${v.toFixed(1).padStart(7)} ms  ${k}`)
      .join('\n');
  const folder = `${DIST}-profiles`;
  mkdirSync(folder, { recursive: true });
  const file = path.join(folder, `${name}.cpuprofile`);
  // The stretch measured, in ms after the sync sample, for a look with other tools.
  const measured = { from: window.from - syncedAt, to: window.to - syncedAt, syncIndex };
  writeFileSync(file, JSON.stringify({ ...profile, measured }));
  console.log(
    `  profile of ${name}, ${(window.to - window.from).toFixed(0)} ms: ${total.toFixed(0)} ms busy (kept in ${file})`,
  );
  console.log(`  by file:\n${list(byFile)}\n  by function:\n${list(byFn)}`);
}
