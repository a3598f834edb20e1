/*
 * Drives the API client against a real HTTP server on this machine, so that headers, time-outs,
 * renewals and log lines are checked as they happen on the wire. The server stands in for both the
 * identity service and the backend: it mints numbered token pairs and accepts access tokens held
 * in a shared set. A test signs in, then changes that set, the token answer, the path overrides or
 * the fake clock to bring about a failure, and reads the outcome from the recorded requests and
 * the in-memory logs. The server lives for the whole run; the client, the stores and the logs are
 * rebuilt before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../platform/Clock';
import { MemoryDebugConsole } from '../../platform/DebugConsole';
import { MemoryDebugLog } from '../../platform/DebugLog';
import { MemoryDeveloperLog } from '../../platform/DeveloperLog';
import { LocalExclusiveLock } from '../../platform/ExclusiveLock';
import { MemoryProtectedStore } from '../../platform/ProtectedStore';
import { AuthInterceptor } from '../auth/AuthInterceptor';
import { AuthService, REFRESH_TOKEN_KEY } from '../auth/AuthService';
import type { TokenProvider } from '../auth/TokenProvider';
import { HttpError } from '../http/HttpError';
import {
  closedPortUrl,
  sendJson,
  startTestServer,
  type RecordedRequest,
  type TestServer,
} from '../http/testServer';
import { AdminApiService } from './AdminApiService';
import { LoggedRequestFailure } from './ApiLoggingInterceptor';
import { deferred } from '../../testing/deferred';

const TOKEN_PATH = '/auth/realms/quorvix/protocol/openid-connect/token';
/**
 * In milliseconds, as the fake clock counts. The tokens live 300 seconds, so one step of 86,400
 * seconds puts them well past their expiry.
 */
const DAY = 86_400_000;

let server: TestServer;
let clock: FakeClock;
let store: MemoryProtectedStore;
let devLog: MemoryDeveloperLog;
let debugConsole: MemoryDebugConsole;
let debugLog: MemoryDebugLog;
let api: AdminApiService;
/**
 * Counts the pairs minted in the current test. It makes token names predictable: sign-in gives
 * access-1 and refresh-1, the first renewal access-2.
 */
let issued: number;
/** Access tokens the stand-in backend accepts. */
let valid: Set<string>;
/**
 * Replaces the minted answer when set. Sign-in and renewal use the same path, so a test that wants
 * only the renewal to fail must set this after signing in.
 */
let tokenAnswer: ((r: RecordedRequest) => [number, string]) | null;
/** Answers of API paths the test overrides. */
let routes: Map<string, (r: RecordedRequest) => [number, string] | Promise<[number, string]>>;

/**
 * Without a refresh token the key is left out of the JSON altogether. Earlier access tokens stay
 * accepted until a test removes them from the set.
 */
function issue(withRefresh = true): [number, string] {
  issued += 1;
  valid.add(`access-${issued}`);
  return [
    200,
    JSON.stringify({
      access_token: `access-${issued}`,
      ...(withRefresh ? { refresh_token: `refresh-${issued}` } : {}),
      expires_in: 300,
    }),
  ];
}

beforeAll(async () => {
  server = await startTestServer(async (req, res) => {
    if (req.path === TOKEN_PATH) {
      const [status, body] = tokenAnswer ? tokenAnswer(req) : issue();
      sendJson(res, status, body);
      return;
    }
    // An override is looked up before the bearer check, so an overridden path answers even a
    // request without a token.
    const route = routes.get(req.path);
    if (route) {
      // The await lets an override return a promise, which is how tests hold an answer back or
      // never give one.
      const [status, body] = await route(req);
      sendJson(res, status, body);
      return;
    }
    // A request without the header becomes an empty string, which is not in the set and so gets
    // the 401.
    const bearer = req.headers.authorization?.replace(/^Bearer /, '') ?? '';
    if (!valid.has(bearer)) sendJson(res, 401, '{"error":"invalid_token"}');
    else sendJson(res, 200, `{"path":"${req.path}"}`);
  });
});
afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place because the server, and the list it records into, outlive the single test.
  server.requests.length = 0;
  issued = 0;
  valid = new Set();
  tokenAnswer = null;
  routes = new Map();
  clock = new FakeClock(Date.UTC(2026, 2, 1));
  store = new MemoryProtectedStore();
  devLog = new MemoryDeveloperLog();
  debugConsole = new MemoryDebugConsole();
  debugLog = new MemoryDebugLog();
  // Replaces the one shared instance. A test that resets it again must assign the result to `api`,
  // since the helpers read that variable when they run.
  api = AdminApiService.resetInstance({
    baseUrl: server.url,
    developerLog: devLog,
    debugConsole,
    createDebugLog: debugLog.factory(),
    connectTimeoutMs: 2000,
    receiveTimeoutMs: 2000,
  });
});

