/*
 * Runs the interceptor inside a real HttpClient against a local server that accepts a single
 * token, and counts how often it reports that the session is lost. Each test scripts a token
 * source, which the interceptor asks once before sending and again, naming the refused token,
 * after a 401. The tests then look at the status or error the caller gets, at the headers that
 * reached the server and at the failure count. The server is shared by all tests, so those that
 * count or inspect requests empty its record first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MemoryDebugLog } from '../../platform/DebugLog';
import { HttpClient } from '../http/HttpClient';
import { HttpError } from '../http/HttpError';
import { sendJson, startTestServer, type TestServer } from '../http/testServer';
import { AuthInterceptor } from './AuthInterceptor';
import { TokenRefreshError } from './TokenRefreshError';

let server: TestServer;

beforeAll(async () => {
  // Any header other than "Bearer new" gets a 401, a missing one included, so a test chooses
  // success or refusal by the token its source hands out.
  server = await startTestServer((req, res) =>
    sendJson(res, req.headers.authorization === 'Bearer new' ? 200 : 401, '{}'),
  );
});
afterAll(() => server.close());

function clientWith(interceptor: AuthInterceptor): HttpClient {
  const http = new HttpClient({ baseUrl: server.url });
  http.interceptors.push(interceptor);
  return http;
}

/**
 * Turns an HttpError back into its status, so refusals and successes can be compared alike. Other
 * errors are rethrown, so that a fault in the test does not pass for an answer.
 */
async function status(promise: Promise<{ status: number }>): Promise<number | null> {
  try {
    return (await promise).status;
  } catch (e) {
    if (e instanceof HttpError) return e.status;
    throw e;
  }
}

describe('AuthInterceptor', () => {
  it('never replaces an Authorization header the request brought', async () => {
    server.requests.length = 0;
    const auth = new AuthInterceptor(() => Promise.resolve('mine'), null, new MemoryDebugLog());
    await status(clientWith(auth).get('/x', { headers: { authorization: 'Basic b3du' } }));
    // The first sending is the one checked. The server refuses it, and the retry after the 401
    // carries the token from the source.
    expect(server.requests[0]?.headers.authorization).toBe('Basic b3du');
  });

  it('without a token source attaches nothing and passes a 401 on', async () => {
    server.requests.length = 0;
    let failures = 0;
    const auth = new AuthInterceptor(null, () => (failures += 1), new MemoryDebugLog());
    expect(await status(clientWith(auth).get('/x'))).toBe(401);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]?.headers.authorization).toBeUndefined();
    expect(failures).toBe(0);
  });

  it('when the source fails after a 401 for another reason, the session ends and the 401 passes on', async () => {
    let calls = 0;
    let failures = 0;
    const log = new MemoryDebugLog();
    // Call 0 comes from before the sending and yields "old"; call 1 comes after the 401 and fails
    // with a plain Error. Since that is no TokenRefreshError, the caller gets the original 401
    // instead of an error about the renewal.
    const auth = new AuthInterceptor(
      () => (calls++ === 0 ? Promise.resolve('old') : Promise.reject(new Error('broken'))),
      () => (failures += 1),
      log,
    );
    expect(await status(clientWith(auth).get('/x'))).toBe(401);
    expect(failures).toBe(1);
    expect(log.messages('error')).toEqual(['Token refresh failed: broken']);
  });

  // The source fails before the first sending, or when asked again after a 401.
  describe.each([
    ['before sending', (thrown: Error) => () => Promise.reject(thrown)],
    [
      'after a 401',
      (thrown: Error) => {
        let calls = 0;
        return () => (calls++ === 0 ? Promise.resolve('old') : Promise.reject(thrown));
      },
    ],
  ])('a renewal that fails %s', (_when, source) => {
    it.each([
      [
        'without an answer fails the request with the network message and keeps the session',
        new TokenRefreshError('down', 'unavailable', 503),
        'Network error. Please check your connection.',
        0,
      ],
      [
        'with a refusal fails the request and ends the session',
        new TokenRefreshError('refused', 'refused', 400),
        'The session has ended',
        1,
      ],
    ])('%s', async (_name, thrown, message, expectedFailures) => {
      // Emptied so the count at the end covers this case alone: no request when the source fails
      // before sending, one when it first gave "old".
      server.requests.length = 0;
      let failures = 0;
      const auth = new AuthInterceptor(source(thrown), () => (failures += 1), new MemoryDebugLog());
      const failure = await clientWith(auth)
        .get('/x')
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(HttpError);
      // The status is null even where a 401 was met, because the error stands for the sending that
      // did not take place.
      expect(failure).toMatchObject({ message, status: null });
      expect(failures).toBe(expectedFailures);
      // Nothing goes out with the token that could not be renewed.
      expect(server.requests.length).toBeLessThanOrEqual(1);
    });
  });

  it('ends the session once when the tokens renewed for refused requests are refused too', async () => {
    let issued = 0;
    let failures = 0;
    // The argument is present just when a 401 is being cured. So /x goes out with "old" and again
    // with "renewed-1", and /y with "old" and again with "renewed-2"; all four are refused, yet
    // the failure is reported once for the interceptor's whole life.
    const auth = new AuthInterceptor(
      (request) => Promise.resolve(request ? `renewed-${++issued}` : 'old'),
      () => (failures += 1),
      new MemoryDebugLog(),
    );
    const http = clientWith(auth);
    expect(await status(http.get('/x'))).toBe(401);
    expect(failures).toBe(1);
    expect(await status(http.get('/y'))).toBe(401);
    expect(failures).toBe(1);
  });

  it('cures a 401 with a new token and remembers it', async () => {
    // "old" is taken before the sending and "new" after the 401. The retry runs on a client
    // without interceptors, so the source is not asked a third time.
    const tokens = ['old', 'new'];
    const auth = new AuthInterceptor(
      () => Promise.resolve(tokens.shift() ?? null),
      () => {},
      new MemoryDebugLog(),
    );
    expect(await status(clientWith(auth).get('/x'))).toBe(200);
    expect(auth.cachedToken).toBe('new');
    expect(auth._isRefreshing).toBe(false);
  });
});
