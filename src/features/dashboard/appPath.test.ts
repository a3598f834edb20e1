/*
 * Checks that openAttentionRoute hands a path of this app to the navigation callback unchanged,
 * refuses other text with a single warning, and stays silent for an empty route. Each case builds
 * its own spy and in-memory log, so the assertions see the effects of that one call.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryDebugLog } from '../../platform/DebugLog';
import { isAppPath, openAttentionRoute } from './appPath';

describe('openAttentionRoute', () => {
  it.each([
    '/participants/5',
    '/participants/5/payments/new',
    '/payments?status=pending',
    '/sessions/new?date=2025-03-14',
    // Not in the route table, but still this app's: the not-found page shows it.
    '/no-such-page',
  ])('opens the app path %s unchanged', (route) => {
    const go = vi.fn();
    const log = new MemoryDebugLog();
    openAttentionRoute(route, go, log);
    // The whole call list is compared, so a second call or an extra argument fails as well.
    expect(go.mock.calls).toEqual([[route]]);
    expect(log.entries).toEqual([]);
  });

  it.each([
    'https://elsewhere.example/pay',
    'javascript:alert(1)',
    '//elsewhere.example/participants',
    '///elsewhere.example',
    '/participants//5',
    '/\\elsewhere.example',
    'participants/5',
    ' /participants/5',
    '/participants/5\n',
    '/participants/\u0000',
  ])('ignores %j and logs it', (route) => {
    const go = vi.fn();
    const log = new MemoryDebugLog();
    openAttentionRoute(route, go, log);
    expect(go).not.toHaveBeenCalled();
    // The route is logged through JSON.stringify, so the line break in '/participants/5\n' appears
    // as a visible escape and the message stays on one line.
    expect(log.messages('warning')).toEqual([
      `Ignored an attention action that leads outside the app: ${JSON.stringify(route)}`,
    ]);
    expect(isAppPath(route)).toBe(false);
  });

  it('does nothing, silently, for an item without a location', () => {
    const go = vi.fn();
    const log = new MemoryDebugLog();
    openAttentionRoute('', go, log);
    expect(go).not.toHaveBeenCalled();
    expect(log.entries).toEqual([]);
  });
});