/**
 * The store, clock and log are the test's own, so a test can move the time and look into what was
 * saved. The default URL is read at call time, once the server has started.
 */
function authService(baseUrl = server.url): AuthService {
  return new AuthService({
    baseUrl,
    store,
    clock,
    log: debugLog,
    lock: new LocalExclusiveLock(),
    timeoutMs: 2000,
  });
}

/** Signs in and wires the token source the way the login-state holder does. */
async function signIn(
  auth = authService(),
): Promise<{ auth: AuthService; failures: () => number }> {
  // Costs one grant, so the grant counts below include it: an expected 2 means sign-in plus one
  // renewal.
  await auth.authenticate('anna', 'pw');
  let count = 0;
  api.setTokenProvider(
    (request) => auth.getAccessToken(request),
    () => {
      count += 1;
    },
  );
  // Handed out as a function because the count grows after this returns; a plain number would stay
  // 0.
  return { auth, failures: () => count };
}

/**
 * Turns an expected rejection into a value. Errors of another kind are thrown on, and a promise
 * that succeeds reaches the last line, which fails the test.
 */
async function failure(promise: Promise<unknown>): Promise<HttpError> {
  try {
    await promise;
  } catch (e) {
    if (e instanceof HttpError) return e;
    throw e;
  }
  throw new Error('expected a failure');
}

const apiRequests = (): RecordedRequest[] => server.requests.filter((r) => r.path !== TOKEN_PATH);
const grants = (): RecordedRequest[] => server.requests.filter((r) => r.path === TOKEN_PATH);

describe('the one instance', () => {
  it('is created on first use and stays the same', () => {
    expect(AdminApiService.instance).toBe(api);
    expect(AdminApiService.instance).toBe(AdminApiService.instance);
  });
});

describe('token wiring', () => {
  it('has no authorization interceptor before the first sign-in: no header, a 401 passes', async () => {
    expect(api.interceptors).toHaveLength(1);
    const error = await failure(api.get('/api/participants'));
    expect(error.status).toBe(401);
    expect(apiRequests()[0]?.headers.authorization).toBeUndefined();
  });

  it('keeps exactly one authorization interceptor at the head, holding the latest pair', () => {
    const first: TokenProvider = () => Promise.resolve('a');
    const second: TokenProvider = () => Promise.resolve('b');
    const onFailure = (): void => {};
    api.setTokenProvider(first, onFailure);
    api.setTokenProvider(second, onFailure);
    const chain = api.interceptors;
    expect(chain.filter((i) => i instanceof AuthInterceptor)).toHaveLength(1);
    // The chain and the property must name the same object, or a later replacement could leave the
    // old interceptor in the chain.
    expect(chain[0]).toBe(api.authInterceptor);
    expect(api.authInterceptor?.tokenProvider).toBe(second);
    expect(chain).toHaveLength(2);
  });

  it('clearing before any sign-in installs an interceptor without source, replaced by the next', () => {
    api.clearTokenProvider();
    const cleared = api.authInterceptor;
    expect(api.interceptors[0]).toBe(cleared);
    expect(cleared?.tokenProvider).toBeNull();
    api.setTokenProvider(
      () => Promise.resolve('t'),
      () => {},
    );
    expect(api.interceptors).toHaveLength(2);
    expect(api.interceptors[0]).not.toBe(cleared);
  });

  it('after clearing, requests carry no header although the previous interceptor had a token', async () => {
    await signIn();
    await api.get('/api/participants');
    // access-1 is still accepted by the server here, so the failure that follows comes from the
    // missing header and not from a revoked token.
    api.clearTokenProvider();
    await failure(api.get('/api/participants'));
    expect(apiRequests().map((r) => r.headers.authorization)).toEqual([
      'Bearer access-1',
      undefined,
    ]);
  });
});

