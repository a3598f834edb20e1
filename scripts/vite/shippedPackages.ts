// Lists the npm packages the app ships (its runtime dependencies and theirs, as the lockfile
// resolves them) for the about dialog's licences, as the module "virtual:shipped-packages".
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

export interface ShippedPackage {
  name: string;
  version: string;
  license: string;
}

interface LockEntry {
  name?: string;
  version?: string;
  license?: string;
  dev?: boolean;
  devOptional?: boolean;
}

export function readShippedPackages(lockText: string): ShippedPackage[] {
  const lock = JSON.parse(lockText) as { packages?: Record<string, LockEntry> };
  const seen = new Map<string, ShippedPackage>();
  for (const [key, entry] of Object.entries(lock.packages ?? {})) {
    // The empty key is the project itself. Packages marked dev or devOptional are left out.
    if (key === '' || entry.dev === true || entry.devOptional === true) continue;
    const at = key.lastIndexOf('node_modules/');
    if (at < 0) continue;
    const name = entry.name ?? key.slice(at + 'node_modules/'.length);
    const version = entry.version ?? '';
    const shipped = { name, version, license: entry.license ?? 'UNKNOWN' };
    // The same version installed in several places collapses into one entry, while different
    // versions of a package stay apart.
    seen.set(`${name}@${version}`, shipped);
  }
  return [...seen.values()].sort(
    (a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version),
  );
}

export function shippedPackagesPlugin(root: string = process.cwd()): Plugin {
  const moduleId = 'virtual:shipped-packages';
  // The leading null character is Rollup's convention for virtual modules: it keeps other plugins
  // from treating the id as a file path.
  const resolvedId = `\0${moduleId}`;
  return {
    name: 'shipped-packages',
    resolveId(source) {
      return source === moduleId ? resolvedId : null;
    },
    load(id) {
      if (id !== resolvedId) return null;
      // Read when the module is loaded by the bundler, so the list is written into the built chunk
      // and the browser never needs the lockfile.
      const lockText = readFileSync(path.join(root, 'package-lock.json'), 'utf8');
      return `export const shippedPackages = ${JSON.stringify(readShippedPackages(lockText))};`;
    },
  };
}
