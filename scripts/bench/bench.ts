// `npm run bench`: runs every benchmark of this folder (files named *.bench.ts, in name order) and
// prints their figures. Run by hand on a quiet machine; CI does not run it. Each benchmark builds
// or starts what it needs itself and exports `run(): Promise<void>`, which prints its own lines.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { loadLine } from './benchKit';

interface Benchmark {
  run(): Promise<void>;
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const files = readdirSync(import.meta.dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
    .sort();
  if (files.length === 0) {
    console.log('No benchmark matched.');
    return;
  }
  console.log(`npm run bench, ${new Date().toISOString()}; ${loadLine()}`);
  for (const file of files) {
    console.log(`\n=== ${file.replace(/\.bench\.ts$/, '')}`);
    const module = (await import(
      pathToFileURL(path.join(import.meta.dirname, file)).href
    )) as Benchmark;
    await module.run();
  }
  console.log(`\nDone; ${loadLine()}`);
}

await main();