describe('the bearer token', () => {
  it('is put on the request before the request is logged', async () => {
    // Both logs of the client write into this one array, since two separate logs could not show
    // which line came first.
    const order: string[] = [];
    api = AdminApiService.resetInstance({
      baseUrl: server.url,
      developerLog: { log: (m: string) => order.push(`dev ${m}`) },
      debugConsole,
      createDebugLog: () => ({
        debug: (m) => order.push(`auth ${m}`),
        info: () => {},
        warning: () => {},
        error: () => {},
      }),
    });
    // The sign-in service writes to the shared debug log instead, so its messages do not mix into
    // the order.
    const { auth } = await signIn();
    expect(auth.isAuthenticated()).toBe(true);
    await api.get('/api/participants', { query: [['q', 'x']] });
    expect(order).toEqual([
      'auth Added Authorization header to GET /api/participants',
      'dev ➡️  GET /api/participants',
      'dev ✅ 200 /api/participants',
    ]);
  });

  it('keeps the cached token when the source gives none or fails', async () => {
    // Answers for three requests in turn: a token, then nothing, then a rejection. The last two
    // must fall back on the token of the first.
    const answers: Array<() => Promise<string | null>> = [
      () => Promise.resolve('access-1'),
      () => Promise.resolve(null),
      () => Promise.reject(new Error('renewal failed')),
    ];
    // No grant minted this token, so it is accepted by hand; a 401 would bring the renewal path
    // into the test and use up the answers.
    valid.add('access-1');
    api.setTokenProvider(
      () => (answers.shift() ?? (() => Promise.resolve(null)))(),
      () => {},
    );
    for (let i = 0; i < 3; i++) await api.get('/api/participants');
    expect(apiRequests().map((r) => r.headers.authorization)).toEqual(
      Array(3).fill('Bearer access-1'),
    );
    // Only the rejection leaves a warning; the null answer is passed over silently.
    expect(debugLog.messages('warning')).toEqual(['Failed to get fresh token: renewal failed']);
  });
});

