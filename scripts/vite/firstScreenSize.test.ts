import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { firstScreenSize, type ChunkInfo } from './firstScreenSize';

const chunk = (code: string, imports: string[] = [], isEntry = false): ChunkInfo => ({
  code,
  imports,
  isEntry,
});

describe('firstScreenSize', () => {
  it('sums the entry and its static imports, transitively and once each, leaving lazy chunks out', () => {
    const bundle = {
      'assets/index.js': chunk('entry();', ['assets/vendor.js', 'assets/shared.js'], true),
      'assets/vendor.js': chunk('vendor();', ['assets/shared.js']),
      'assets/shared.js': chunk('shared();'),
      'assets/ParticipantsScreen.js': chunk('lazy();', ['assets/shared.js']),
    };
    const size = firstScreenSize(bundle);
    expect(size.files).toEqual(['assets/index.js', 'assets/shared.js', 'assets/vendor.js']);
    expect(size.bytes).toBe('entry();vendor();shared();'.length);
    const gzip = ['entry();', 'vendor();', 'shared();'].reduce(
      (sum, code) => sum + gzipSync(code).length,
      0,
    );
    expect(size.gzipBytes).toBe(gzip);
  });

  it('counts bytes, not characters, and survives an import cycle', () => {
    const size = firstScreenSize({
      'a.js': chunk('"Ω";', ['b.js'], true),
      'b.js': chunk('b', ['a.js']),
    });
    expect(size.bytes).toBe(Buffer.byteLength('"Ω";') + 1);
  });
});
