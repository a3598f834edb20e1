/*
 * Feeds readShippedPackages a small lockfile, written as an object and turned into text, and
 * compares the whole result, so order, names and defaults are checked together.
 */
import { describe, expect, it } from 'vitest';
import { readShippedPackages } from './shippedPackages';

describe('readShippedPackages', () => {
  it('lists runtime packages once each, sorted, and leaves out the tools of development', () => {
    // Both react-is entries must stay, as their versions differ, and the nested one must lose its
    // parent's path. The entry without a licence shows the fallback.
    const lock = JSON.stringify({
      packages: {
        '': { name: 'app' },
        'node_modules/react': { version: '19.3.1', license: 'MIT' },
        'node_modules/@mui/material': { version: '9.6.0', license: 'MIT' },
        'node_modules/@mui/material/node_modules/react-is': { version: '19.0.0', license: 'MIT' },
        'node_modules/react-is': { version: '16.13.1', license: 'MIT' },
        'node_modules/vite': { version: '8.4.4', license: 'MIT', dev: true },
        'node_modules/fsevents': { version: '2.3.3', license: 'MIT', devOptional: true },
        'node_modules/oddity': { version: '1.0.0' },
      },
    });
    // Equal names are ordered by version, which puts 16.13.1 before 19.0.0.
    expect(readShippedPackages(lock)).toEqual([
      { name: '@mui/material', version: '9.6.0', license: 'MIT' },
      { name: 'oddity', version: '1.0.0', license: 'UNKNOWN' },
      { name: 'react', version: '19.3.1', license: 'MIT' },
      { name: 'react-is', version: '16.13.1', license: 'MIT' },
      { name: 'react-is', version: '19.0.0', license: 'MIT' },
    ]);
  });
});