describe('what the logging interceptor writes', () => {
  it('a 404: the failure line with the error attached, and the status lines', async () => {
    routes.set('/api/participants/9', () => [404, '{"message":"No such member"}']);
    await failure(api.get('/api/participants/9', { query: [['full', true]] }));
    // The developer log names the path alone, while the console's URL line below keeps the query.
    expect(devLog.messages()).toEqual([
      '➡️  GET /api/participants/9',
      '❌ API Error: Bad response: 404 - {"message":"No such member"}',
    ]);
    // Entry 0 is the line of the outgoing request, entry 1 the failure.
    const attached = devLog.entries[1]?.error;
    expect(attached).toBeInstanceOf(LoggedRequestFailure);
    expect(attached).toMatchObject({ kind: 'badResponse', status: 404 });
    expect(debugConsole.lines).toEqual([
      '🔴 API ERROR: Bad response: 404 - {"message":"No such member"}',
      `   URL: ${server.url}/api/participants/9?full=true`,
      '   Method: GET',
      '   Status: 404',
      '   Response: {"message":"No such member"}',
    ]);
  });

  it('a connect time-out: the time-out issue line and no status lines', async () => {
    api = AdminApiService.resetInstance({
      baseUrl: server.url,
      developerLog: devLog,
      debugConsole,
      connectTimeoutMs: 100,
    });
    // The server receives the request but this promise never settles. The 100 ms limit still ends
    // the wait and is reported as a connection time-out.
    routes.set('/api/slow', () => new Promise(() => {}));
    await failure(api.get('/api/slow'));
    expect(devLog.messages()[1]).toBe('❌ API Error: Connection timeout - backend not responding');
    // Skips the error, URL and method lines. The exact match on the rest shows that no status or
    // response line follows.
    expect(debugConsole.lines.slice(3)).toEqual([
      '   Issue: Request timeout - check if backend is running',
    ]);
  });

  it('an unreachable server: the connection line and nothing about a status', async () => {
    api = AdminApiService.resetInstance({
      baseUrl: await closedPortUrl(),
      developerLog: devLog,
      debugConsole,
    });
    await failure(api.post('/api/attendance/admin/mark', { participantId: 1 }));
    expect(debugConsole.lines).toEqual([
      '🔴 API ERROR: Connection error - cannot reach backend (check SSL cert or CORS)',
      expect.stringMatching(/^ {3}URL: http:\/\/127\.0\.0\.1:\d+\/api\/attendance\/admin\/mark$/),
      '   Method: POST',
    ]);
  });

  it('redacts secrets an error body echoes, in every line and in the attached error', async () => {
    // Two forms of secret: one as the value of a named JSON field, one as a bearer token in the
    // middle of free text.
    routes.set('/api/instagram/auth/test', () => [
      500,
      '{"message":"bad","accessToken":"IG-SECRET-1","detail":"Bearer abc.def-123 refused"}',
    ]);
    await failure(api.get('/api/instagram/auth/test'));
    const everything = JSON.stringify([devLog.entries, debugConsole.lines]);
    expect(everything).not.toContain('IG-SECRET-1');
    expect(everything).not.toContain('abc.def-123');
    // Shows that the secrets were replaced by a marker, not that the body was simply left out of
    // the log.
    expect(everything).toContain('[redacted]');
  });

  it('never writes the token of a signed-in request', async () => {
    await signIn();
    routes.set('/api/fails', () => [400, '{"message":"no"}']);
    await failure(api.get('/api/fails'));
    const everything = JSON.stringify([devLog.entries, debugConsole.lines, debugLog.entries]);
    expect(everything).not.toContain('access-1');
    expect(everything).not.toContain('refresh-1');
  });
});

