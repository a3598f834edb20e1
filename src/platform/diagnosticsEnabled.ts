// Diagnostic output is for developers: on in development builds, off in production builds and
// under the test runner (a test that reads a log passes its own), unless the build setting
// VITE_DEBUG_LOGS is "true".
export function diagnosticsEnabled(): boolean {
  const env = import.meta.env as Record<string, unknown> | undefined;
  if (!env) return false;
  return (env.DEV === true && env.MODE !== 'test') || env.VITE_DEBUG_LOGS === 'true';
}
