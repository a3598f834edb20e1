/*
 * Runs AuthService against a local test server, reading the form bodies it sends and the entries
 * it leaves in the store. The server asks `answer` for each reply, so a test changes the server's
 * behaviour by assigning a new function before the next request. A fake clock moves time, which
 * makes the token life, the pause after a failed renewal and the age limit of a saved session
 * exact to the millisecond. Services built in one test share that clock, the store and the log,
 * but `service` gives each its own lock, so a test of two tabs has to build them with a common
 * one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/Clock';
import { MemoryDebugLog } from '../../platform/DebugLog';
import { LocalExclusiveLock } from '../../platform/ExclusiveLock';
import { MemoryProtectedStore } from '../../platform/ProtectedStore';
import {
  closedPortUrl,
  sendJson,
  startTestServer,
  type RecordedRequest,
  type TestServer,
} from '../http/testServer';
import { AuthenticationError } from './AuthenticationError';
import { AuthService, REFRESH_TOKEN_KEY, SAVED_AT_KEY } from './AuthService';
import { TokenRefreshError } from './TokenRefreshError';
import { TokenAnswerError } from './TokenResponse';
import { deferred } from '../../testing/deferred';

const TOKEN_PATH = '/auth/realms/quorvix/protocol/openid-connect/token';
/**
 * Also serves as a jump far past a token's 300 seconds while staying well inside the seven days a
 * saved session lasts.
 */
const DAY = 86_400_000;
const HOUR = 3_600_000;
const START = Date.UTC(2026, 2, 1, 9, 0, 0);

let server: TestServer;
let clock: FakeClock;
let store: MemoryProtectedStore;
let log: MemoryDebugLog;
let issued: number;

/** Answers the token endpoint: every grant gets fresh, numbered tokens. */
function issueTokens(
  extra: Record<string, unknown> = {},
): (r: RecordedRequest) => [number, string] {
  // The number goes up when a request is answered, not when the function is made, so a test can
  // switch to failures and back without skipping one: the next success after access-1 is access-2.
  return () => {
    issued += 1;
    return [
      200,
      JSON.stringify({
        access_token: `access-${issued}`,
        refresh_token: `refresh-${issued}`,
        expires_in: 300,
        token_type: 'Bearer',
        ...extra,
      }),
    ];
  };
}

let answer: (r: RecordedRequest) => [number, string];

beforeAll(async () => {
  server = await startTestServer((req, res) => {
    // Looks up `answer` at each request, so a reassignment takes effect from the next one.
    const [status, body] = answer(req);
    sendJson(res, status, body);
  });
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  issued = 0;
  clock = new FakeClock(START);
  store = new MemoryProtectedStore();
  log = new MemoryDebugLog();
  answer = issueTokens();
});

/**
 * The server address is read at the call, because the server exists only once `beforeAll` has run.
 */
function service(options: { baseUrl?: string; timeoutMs?: number } = {}): AuthService {
  return new AuthService({
    baseUrl: options.baseUrl ?? server.url,
    store,
    clock,
    log,
    lock: new LocalExclusiveLock(),
    timeoutMs: options.timeoutMs ?? 2000,
  });
}

/**
 * Writes straight into the store's map, past the service, as if an earlier run had left the
 * session there. The time is kept as decimal text in milliseconds.
 */
function saveSession(token: string, savedAt: number): void {
  store.values.set(REFRESH_TOKEN_KEY, token);
  store.values.set(SAVED_AT_KEY, String(savedAt));
}

async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (e) {
    return e;
  }
  // Stands after the try block on purpose: thrown inside it, the error would be caught and
  // returned as if the promise had failed.
  throw new Error('expected a failure');
}

