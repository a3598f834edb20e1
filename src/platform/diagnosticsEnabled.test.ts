import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConsoleDebugLog } from './DebugLog';
import { diagnosticsEnabled } from './diagnosticsEnabled';

describe('diagnosticsEnabled', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['a development build', 'development', true, undefined, true],
    ['a production build', 'production', false, undefined, false],
    ['a production build with VITE_DEBUG_LOGS', 'production', false, 'true', true],
    ['the test runner', 'test', true, undefined, false],
    ['the test runner with VITE_DEBUG_LOGS', 'test', true, 'true', true],
    ['VITE_DEBUG_LOGS other than "true"', 'production', false, '1', false],
  ])('%s gives %s', (_case, mode, dev, debugLogs, expected) => {
    vi.stubEnv('MODE', mode);
    vi.stubEnv('DEV', dev);
    if (debugLogs !== undefined) vi.stubEnv('VITE_DEBUG_LOGS', debugLogs);
    expect(diagnosticsEnabled()).toBe(expected);
  });

  it('keeps the console quiet under test by default', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    new ConsoleDebugLog('Test').error('🔴 API ERROR: Bad response: 500');
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
