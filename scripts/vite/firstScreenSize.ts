// Reports after every build how much JavaScript the first screen loads: the entry chunk of
// index.html and every chunk it imports statically (lazy routes excluded), raw and gzip; and
// fails the build when the gzip figure passes the budget.
import { brotliCompressSync, gzipSync } from 'node:zlib';
import type { LogLevel, Logger, Plugin } from 'vite';

export interface ChunkInfo {
  readonly code: string;
  readonly isEntry: boolean;
  readonly imports: readonly string[];
}

export interface FirstScreenSize {
  readonly files: string[];
  readonly bytes: number;
  readonly gzipBytes: number;
  readonly brotliBytes: number;
}

/** Above this the sign-in page takes too long on a phone: the build fails. */
export const FIRST_SCREEN_BUDGET_GZIP_BYTES = 170_000;

/** The entry chunks and, transitively, their static imports, each counted once. */
export function firstScreenSize(bundle: Readonly<Record<string, ChunkInfo>>): FirstScreenSize {
  const seen = new Set<string>();
  const visit = (name: string): void => {
    if (seen.has(name)) return;
    const chunk = bundle[name];
    if (chunk === undefined) return;
    seen.add(name);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const [name, chunk] of Object.entries(bundle)) if (chunk.isEntry) visit(name);
  const files = [...seen].sort();
  let bytes = 0;
  let gzipBytes = 0;
  let brotliBytes = 0;
  for (const name of files) {
    const code = Buffer.from(bundle[name]!.code, 'utf8');
    bytes += code.length;
    gzipBytes += gzipSync(code).length;
    brotliBytes += brotliCompressSync(code).length;
  }
  return { files, bytes, gzipBytes, brotliBytes };
}

/** Why the first screen is over its budget, or null when it is not. */
export function overBudget(size: FirstScreenSize, budgetGzipBytes: number): string | null {
  if (size.gzipBytes <= budgetGzipBytes) return null;
  return `The first screen's JavaScript is ${kB(size.gzipBytes)} gzip, over its budget of ${kB(budgetGzipBytes)}: load what the sign-in page does not need with the screens that do.`;
}

function kB(bytes: number): string {
  return `${(bytes / 1000).toFixed(2)} kB`;
}

export function firstScreenSizePlugin({
  budgetGzipBytes = FIRST_SCREEN_BUDGET_GZIP_BYTES,
}: { budgetGzipBytes?: number } = {}): Plugin {
  let logger: Logger | undefined;
  let logLevel: LogLevel = 'info';
  let report: string | null = null;
  return {
    name: 'quorvix:first-screen-size',
    apply: 'build',
    configResolved(config) {
      logger = config.logger;
      logLevel = config.logLevel ?? 'info';
    },
    generateBundle(_options, bundle) {
      const chunks: Record<string, ChunkInfo> = {};
      for (const [name, output] of Object.entries(bundle)) {
        if (output.type === 'chunk') {
          chunks[name] = { code: output.code, isEntry: output.isEntry, imports: output.imports };
        }
      }
      const size = firstScreenSize(chunks);
      const line = `First screen JS: ${kB(size.bytes)}, gzip ${kB(size.gzipBytes)}, brotli ${kB(size.brotliBytes)} (${size.files.length} file${size.files.length === 1 ? '' : 's'}: ${size.files.join(', ')})`;
      report = line;
      const over = overBudget(size, budgetGzipBytes);
      if (over !== null) this.error(`${line}\n${over}`);
    },
    // Printed last, under Vite's own list of files. A quiet build (--logLevel warn, as the demo
    // runs it) leaves that list out but still prints this line; only a silent one drops it.
    closeBundle() {
      if (report !== null && logLevel === 'info') (logger ?? console).info(report);
      else if (report !== null && logLevel !== 'silent') console.log(report);
      report = null;
    },
  };
}