describe('token requests on the wire', () => {
  it('posts the password grant form-encoded, fields in order, without authorization', async () => {
    // The password is made of characters that form encoding changes: "&" becomes %26, a space "+",
    // "=" %3D, "+" %2B and "ü" the two bytes %C3%BC. Left as it is, the "&" would cut the field
    // short.
    await service().authenticate('anna@gym.gr', 'p&ss w=rd+ü');
    const sent = server.requests[0];
    expect(sent?.method).toBe('POST');
    expect(sent?.path).toBe(TOKEN_PATH);
    expect(sent?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(sent?.headers.authorization).toBeUndefined();
    expect(sent?.body).toBe(
      'grant_type=password&client_id=admin-app&username=anna%40gym.gr&password=p%26ss+w%3Drd%2B%C3%BC',
    );
  });

  it('posts the refresh grant for a renewal and for a restore', async () => {
    const auth = service();
    await auth.authenticate('anna', 'pw');
    clock.advance(300_000);
    await auth.getAccessToken();
    saveSession('saved/refresh+1', START);
    // A second service stands for a new start of the app: it holds no token and has only the saved
    // pair to go by.
    await service().loadSavedCredentials();
    // The first request is the password grant, so the slice leaves the renewal and the restore.
    expect(server.requests.map((r) => r.body).slice(1)).toEqual([
      'grant_type=refresh_token&client_id=admin-app&refresh_token=refresh-1',
      'grant_type=refresh_token&client_id=admin-app&refresh_token=saved%2Frefresh%2B1',
    ]);
  });

  it('names the endpoint after the server, the realm and the protocol', () => {
    // The slash at the end of the base address must not be doubled in the path.
    expect(service({ baseUrl: 'https://gym.example/' }).tokenEndpoint).toBe(
      `https://gym.example${TOKEN_PATH}`,
    );
  });
});

describe('sign-in', () => {
  it('holds the tokens and stores the refresh token with the current time', async () => {
    const auth = service();
    const token = await auth.authenticate('anna', 'pw');
    expect(token.accessToken).toBe('access-1');
    expect(auth.isAuthenticated()).toBe(true);
    // Compares the whole store, so a leftover or extra entry would fail as well.
    expect(Object.fromEntries(store.values)).toEqual({
      [REFRESH_TOKEN_KEY]: 'refresh-1',
      [SAVED_AT_KEY]: String(START),
    });
  });

  it('without a refresh token removes an older saved session and never renews', async () => {
    saveSession('old-refresh', START - DAY);
    answer = () => [200, '{"access_token":"only-access","expires_in":300}'];
    const auth = service();
    await auth.authenticate('anna', 'pw');
    // The old pair belongs to an earlier sign-in; kept, a later start would restore that session
    // instead of this one.
    expect(store.values.size).toBe(0);
    clock.advance(3_600_000);
    // An hour on, the token is long expired, but with nothing to renew it the service hands it out
    // unchanged and sends no grant.
    expect(await auth.getAccessToken()).toBe('only-access');
    expect(server.requests).toHaveLength(1);
  });

  it.each([
    [
      'the description before the error',
      401,
      '{"error":"unauthorized_client","error_description":"Bad creds"}',
      'Bad creds',
    ],
    [
      'the error when there is no description',
      400,
      '{"error":"invalid_grant","error_description":null}',
      'invalid_grant',
    ],
    ['a fixed text for an object with neither', 400, '{"detail":"x"}', 'Authentication failed'],
    [
      'a fixed text for a body that is not an object',
      401,
      '<html>denied</html>',
      'Authentication failed',
    ],
  ])('a refusal carries %s and its status', async (_name, status, body, message) => {
    saveSession('kept', START);
    answer = () => [status, body];
    const auth = service();
    const error = await failure(auth.authenticate('anna', 'wrong'));
    expect(error).toBeInstanceOf(AuthenticationError);
    expect(error).toMatchObject({ message, status, kind: 'refused' });
    expect(auth.currentToken).toBeNull();
    // A failed sign-in leaves an earlier saved session alone.
    expect(store.values.get(REFRESH_TOKEN_KEY)).toBe('kept');
  });

  it('a server error is a network error with its status', async () => {
    answer = () => [503, '{"error":"down"}'];
    const error = await failure(service().authenticate('anna', 'pw'));
    // The body carries an error text just as a refusal does, so it is the status that makes this a
    // network error.
    expect(error).toMatchObject({ kind: 'network', status: 503 });
    expect((error as Error).message).toMatch(/^Network error: /);
  });

  it('an unreachable server is a network error without status', async () => {
    const error = await failure(service({ baseUrl: await closedPortUrl() }).authenticate('a', 'b'));
    expect(error).toMatchObject({ kind: 'network', status: null });
    expect((error as Error).message).toMatch(/^Network error: /);
  });

  it('times out after the token time-out', async () => {
    // This handler never answers, so only the service's own time limit can end the call.
    server.handle(() => {});
    try {
      const error = await failure(service({ timeoutMs: 100 }).authenticate('anna', 'pw'));
      expect(error).toMatchObject({ kind: 'timeout', status: null });
      expect((error as Error).message).toMatch(/^Network error: /);
    } finally {
      // The handler belongs to the server shared by the whole file and `beforeEach` does not reset
      // it, so it has to be put back even when a check above fails.
      server.handle((req, res) => {
        const [status, body] = answer(req);
        sendJson(res, status, body);
      });
    }
  });

  it.each([
    ['no access token', '{"expires_in":300}'],
    ['a real lifetime', '{"access_token":"a","expires_in":300.0}'],
    ['a text lifetime', '{"access_token":"a","expires_in":"300"}'],
    ['a refresh token that is not text', '{"access_token":"a","refresh_token":5,"expires_in":300}'],
    ['a list', '[]'],
  ])('a 200 answer with %s fails the read and holds nothing', async (_name, body) => {
    // JSON.parse gives the same number for 300.0 and 300, so refusing the second row takes a look
    // at the answer's text and not only at its parsed value.
    answer = () => [200, body];
    const auth = service();
    expect(await failure(auth.authenticate('anna', 'pw'))).toBeInstanceOf(TokenAnswerError);
    expect(auth.currentToken).toBeNull();
    expect(store.values.size).toBe(0);
  });

  it('keeps going when the store fails, and logs it', async () => {
    store.failWith = new Error('disk gone');
    const auth = service();
    await auth.authenticate('anna', 'pw');
    // The tokens in memory are enough for this session; what is lost is the restore at a later
    // start.
    expect(auth.isAuthenticated()).toBe(true);
    expect(log.messages('error')).toContain('Saving the session failed: disk gone');
  });
});

describe('expiry and in-session renewal', () => {
  it('counts the token expired 30 seconds early and renews it then', async () => {
    const auth = service();
    await auth.authenticate('anna', 'pw');
    // 300 seconds less the 30 early leaves 270. At exactly 270,000 ms the token still counts as
    // valid, and one millisecond later it does not.
    clock.advance(270_000);
    expect(auth.isAuthenticated()).toBe(true);
    expect(await auth.getAccessToken()).toBe('access-1');
    clock.advance(1);
    expect(auth.isAuthenticated()).toBe(false);
    expect(await auth.getAccessToken()).toBe('access-2');
    expect(server.requests).toHaveLength(2);
  });

  it.each([
    ['rotates the refresh token: the spent one is replaced, the save time kept', true, 'refresh-2'],
    ['keeps the refresh token: nothing is written', false, 'refresh-1'],
  ])('a renewal that %s', async (_name, rotates, stored) => {
    const auth = service();
    await auth.authenticate('anna', 'pw');
    // An answer without a refresh token means that the old one stays in use.
    if (!rotates) answer = () => [200, '{"access_token":"access-2","expires_in":300}'];
    clock.advance(DAY);
    await auth.getAccessToken();
    // A day has passed, yet the save time is still that of the sign-in, so renewals do not extend
    // the life of the saved session.
    expect(Object.fromEntries(store.values)).toEqual({
      [REFRESH_TOKEN_KEY]: stored,
      [SAVED_AT_KEY]: String(START),
    });
  });

  it('a renewal spends the saved refresh token, which another tab may have replaced', async () => {
    const auth = service();
    await auth.authenticate('anna', 'pw');
    // Changes the store behind the service's back, while the service still holds refresh-1 in
    // memory.
    store.values.set(REFRESH_TOKEN_KEY, 'another-tab');
    clock.advance(DAY);
    await auth.getAccessToken();
    // Sending the refresh-1 it got at sign-in would be refused by a server that rotates tokens if
    // another tab had already spent it.
    expect(server.requests[1]?.body).toContain('refresh_token=another-tab');
    expect(store.values.get(REFRESH_TOKEN_KEY)).toBe('refresh-2');
  });

  it('makes one refresh grant for many callers of an expired token', async () => {
    const auth = service();
    await auth.authenticate('anna', 'pw');
    clock.advance(DAY);
    // The six calls start before the first answer is back, so they have to join one renewal. The
    // two requests counted below are the sign-in and that renewal.
    const tokens = await Promise.all(Array.from({ length: 6 }, () => auth.getAccessToken()));
    expect(tokens).toEqual(Array(6).fill('access-2'));
    expect(server.requests).toHaveLength(2);
  });

  it('renews a valid token named as refused, but not an older one', async () => {
    const auth = service();
    await auth.authenticate('anna', 'pw');
    // A request sent with an older token can be refused after a newer token has arrived. Naming a
    // token that is not the held one therefore returns the held one and costs no grant.
    expect(await auth.getAccessToken({ rejectedToken: 'access-0' })).toBe('access-1');
    // The clock has not moved, so it is the caller's word about the held token that brings the
    // renewal.
    expect(await auth.getAccessToken({ rejectedToken: 'access-1' })).toBe('access-2');
    expect(server.requests).toHaveLength(2);
  });

  it('a refused renewal forgets the tokens and the saved session', async () => {
    const auth = service();
    await auth.authenticate('anna', 'pw');
    answer = () => [400, '{"error":"invalid_grant"}'];
    clock.advance(DAY);
    const error = await failure(auth.getAccessToken());
    expect(error).toBeInstanceOf(TokenRefreshError);
    expect(error).toMatchObject({ kind: 'refused', status: 400 });
    expect(auth.currentToken).toBeNull();
    expect(store.values.size).toBe(0);
    // With the session forgotten the answer is null, not a second failure, although the server
    // would still refuse.
    expect(await auth.getAccessToken()).toBeNull();
  });

  it.each([
    ['a server error', async () => server.url, () => [502, '{}'] as [number, string]],
    ['too many requests', async () => server.url, () => [429, '{}'] as [number, string]],
    ['an unreachable server', closedPortUrl, null],
  ])('a renewal failing with %s keeps the tokens and the saved session', async (_n, url, fails) => {
    // The table holds functions because the server's address is not known yet when the rows are
    // built.
    const baseUrl = await url();
    const auth = service({ baseUrl: server.url });
    await auth.authenticate('anna', 'pw');
    const broken = service({ baseUrl });
    // The same held token, renewed through a server that cannot answer.
    Object.assign(broken, { _currentToken: auth.currentToken });
    // Changed only after the sign-in has gone through. The unreachable server needs no answer, so
    // its row has null.
    if (fails) answer = fails;
    clock.advance(DAY);
    const error = await failure(broken.getAccessToken());
    expect(error).toMatchObject({ kind: 'unavailable' });
    expect(broken.currentToken?.accessToken).toBe('access-1');
    expect(store.values.get(REFRESH_TOKEN_KEY)).toBe('refresh-1');
  });

  it('after a renewal without a usable answer, calls fail at once for 5 seconds, then renew', async () => {
    const auth = service();
    await auth.authenticate('anna', 'pw');
    answer = () => [503, '{}'];
    clock.advance(DAY);
    expect(await failure(auth.getAccessToken())).toMatchObject({ kind: 'unavailable' });
    // From here on the server would succeed, so the failures that follow come from the service
    // itself.
    answer = issueTokens();
    clock.advance(4_999);
    const meanwhile = await Promise.all([
      failure(auth.getAccessToken()),
      failure(auth.getAccessToken()),
    ]);
    expect(meanwhile).toMatchObject([{ kind: 'unavailable' }, { kind: 'unavailable' }]);
    // The sign-in and the failed renewal; the two calls during the pause sent nothing.
    expect(server.requests).toHaveLength(2);
    // This makes 5,000 ms since the failure, the first moment at which a renewal is tried again.
    clock.advance(1);
    expect(await auth.getAccessToken()).toBe('access-2');
    expect(server.requests).toHaveLength(3);
  });

  it('a sign-out during a renewal is not undone by its late answer', async () => {
    const auth = service();
    await auth.authenticate('anna', 'pw');
    // Two signals fix the order: `arrived` tells the test that the renewal is at the server, and
    // `release` holds its answer back until the sign-out is done.
    const arrived = deferred<void>();
    const release = deferred<void>();
    server.handle(async (req, res) => {
      arrived.resolve();
      await release.promise;
      const [status, body] = answer(req);
      sendJson(res, status, body);
    });
    try {
      clock.advance(DAY);
      const renewing = auth.getAccessToken().catch((e: unknown) => e);
      // Signed out once the renewal is at the server, however long a busy machine takes.
      await arrived.promise;
      // Has to finish while the answer is still held back, so a sign-out cannot wait for the
      // renewal under way.
      await auth.logout();
      release.resolve();
      // The request that waited for it is not sent at all.
      expect(await renewing).toMatchObject({ kind: 'refused' });
      expect(auth.currentToken).toBeNull();
    } finally {
      // Puts the usual handler back for the tests that follow, as this one replaced it on the
      // shared server.
      server.handle((req, res) => {
        const [status, body] = answer(req);
        sendJson(res, status, body);
      });
    }
  });
});

describe('restoring a saved session', () => {
  it.each([
    ['exactly 7 days', 7 * DAY, false, 0],
    ['8 days', 8 * DAY, false, 0],
    ['6 days 23 hours', 6 * DAY + 23 * HOUR, true, 1],
    ['a save time in the future', -2 * DAY, true, 1],
  ])('a session saved %s ago', async (_name, age, restored, requests) => {
    // A negative age puts the save time ahead of the clock: -2 days gives START plus two days.
    // Such a session is restored, not taken as too old.
    saveSession('saved-refresh', START - age);
    const auth = service();
    // Seven days is the first age that is too old; an hour less still restores.
    expect(await auth.loadSavedCredentials()).toBe(restored);
    expect(server.requests).toHaveLength(requests);
    if (restored) {
      expect(auth.isAuthenticated()).toBe(true);
      expect(server.requests[0]?.body).toContain('refresh_token=saved-refresh');
    } else {
      // A session past the limit is removed without asking the server, so later starts do not find
      // it again.
      expect(store.values.size).toBe(0);
    }
  });

  it('stores the new refresh token with the current time', async () => {
    saveSession('saved-refresh', START - DAY);
    // Moves the clock off START, so the new save time can be told from both the old one and the
    // start of the test.
    clock.advance(5000);
    expect(await service().loadSavedCredentials()).toBe(true);
    // A restore that brings a new refresh token starts the seven days again, unlike a renewal
    // within a session, which leaves the save time alone.
    expect(Object.fromEntries(store.values)).toEqual({
      [REFRESH_TOKEN_KEY]: 'refresh-1',
      [SAVED_AT_KEY]: String(START + 5000),
    });
  });

  it('keeps the saved pair when the answer brings no new refresh token', async () => {
    saveSession('saved-refresh', START - DAY);
    answer = () => [200, '{"access_token":"a","expires_in":300}'];
    expect(await service().loadSavedCredentials()).toBe(true);
    expect(store.values.get(REFRESH_TOKEN_KEY)).toBe('saved-refresh');
    // The same refresh token is still in use, so its age goes on counting from the day it was
    // first saved.
    expect(store.values.get(SAVED_AT_KEY)).toBe(String(START - DAY));
  });

  it.each([
    ['a refusal', () => [400, '{"error":"invalid_grant"}'], 'refused'],
    ['a refused client', () => [401, '{"error":"invalid_client"}'], 'refused'],
    ['an unreadable success', () => [200, '{"expires_in":1}'], 'removed'],
    ['too many requests', () => [429, '{"error":"slow_down"}'], 'unavailable'],
    ['a forbidding proxy', () => [403, '<html></html>'], 'unavailable'],
    ['a server error', () => [503, '{}'], 'unavailable'],
  ] as Array<[string, () => [number, string], string]>)(
    '%s gives false; the saved pair is %s',
    async (_name, fails, outcome) => {
      saveSession('saved-refresh', START - DAY);
      answer = fails;
      const auth = service();
      expect(await auth.loadSavedCredentials()).toBe(false);
      expect(auth.currentToken).toBeNull();
      expect(auth.lastRestoreOutcome).toBe(outcome);
      // The pair stays only when the outcome is "unavailable", since a later try may then succeed.
      // A 403 belongs there, unlike 400 and 401, while a 200 that cannot be read costs the pair
      // although nobody refused it.
      expect(store.values.has(REFRESH_TOKEN_KEY)).toBe(outcome === 'unavailable');
    },
  );

  it('an unreachable server gives false and keeps the saved pair for another try', async () => {
    saveSession('saved-refresh', START - DAY);
    const auth = service({ baseUrl: await closedPortUrl() });
    expect(await auth.loadSavedCredentials()).toBe(false);
    expect(auth.lastRestoreOutcome).toBe('unavailable');
    // The session survives a start without a network and can be restored at the next one.
    expect(store.values.get(REFRESH_TOKEN_KEY)).toBe('saved-refresh');
  });

  it.each([
    ['only a token', { [REFRESH_TOKEN_KEY]: 't' }],
    ['only a time', { [SAVED_AT_KEY]: '1' }],
    ['an unreadable time', { [REFRESH_TOKEN_KEY]: 't', [SAVED_AT_KEY]: '12.5' }],
    ['a time out of range', { [REFRESH_TOKEN_KEY]: 't', [SAVED_AT_KEY]: '99999999999999999999' }],
    ['a time past the last date', { [REFRESH_TOKEN_KEY]: 't', [SAVED_AT_KEY]: '8640000000000001' }],
    [
      'a time before the first date',
      { [REFRESH_TOKEN_KEY]: 't', [SAVED_AT_KEY]: '-8640000000000001' },
    ],
  ])('with %s stored gives false, sends nothing and removes nothing', async (_name, entries) => {
    // A JavaScript Date reaches 8,640,000,000,000,000 ms either side of 1970, so the last two rows
    // lie one millisecond outside it. The time 12.5 fails because it is not a whole number.
    for (const [k, v] of Object.entries(entries)) store.values.set(k, v);
    expect(await service().loadSavedCredentials()).toBe(false);
    expect(server.requests).toHaveLength(0);
    // An entry that cannot be read is left in place, unlike a session that is too old, which is
    // removed.
    expect(Object.fromEntries(store.values)).toEqual(entries);
  });

  it('gives false when the store cannot be read', async () => {
    store.failWith = new Error('locked');
    // The store's error does not reach the caller; the result is the same as with no saved
    // session.
    expect(await service().loadSavedCredentials()).toBe(false);
  });

  it('makes a token request wait for the restore under way', async () => {
    saveSession('saved-refresh', START - DAY);
    const auth = service();
    const restoring = auth.loadSavedCredentials();
    // Asked before the restore has brought a token. Without waiting for it, the service would have
    // nothing to hand out yet.
    const token = auth.getAccessToken();
    expect(await token).toBe('access-1');
    expect(await restoring).toBe(true);
  });

  it('two tabs restoring at once: the second exchanges the token the first saved', async () => {
    // An identity server that rotates refresh tokens and refuses a spent one.
    const spent = new Set<string>();
    // Each refresh token works once. Two tabs that both read "saved-refresh" before either
    // exchanged it would leave the second with a refusal.
    answer = (req) => {
      const token = new URLSearchParams(req.body).get('refresh_token') ?? '';
      if (spent.has(token)) return [400, '{"error":"invalid_grant"}'];
      spent.add(token);
      return issueTokens()(req);
    };
    saveSession('saved-refresh', START - DAY);
    // One lock for both tabs, which `service` would not give them. It makes the second read the
    // store only after the first has saved its new token.
    const lock = new LocalExclusiveLock();
    const tab = (): AuthService =>
      new AuthService({ baseUrl: server.url, store, clock, log, lock });
    const [first, second] = await Promise.all([
      tab().loadSavedCredentials(),
      tab().loadSavedCredentials(),
    ]);
    expect([first, second]).toEqual([true, true]);
    // The first exchange turns "saved-refresh" into refresh-1 and the second turns refresh-1 into
    // refresh-2, so both succeed.
    expect(store.values.get(REFRESH_TOKEN_KEY)).toBe('refresh-2');
  });
});

describe('sign-out', () => {
  it('forgets the tokens, removes the saved session and sends nothing', async () => {
    const auth = service();
    await auth.authenticate('anna', 'pw');
    // Clears the sign-in's own request, so the count below covers the sign-out alone.
    server.requests.length = 0;
    await auth.logout();
    expect(server.requests).toHaveLength(0);
    expect(auth.isAuthenticated()).toBe(false);
    expect(await auth.getAccessToken()).toBeNull();
    expect(store.values.size).toBe(0);
  });
});

it('never writes a password or a token to its log', async () => {
  const auth = service();
  await auth.authenticate('anna', 'S3cret-pw');
  clock.advance(DAY);
  await auth.getAccessToken();
  // Takes the log through the failing paths too: a refused renewal here, then a refused restore
  // with the same answer.
  answer = () => [400, '{"error":"invalid_grant"}'];
  clock.advance(DAY);
  await failure(auth.getAccessToken());
  // The refused renewal has emptied the store, so the restore needs a new pair to send.
  saveSession('saved-refresh', START);
  await service().loadSavedCredentials();
  // The server repeats the password in its error text. That text may reach the caller as the
  // error's message, but the log may hold no more than the kind and the status.
  answer = () => [401, '{"error_description":"Refused: password=S3cret-pw"}'];
  await failure(service().authenticate('anna', 'S3cret-pw'));
  const text = log.entries.map((e) => e.message).join('\n');
  // Checks that the log has the expected entries, because the searches below would also pass on an
  // empty log.
  expect(text).toContain('Authenticating user: anna to ');
  expect(text).toContain('Authentication failed: refused with status 401');
  expect(text).not.toContain('Refused');
  // These cover the password, the tokens of both successful grants and the saved refresh token.
  for (const secret of [
    'S3cret-pw',
    'access-1',
    'refresh-1',
    'access-2',
    'refresh-2',
    'saved-refresh',
  ]) {
    expect(text).not.toContain(secret);
  }
});
