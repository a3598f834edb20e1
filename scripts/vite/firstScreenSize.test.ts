/*
 * Checks the size sum, the budget message and the build hook on small hand-made bundles, with no
 * real build. The first group calls firstScreenSize directly and compares its figures with ones
 * worked out here; the second tries the budget at its edge, then runs the plugin's generateBundle
 * with a minimal context whose error method throws.
 */
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import {
  firstScreenSize,
  firstScreenSizePlugin,
  overBudget,
  type ChunkInfo,
} from './firstScreenSize';

const chunk = (code: string, imports: string[] = [], isEntry = false): ChunkInfo => ({
  code,
  imports,
  isEntry,
});

describe('firstScreenSize', () => {
  it('sums the entry and its static imports, transitively and once each, leaving lazy chunks out', () => {
    // The shared chunk is reached both from the entry and through the vendor chunk, yet must count
    // once. The lazy screen imports it too, but nothing reached from the entry imports the screen.
    const bundle = {
      'assets/index.js': chunk('entry();', ['assets/vendor.js', 'assets/shared.js'], true),
      'assets/vendor.js': chunk('vendor();', ['assets/shared.js']),
      'assets/shared.js': chunk('shared();'),
      'assets/ParticipantsScreen.js': chunk('lazy();', ['assets/shared.js']),
    };
    const size = firstScreenSize(bundle);
    expect(size.files).toEqual(['assets/index.js', 'assets/shared.js', 'assets/vendor.js']);
    expect(size.bytes).toBe('entry();vendor();shared();'.length);
    // Each file is compressed by itself and the sizes added, as the browser fetches them
    // separately; compressing the joined text would give another figure.
    const gzip = ['entry();', 'vendor();', 'shared();'].reduce(
      (sum, code) => sum + gzipSync(code).length,
      0,
    );
    expect(size.gzipBytes).toBe(gzip);
  });

  it('counts bytes, not characters, and survives an import cycle', () => {
    // The Greek letter takes two bytes in UTF-8, so the first file is 5 bytes for 4 characters and
    // the total is 6. The two files import each other, which would recurse without end if visited
    // names were not remembered.
    const size = firstScreenSize({
      'a.js': chunk('"Ω";', ['b.js'], true),
      'b.js': chunk('b', ['a.js']),
    });
    expect(size.bytes).toBe(Buffer.byteLength('"Ω";') + 1);
  });
});

describe('the budget', () => {
  const size = { files: ['a.js'], bytes: 500_000, gzipBytes: 170_001, brotliBytes: 150_000 };

  it('holds up to the budget and names the figure above it', () => {
    expect(overBudget({ ...size, gzipBytes: 170_000 }, 170_000)).toBeNull();
    // One byte over the budget fails, though both figures round to the same 170.00 kB.
    expect(overBudget(size, 170_000)).toMatch(/170\.00 kB gzip, over its budget of 170\.00 kB/);
  });

  it('fails the build when the entry and its imports pass it', () => {
    const plugin = firstScreenSizePlugin({ budgetGzipBytes: 10 });
    const hook = plugin.generateBundle as (
      this: { error(message: string): never },
      options: unknown,
      bundle: Record<string, unknown>,
    ) => void;
    const context = {
      error(message: string): never {
        throw new Error(message);
      },
    };
    // The gzip header and trailer alone take 18 bytes, so this code exceeds the budget of 10
    // whatever the random part is.
    const code = 'x'.repeat(40) + Math.random().toString(36).repeat(20);
    const bundle = {
      'index.js': { type: 'chunk', code, isEntry: true, imports: [] },
      'lazy.js': { type: 'chunk', code: 'y', isEntry: false, imports: [] },
    };
    expect(() => hook.call(context, {}, bundle)).toThrow(/over its budget of 0\.01 kB/);
    const roomy = firstScreenSizePlugin({ budgetGzipBytes: 1_000_000 });
    expect(() => (roomy.generateBundle as typeof hook).call(context, {}, bundle)).not.toThrow();
  });
});
