/*
 * Collects the route areas by importing the source files of the routes folder and keeping the
 * exports that pass isRouteArea, so adding an area there needs no list to be edited.
 */
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { isRouteArea, type RouteArea } from './RouteArea';

const ROUTES_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'routes');

/** Every RouteArea exported by a file of routes/ (tests beside them are skipped), by file name. */
export async function loadRouteAreas(): Promise<RouteArea[]> {
  // readdir promises no order; sorting keeps the order of the areas the same on every run.
  const files = (await readdir(ROUTES_DIR))
    .filter((name) => /\.ts$/.test(name) && !/\.test\.ts$/.test(name) && !name.endsWith('.d.ts'))
    .sort();
  const areas: RouteArea[] = [];
  for (const name of files) {
    const module = (await import(pathToFileURL(path.join(ROUTES_DIR, name)).href)) as Record<
      string,
      unknown
    >;
    for (const value of Object.values(module)) if (isRouteArea(value)) areas.push(value);
  }
  return areas;
}