describe('a 401 from the backend', () => {
  it('with a new token is sent again and cured: the caller sees success, nothing failed is logged', async () => {
    const { failures } = await signIn();
    valid.delete('access-1'); // revoked although the clock counts it valid
    const response = await api.get('/api/participants');
    expect(response.status).toBe(200);
    expect(apiRequests().map((r) => r.headers.authorization)).toEqual([
      'Bearer access-1',
      'Bearer access-2',
    ]);
    expect(grants()).toHaveLength(2); // sign-in and one forced refresh
    // The second sending adds no line of its own, so a cured 401 appears here as a single request
    // without an outcome.
    expect(devLog.messages()).toEqual(['➡️  GET /api/participants']);
    expect(debugConsole.lines).toEqual([]);
    expect(failures()).toBe(0);
  });

  it('without a new token ends the session once, and the 401 reaches the caller', async () => {
    tokenAnswer = () => issue(false); // no refresh token: the same token comes back
    const { failures } = await signIn();
    valid.clear();
    // Both requests are refused side by side. Each caller gets its own 401 and its own log line,
    // yet the session-ended callback runs once.
    const errors = await Promise.all([failure(api.get('/api/a')), failure(api.get('/api/b'))]);
    expect(errors.map((e) => e.status)).toEqual([401, 401]);
    expect(failures()).toBe(1);
    expect(devLog.messages().filter((m) => m.startsWith('❌'))).toHaveLength(2);
  });

  it('for many requests at once makes one refresh grant and cures them all', async () => {
    const { failures } = await signIn();
    valid.clear();
    const answers = await Promise.all(
      ['/api/a', '/api/b', '/api/c', '/api/d'].map((p) => api.get(p)),
    );
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200, 200]);
    expect(grants()).toHaveLength(2);
    expect(failures()).toBe(0);
  });

  it('for a request that raced a renewal re-sends it with the new token, without a grant', async () => {
    const { failures } = await signIn();
    const arrived = deferred<void>();
    // A placeholder until the server's handler runs and stores the real one. Waiting for `arrived`
    // guarantees that this has happened before it is called.
    let release: () => void = () => {};
    routes.set('/api/slow', (req) => {
      // Tells the two sendings apart: the first, with access-1, is held open, and the repeat with
      // access-2 succeeds.
      if (req.headers.authorization === 'Bearer access-2') return [200, '{}'];
      return new Promise((resolve) => {
        release = () => resolve([401, '{}']);
        arrived.resolve();
      });
    });
    const slow = api.get('/api/slow');
    // The renewal starts once the slow request is at the server, however long that takes.
    await arrived.promise;
    clock.advance(DAY); // access-1 expires: the next request renews it
    await api.get('/api/participants');
    // The 401 is let go only after the other request has finished renewing. It then refers to a
    // token already replaced, so no third grant is needed.
    release();
    expect((await slow).status).toBe(200);
    expect(grants()).toHaveLength(2);
    expect(failures()).toBe(0);
  });

  it('whose second sending fails gives that failure and keeps the session', async () => {
    const { failures } = await signIn();
    // The first sending gets 401 and the repeat with the renewed token gets 500, so the caller
    // must see 500, not 401.
    routes.set('/api/x', (req) =>
      req.headers.authorization === 'Bearer access-1' ? [401, '{}'] : [500, '{"message":"boom"}'],
    );
    const error = await failure(api.get('/api/x'));
    expect(error.status).toBe(500);
    expect(failures()).toBe(0);
    expect(debugLog.messages('error')).toContain(
      'Retry after token refresh failed: Request failed with status 500: boom',
    );
  });

  it('after a refused renewal ends the session, without sending the request', async () => {
    const { auth, failures } = await signIn();
    tokenAnswer = () => [400, '{"error":"invalid_grant"}'];
    clock.advance(DAY);
    const error = await failure(api.get('/api/participants'));
    // No answer from the backend belongs to this failure, hence no status: the request was stopped
    // before it was sent.
    expect(error.status).toBeNull();
    expect(apiRequests()).toHaveLength(0);
    expect(failures()).toBe(1);
    expect(auth.currentToken).toBeNull();
    expect(store.values.has(REFRESH_TOKEN_KEY)).toBe(false);
  });

  it('while the identity server is down keeps the session and the saved pair', async () => {
    const { auth, failures } = await signIn();
    // A 503 says nothing about the refresh token, unlike the 400 with invalid_grant above. The
    // session therefore survives, both in memory and in the store.
    tokenAnswer = () => [503, '{}'];
    valid.clear();
    const error = await failure(api.get('/api/participants'));
    // Said as the outage it is, not as the 401 of the token that could not be renewed.
    expect(error.status).toBeNull();
    expect(error.message).toBe('Network error. Please check your connection.');
    expect(failures()).toBe(0);
    expect(auth.currentToken?.accessToken).toBe('access-1');
    expect(store.values.get(REFRESH_TOKEN_KEY)).toBe('refresh-1');
  });

  it('after sign-out passes straight to the caller', async () => {
    await signIn();
    api.clearTokenProvider();
    const error = await failure(api.get('/api/participants'));
    expect(error.status).toBe(401);
    // The one grant is the sign-in: with the token source cleared, a 401 starts no renewal.
    expect(grants()).toHaveLength(1);
  });
});

it('an expired token for many parallel requests: one refresh grant and all succeed', async () => {
  const { failures } = await signIn();
  clock.advance(DAY);
  const answers = await Promise.all(Array.from({ length: 8 }, (_, i) => api.get(`/api/p${i}`)));
  expect(answers.every((a) => a.status === 200)).toBe(true);
  expect(grants()).toHaveLength(2);
  // A set folds the eight headers into one value, which shows that no request went out with the
  // expired access-1.
  expect(new Set(apiRequests().map((r) => r.headers.authorization))).toEqual(
    new Set(['Bearer access-2']),
  );
  expect(failures()).toBe(0);
});

