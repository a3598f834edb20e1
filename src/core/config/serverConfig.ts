// One server serves both the backend API and the token endpoint. By default that is the origin
// the app is served from; the build setting VITE_SERVER_URL points it elsewhere.

export const IDENTITY_REALM = 'quorvix';
export const CLIENT_ID = 'admin-app';
/** Connect and receive time-out of backend and token requests. */
export const REQUEST_TIMEOUT_MS = 10_000;

export function serverBaseUrl(): string {
  const env = import.meta.env as Record<string, unknown> | undefined;
  const configured = env?.VITE_SERVER_URL;
  if (typeof configured === 'string' && configured.trim() !== '') {
    return configured.trim().replace(/\/+$/, '');
  }
  const origin = globalThis.location?.origin;
  return typeof origin === 'string' && origin !== 'null' ? origin : '';
}
