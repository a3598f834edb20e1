import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MemoryDebugLog } from '../../platform/DebugLog';
import { HttpClient } from '../http/HttpClient';
import { HttpError } from '../http/HttpError';
import { sendJson, startTestServer, type TestServer } from '../http/testServer';
import { AuthInterceptor } from './AuthInterceptor';
import { TokenRefreshError } from './TokenRefreshError';

let server: TestServer;

beforeAll(async () => {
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

  it.each([
    ['a refusal ends the session', new TokenRefreshError('refused', 'refused', 400), 1],
    ['an unrelated failure ends the session', new Error('broken'), 1],
    ['an unreachable identity server does not', new TokenRefreshError('down', 'unavailable'), 0],
  ])('when the source fails after a 401, %s', async (_name, thrown, expected) => {
    let calls = 0;
    let failures = 0;
    const log = new MemoryDebugLog();
    const auth = new AuthInterceptor(
      () => (calls++ === 0 ? Promise.resolve('old') : Promise.reject(thrown)),
      () => (failures += 1),
      log,
    );
    expect(await status(clientWith(auth).get('/x'))).toBe(401);
    expect(failures).toBe(expected);
    expect(log.messages('error')).toEqual([`Token refresh failed: ${thrown.message}`]);
  });

  it('ends the session once when the tokens renewed for refused requests are refused too', async () => {
    let issued = 0;
    let failures = 0;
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
