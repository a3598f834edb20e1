// Where an attention item may lead. Its location comes from the backend, so only a path of this
// app is opened: one leading "/", no second "/" right after it or anywhere else ("//host" names
// another site), no backslash (browsers read it as "/"), no blanks or control characters.
import type { DebugLog } from '../../platform/DebugLog';

// eslint-disable-next-line no-control-regex
const REFUSED = /[\\\s\u0000-\u001f\u007f]/;

export function isAppPath(route: string): boolean {
  return route.startsWith('/') && !route.includes('//') && !REFUSED.test(route);
}

/**
 * Opens an item's location through `go` when it is a path of this app. An empty location does
 * nothing; any other is ignored and logged.
 */
export function openAttentionRoute(
  route: string,
  go: (location: string) => void,
  log: DebugLog,
): void {
  if (route === '') return;
  if (isAppPath(route)) {
    go(route);
    return;
  }
  log.warning(`Ignored an attention action that leads outside the app: ${JSON.stringify(route)}`);
}
