// Diagnostic output is for developers: on in development builds, off in production builds unless
// the build setting VITE_DEBUG_LOGS is "true".
export function diagnosticsEnabled(): boolean {
  const env = import.meta.env as Record<string, unknown> | undefined;
  if (!env) return false;
  return env.DEV === true || env.VITE_DEBUG_LOGS === 'true';
}
