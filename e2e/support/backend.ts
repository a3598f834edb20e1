// What browser tests do to the stand-in backend: reset it to the seeded gym, read and clear its
// request log, make chosen requests fail, stall, drop or answer late, move its clock, and sign in
// over the token endpoint. Every function takes Playwright's `request` fixture (bound to the
// test server's address).
import { expect, type APIRequestContext } from '@playwright/test';
import type { TokenAnswer } from '../../dev-backend/src/auth/TokenService';
import { TOKEN_PATH } from '../../dev-backend/src/auth/TokenService';
import { readBackendSettings, type StaffAccount } from '../../dev-backend/src/settings';
import type { FailureRule, LoggedRequest } from '../../dev-backend/src/testControl';

export type { FailureRule, LoggedRequest, TokenAnswer };
export { TOKEN_PATH };

/** The staff account the test server accepts (the demo one unless the environment says otherwise). */
export const STAFF: StaffAccount = readBackendSettings(process.env).staff;

async function ok(response: Awaited<ReturnType<APIRequestContext['get']>>): Promise<void> {
  if (!response.ok()) {
    throw new Error(`Test control answered ${response.status()}: ${await response.text()}`);
  }
}

/** Seeded data back, log and rules empty, clock offset 0. Call at the start of every test. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  await ok(await request.post('/__test/reset'));
}

export interface LogFilter {
  /** Only requests of this method (upper case). */
  method?: string;
  /** Only requests whose path starts with this text, e.g. "/api/participants". */
  pathPrefix?: string;
}

/** The requests the backend received, oldest first (token endpoint and /api/ only). */
export async function readRequestLog(
  request: APIRequestContext,
  filter: LogFilter = {},
): Promise<LoggedRequest[]> {
  const response = await request.get('/__test/requests');
  await ok(response);
  const { requests } = (await response.json()) as { requests: LoggedRequest[] };
  return requests.filter(
    (r) =>
      (filter.method === undefined || r.method === filter.method) &&
      (filter.pathPrefix === undefined || r.path.startsWith(filter.pathPrefix)),
  );
}

export async function clearRequestLog(request: APIRequestContext): Promise<void> {
  await ok(await request.delete('/__test/requests'));
}

/** Waits until the log holds a request that matches, and gives it. */
export async function waitForRequest(
  request: APIRequestContext,
  filter: LogFilter & { query?: string },
  timeoutMs = 5_000,
): Promise<LoggedRequest> {
  let found: LoggedRequest | undefined;
  await expect
    .poll(
      async () => {
        const log = await readRequestLog(request, filter);
        found = log.find((r) => filter.query === undefined || r.query === filter.query);
        return found !== undefined;
      },
      { timeout: timeoutMs },
    )
    .toBe(true);
  return found!;
}

export interface RuleMatch {
  /** Any method when left out. */
  method?: string;
  /** The path, where "*" stands for any text within one segment and "**" for any text. */
  path: string;
  /** Only the next N matching requests; all of them when left out. */
  times?: number;
}

async function addRule(
  request: APIRequestContext,
  rule: RuleMatch & Record<string, unknown>,
): Promise<FailureRule> {
  const response = await request.post('/__test/rules', { data: rule });
  await ok(response);
  return (await response.json()) as FailureRule;
}

/** Answers matching requests with `status` and a JSON body (or a raw body, for unreadable answers). */
export function failRequests(
  request: APIRequestContext,
  match: RuleMatch & { status: number; body?: unknown; rawBody?: string; contentType?: string },
): Promise<FailureRule> {
  return addRule(request, { ...match, action: 'fail' });
}

/** Holds matching requests unanswered until the rules are cleared (or the browser gives up). */
export function stallRequests(request: APIRequestContext, match: RuleMatch): Promise<FailureRule> {
  return addRule(request, { ...match, action: 'stall' });
}

/** Answers matching requests normally, after `delayMs`. */
export function delayRequests(
  request: APIRequestContext,
  match: RuleMatch & { delayMs: number },
): Promise<FailureRule> {
  return addRule(request, { ...match, action: 'delay' });
}

/** Closes the connection of matching requests without an answer (a network error). */
export function dropRequests(request: APIRequestContext, match: RuleMatch): Promise<FailureRule> {
  return addRule(request, { ...match, action: 'drop' });
}

/** Removes every rule; stalled requests then go on and are answered normally. */
export async function clearRules(request: APIRequestContext): Promise<void> {
  await ok(await request.delete('/__test/rules'));
}

/** Moves the backend's clock (token expiry) by this many seconds from real time. */
export async function setBackendClockOffset(
  request: APIRequestContext,
  offsetSeconds: number,
): Promise<void> {
  await ok(await request.post('/__test/clock', { data: { offsetSeconds } }));
}

/** Posts a password grant as the app does; gives the raw answer for tests of refusals. */
export function postPasswordGrant(
  request: APIRequestContext,
  username: string,
  password: string,
): ReturnType<APIRequestContext['post']> {
  return request.post(TOKEN_PATH, {
    form: { grant_type: 'password', client_id: 'admin-app', username, password },
  });
}

/** Signs the staff member in over the token endpoint and gives the tokens. */
export async function signInThroughApi(
  request: APIRequestContext,
  account: StaffAccount = STAFF,
): Promise<TokenAnswer> {
  const response = await postPasswordGrant(request, account.username, account.password);
  await ok(response);
  return (await response.json()) as TokenAnswer;
}

/** A GET to the API with a bearer token, for checking what the backend now holds. */
export function apiGet(
  request: APIRequestContext,
  path: string,
  accessToken: string,
): ReturnType<APIRequestContext['get']> {
  return request.get(path, { headers: { authorization: `Bearer ${accessToken}` } });
}