it('a time-out passes through without asking for a token again', async () => {
  api = AdminApiService.resetInstance({
    baseUrl: server.url,
    developerLog: devLog,
    debugConsole,
    createDebugLog: debugLog.factory(),
    connectTimeoutMs: 100,
  });
  let asked = 0;
  api.setTokenProvider(
    () => {
      asked += 1;
      return Promise.resolve('t');
    },
    () => {},
  );
  routes.set('/api/slow', () => new Promise(() => {}));
  const error = await failure(api.get('/api/slow'));
  expect(error.kind).toBe('connectTimeout');
  // The single call is the one made before sending. Treating the time-out like a 401 would raise
  // it to 2.
  expect(asked).toBe(1);
});

describe('an answer asked for early', () => {
  /** Signs in, asking for `path` as soon as the tokens are held, as the sign-in screen does. */
  async function signInAskingEarly(path: string): Promise<string[]> {
    const order: string[] = [];
    // The original method is kept, bound to its store, before being replaced; otherwise the
    // wrapper below would call itself without end.
    const write = store.write.bind(store);
    store.write = async (key, value) => {
      order.push(`save ${key}`);
      return write(key, value);
    };
    const auth = authService();
    // The callback runs while the tokens are held in memory but not yet saved, which is what the
    // recorded order is there to prove.
    await auth.authenticate('anna', 'pw', () => {
      api.setTokenProvider(
        (request) => auth.getAccessToken(request),
        () => {},
      );
      // The result is not awaited here. It is kept for a later GET of the same path.
      api.getEarly(path);
      order.push('asked');
    });
    return order;
  }

  it('goes out with the new token before the session is saved, and answers the next GET', async () => {
    // Echoes the received header in the body, so the answer itself tells which token the early
    // request carried.
    routes.set('/api/dashboard', (r) => [200, `{"seen":"${r.headers.authorization}"}`]);
    const order = await signInAskingEarly('/api/dashboard');
    expect(order[0]).toBe('asked');
    expect(order).toContain(`save ${REFRESH_TOKEN_KEY}`);
    const answer = await api.get('/api/dashboard');
    expect(answer.data).toEqual({ seen: 'Bearer access-1' });
    expect(apiRequests().map((r) => r.path)).toEqual(['/api/dashboard']);
    // Taken once: the next load asks again.
    await api.get('/api/dashboard');
    expect(apiRequests()).toHaveLength(2);
  });

  it.each([
    ['with a query', { query: [['days', 7]] as [string, number][] }],
    ['with a signal', { signal: new AbortController().signal }],
  ])('is not taken by a GET %s, which asks again', async (_name, options) => {
    await signInAskingEarly('/api/dashboard');
    await api.get('/api/dashboard', options);
    // The early request and the GET itself. The early one was asked without options, so its answer
    // does not stand in for this call.
    expect(apiRequests()).toHaveLength(2);
  });

  it('is not taken once it is more than a few seconds old', async () => {
    await signInAskingEarly('/api/dashboard');
    const later = Date.now() + 11_000;
    // The age is measured by the system time, not by the fake clock, so `Date.now` is replaced.
    // Eleven seconds ahead already counts as too old.
    const now = vi.spyOn(Date, 'now').mockReturnValue(later);
    try {
      await api.get('/api/dashboard');
    } finally {
      // Restored even when the GET fails, or later tests would run with a frozen time.
      now.mockRestore();
    }
    expect(apiRequests()).toHaveLength(2);
  });

  it('hands its failure to the GET that takes it', async () => {
    routes.set('/api/dashboard', () => [500, '{"message":"down"}']);
    await signInAskingEarly('/api/dashboard');
    expect((await failure(api.get('/api/dashboard'))).status).toBe(500);
    // The failure counts as the answer: the GET reports the early 500 and sends no request of its
    // own.
    expect(apiRequests()).toHaveLength(1);
  });
});
