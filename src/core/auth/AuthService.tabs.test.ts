// Several tabs of one browser: token clients sharing one store, one cross-tab lock and (unless a
// tab misses the messages) one channel, against an identity server that rotates refresh tokens
// and refuses a spent one, as the stand-in does.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/Clock';
import { MemoryDebugLog } from '../../platform/DebugLog';
import { LocalExclusiveLock } from '../../platform/ExclusiveLock';
import { MemoryKeyValueStore } from '../../platform/KeyValueStore';
import { MemoryProtectedStore } from '../../platform/ProtectedStore';
import { MemoryTabChannelHub, type MemoryTabChannel } from '../../platform/TabChannel';
import { sendJson, startTestServer, type TestServer } from '../http/testServer';
import { deferred, type Deferred } from '../../testing/deferred';
import { HttpClient } from '../http/HttpClient';
import { AuthInterceptor } from './AuthInterceptor';
import { AuthService, REFRESH_TOKEN_KEY } from './AuthService';
import { SignOutGeneration, type SessionEndReason } from './SignOutGeneration';
import { TokenRefreshError } from './TokenRefreshError';

/**
 * Date.UTC counts months from zero, so this is 1 March 2026, 09:00 UTC.
 */
const START = Date.UTC(2026, 2, 1, 9, 0, 0);
/**
 * One second more than the 300 seconds the server below gives a token, so a single advance by this
 * puts a fresh token past its life.
 */
const PAST_LIFETIME = 301_000;

let server: TestServer;
/**
 * Counts successful answers and numbers their tokens: the first grant of a test gives access-1 and
 * refresh-1. Refusals and queued failures leave it as it is.
 */
let issued: number;
/** Every refresh token sent, in order, and the refresh tokens already spent. */
let sentRefreshTokens: string[];
let spent: Set<string>;
/**
 * Status and body pairs, used up one per request, oldest first.
 */
let failNext: Array<[number, string]>;
/** While set, the identity server holds its answers back until it settles. */
let gate: Deferred<void> | null;
/**
 * Kept apart from `store`, so a test can expect `store` to be empty after a sign-out whatever the
 * sign-out marks hold.
 */
let marks: MemoryKeyValueStore;
let clock: FakeClock;
let store: MemoryProtectedStore;
let lock: LocalExclusiveLock;
let hub: MemoryTabChannelHub;

beforeAll(async () => {
  server = await startTestServer(async (req, res) => {
    // The wait comes before anything else, so a request held here has not yet spent its refresh
    // token, used up a queued failure or raised `issued`.
    if (gate) await gate.promise;
    const form = new URLSearchParams(req.body);
    const failure = failNext.shift();
    if (failure) return sendJson(res, failure[0], failure[1]);
    if (form.get('grant_type') === 'refresh_token') {
      const token = form.get('refresh_token') ?? '';
      // Recorded before the check for a spent token, so a token sent twice shows up twice in the
      // list even though the second sending is refused.
      sentRefreshTokens.push(token);
      if (spent.has(token)) return sendJson(res, 400, '{"error":"invalid_grant"}');
      spent.add(token);
    }
    issued += 1;
    sendJson(
      res,
      200,
      JSON.stringify({
        access_token: `access-${issued}`,
        refresh_token: `refresh-${issued}`,
        expires_in: 300,
      }),
    );
  });
});
afterAll(() => server.close());
// The server outlives the tests, while the storage, lock, channel hub and clock are new for each
// one, so tabs left open by an earlier test share nothing with the next test's tabs.
beforeEach(() => {
  server.requests.length = 0;
  issued = 0;
  sentRefreshTokens = [];
  spent = new Set();
  failNext = [];
  gate = null;
  marks = new MemoryKeyValueStore();
  clock = new FakeClock(START);
  store = new MemoryProtectedStore();
  lock = new LocalExclusiveLock();
  hub = new MemoryTabChannelHub();
});

interface Tab {
  auth: AuthService;
  channel: MemoryTabChannel | null;
  /** How its session ended, each time it was told. */
  ended: SessionEndReason[];
}

/** A tab of the browser; `missesMessages` leaves it off the channel (a frozen or older page). */
function openTab(missesMessages = false): Tab {
  const channel = missesMessages ? null : hub.channel();
  // Store, clock, lock and marks are the same objects in all tabs of a test. The log and the
  // SignOutGeneration belong to one tab, so what one tab knows of another's sign-out has to pass
  // through the marks, the store or the channel.
  const auth = new AuthService({
    baseUrl: server.url,
    store,
    clock,
    log: new MemoryDebugLog(),
    lock,
    channel,
    sharedTokensWaitMs: 100,
    generation: new SignOutGeneration(marks),
  });
  const ended: SessionEndReason[] = [];
  // Registered before the tab signs in or restores, so `ended` holds the reasons from the very
  // start of its session.
  auth.onSessionEnd((reason) => ended.push(reason));
  return { auth, channel, ended };
}

/**
 * Counts requests to any path since the test began, password grants included, because the test
 * server answers every path as if it were the token endpoint.
 */
function grants(): number {
  return server.requests.length;
}

/** Lets messages between tabs arrive. */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 5));

describe('tabs share one chain of renewals', () => {
  it('a tab opened beside a signed-in one takes over its tokens without a grant', async () => {
    const a = openTab();
    await a.auth.authenticate('anna', 'pw');
    const b = openTab();
    expect(await b.auth.loadSavedCredentials()).toBe(true);
    expect(b.auth.lastRestoreOutcome).toBe('restored');
    // Tab B holds the very token A was given. A grant of its own would have brought access-2.
    expect(await b.auth.getAccessToken()).toBe('access-1');
    expect(grants()).toBe(1);
  });

  it('two tabs past the token’s life renew once between them', async () => {
    const a = openTab();
    await a.auth.authenticate('anna', 'pw');
    const b = openTab();
    await b.auth.loadSavedCredentials();
    clock.advance(PAST_LIFETIME);
    const tokens = await Promise.all([a.auth.getAccessToken(), b.auth.getAccessToken()]);
    expect(tokens).toEqual(['access-2', 'access-2']);
    // Both calls start before either has an answer. One sends refresh-1 and the other ends up with
    // the same access-2; had both sent it, the second would have met a refusal.
    expect(sentRefreshTokens).toEqual(['refresh-1']);
    expect(store.values.get(REFRESH_TOKEN_KEY)).toBe('refresh-2');
  });

  it('a tab that hears of another tab’s renewal uses its token and renews nothing', async () => {
    const a = openTab();
    await a.auth.authenticate('anna', 'pw');
    const b = openTab();
    await b.auth.loadSavedCredentials();
    // The backend refused B's token although the clock counts it valid.
    expect(await b.auth.getAccessToken({ rejectedToken: 'access-1' })).toBe('access-2');
    // Gives B's message time to reach A. The clock has not moved, so A still counts access-1 as
    // valid and would go on using it if the message did not replace it.
    await settle();
    expect(await a.auth.getAccessToken()).toBe('access-2');
    expect(sentRefreshTokens).toEqual(['refresh-1']);
  });

  type Step = string;
  // Each script starts with A signed in. "use X" asks X for a token, "expire" passes the token's
  // life, "reload X" closes X and opens it again, "X+Y" runs both steps at once.
  const scripts: Step[][] = [
    ['open B', 'expire', 'use A', 'use B'],
    ['open B', 'expire', 'use B', 'reload A', 'use A', 'use B'],
    ['open B', 'expire', 'reload A', 'use B', 'use A'],
    ['open B', 'expire', 'use A+use B', 'expire', 'reload B+use A'],
    ['close A', 'open B+open C', 'expire', 'use C', 'use B'],
    ['open B', 'close A', 'expire', 'use B', 'open C', 'expire', 'use C', 'use B', 'reload C'],
    ['open B', 'open C', 'expire', 'use A+use B+use C', 'reload A', 'expire', 'use C'],
  ];

  // The scripts run twice. In the second round no tab has a channel, so the tabs can agree only
  // through what they share in storage and the lock.
  describe.each([
    ['with the messages', false],
    ['with every message missed', true],
  ])('%s', (_name, missesMessages) => {
    it.each(scripts.map((s) => [s.join(', '), s] as const))(
      '%s: every tab keeps a token, no refresh token is sent twice',
      async (_label, script) => {
        const tabs = new Map<string, Tab>();
        // Opening includes the restore, which has to succeed even when the clock has already
        // passed the token's life, as in "expire, reload A".
        const open = async (name: string): Promise<void> => {
          const tab = openTab(missesMessages);
          tabs.set(name, tab);
          expect(await tab.auth.loadSavedCredentials()).toBe(true);
        };
        // Closing the channel stops messages to the old service, and removing the tab from the map
        // leaves it out of the closing check. A reload then builds a new AuthService with nothing
        // in memory.
        const close = (name: string): void => {
          tabs.get(name)?.channel?.close();
          tabs.delete(name);
        };
        const run = async (step: Step): Promise<void> => {
          // "expire" has no tab name, hence the empty default.
          const [verb, name = ''] = step.split(' ');
          if (verb === 'expire') clock.advance(PAST_LIFETIME);
          else if (verb === 'open') await open(name);
          else if (verb === 'close') close(name);
          else if (verb === 'reload') {
            close(name);
            await open(name);
          } else if (verb === 'use') {
            // A script that uses a tab it has not opened gets undefined here, which fails the
            // match instead of passing unnoticed.
            expect(await tabs.get(name)?.auth.getAccessToken()).toMatch(/^access-/);
          }
        };

        tabs.set('A', openTab(missesMessages));
        await tabs.get('A')?.auth.authenticate('anna', 'pw');
        for (const step of script) {
          // Steps joined by "+" are started together without waiting for one another. The pause
          // afterwards lets their messages arrive before the next step begins.
          await Promise.all(step.split('+').map(run));
          await settle();
        }
        // Asks the tabs still open one after another, so a tab the script left with an old token
        // has to show that it can still get a good one.
        for (const tab of tabs.values()) {
          expect(await tab.auth.getAccessToken()).toMatch(/^access-/);
        }
        // The set drops duplicates, so the sizes agree only if no refresh token was sent twice.
        expect(new Set(sentRefreshTokens).size).toBe(sentRefreshTokens.length);
        // The saved token must come from the latest successful grant; a slower tab writing an
        // older one over it would show here. In the first script with messages, the sign-in gives
        // refresh-1 and the one renewal refresh-2.
        expect(store.values.get(REFRESH_TOKEN_KEY)).toBe(`refresh-${issued}`);
      },
    );
  });
});

describe('the session ends or stays for all tabs', () => {
  it('a sign-out in one tab ends the other at its next renewal, without a grant', async () => {
    const a = openTab();
    await a.auth.authenticate('anna', 'pw');
    const b = openTab();
    await b.auth.loadSavedCredentials();
    await a.auth.logout();
    // Past its life the held token can no longer answer the call, so B has to try a renewal and
    // meet the sign-out.
    clock.advance(PAST_LIFETIME);
    const failure = await b.auth.getAccessToken().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TokenRefreshError);
    expect(failure).toMatchObject({ kind: 'refused' });
    expect(b.auth.currentToken).toBeNull();
    // The one request is A's password grant, so the refusal did not come from the server.
    expect(grants()).toBe(1);
  });

  it.each([
    ['too many requests', 429],
    ['a server error', 503],
  ])('%s at a renewal keeps every tab’s tokens; the next call renews', async (_name, status) => {
    const a = openTab();
    await a.auth.authenticate('anna', 'pw');
    const b = openTab();
    await b.auth.loadSavedCredentials();
    clock.advance(PAST_LIFETIME);
    // The queued failure is answered before the server reads the form, so refresh-1 stays unspent
    // and B can still exchange it.
    failNext.push([status, '{"error":"slow_down"}']);
    expect(await a.auth.getAccessToken().catch((e: unknown) => e)).toMatchObject({
      kind: 'unavailable',
      status,
    });
    expect(a.auth.currentToken?.accessToken).toBe('access-1');
    expect(store.values.get(REFRESH_TOKEN_KEY)).toBe('refresh-1');
    expect(await b.auth.getAccessToken()).toBe('access-2');
    await settle();
    // A takes over the token B obtained; a grant of its own would have brought access-3.
    expect(await a.auth.getAccessToken()).toBe('access-2');
  });
});

/** Waits until the identity server holds `count` requests in all. */
async function grantsReach(count: number): Promise<void> {
  // Polls for about a second at most, 200 rounds of 5 ms, so a request that never comes fails the
  // check below instead of hanging the test. A count that has gone past the number fails as well.
  for (let i = 0; i < 200 && grants() < count; i++) await settle();
  expect(grants()).toBe(count);
}

describe('a sign-out holds in every tab', () => {
  it('a restore on the wire when another tab signs out takes nothing and saves nothing', async () => {
    const a = openTab();
    await a.auth.authenticate('anna', 'pw');
    // With A's token past its life, B cannot simply take it over and has to send a grant to
    // restore.
    clock.advance(PAST_LIFETIME);
    gate = deferred();
    const b = openTab();
    const restoring = b.auth.loadSavedCredentials();
    await grantsReach(2);
    // B's request is still held at this point, so the sign-out must be able to finish without
    // waiting for B's answer.
    await a.auth.logout();
    gate.resolve();
    expect(await restoring).toBe(false);
    expect(b.auth.currentToken).toBeNull();
    await settle();
    expect(store.values.size).toBe(0);
    // The next tab opened stays signed out, and asks nobody.
    expect(await openTab().auth.loadSavedCredentials()).toBe(false);
    expect(grants()).toBe(2);
  });

  it('a renewal on the wire when another tab signs out saves nothing and ends its tab', async () => {
    const a = openTab();
    await a.auth.authenticate('anna', 'pw');
    // Off the channel, B can find out about the sign-out only from what the tabs share in storage.
    const b = openTab(true);
    await b.auth.loadSavedCredentials();
    clock.advance(PAST_LIFETIME);
    gate = deferred();
    const renewing = b.auth.getAccessToken().catch((e: unknown) => e);
    await grantsReach(2);
    await a.auth.logout();
    gate.resolve();
    expect(await renewing).toMatchObject({ kind: 'refused' });
    expect(b.auth.currentToken).toBeNull();
    // The failed call says "refused", while the listener is told the real reason, the sign-out in
    // the other tab.
    expect(b.ended).toEqual(['signed-out']);
    await settle();
    expect(store.values.size).toBe(0);
  });

  it.each([
    ['hears of it at once', false],
    ['missed the message', true],
  ])(
    'a request waiting for a renewal on the wire when another tab signs out is not sent (the tab %s)',
    async (_name, missesMessages) => {
      const a = openTab();
      await a.auth.authenticate('anna', 'pw');
      const b = openTab(missesMessages);
      await b.auth.loadSavedCredentials();
      // B has sent a request with the token it held before.
      const http = new HttpClient({ baseUrl: server.url });
      http.interceptors.push(
        new AuthInterceptor((r) => b.auth.getAccessToken(r), null, new MemoryDebugLog()),
      );
      // The test server answers this like a grant, so it counts as the second request. The held
      // renewal is then the third, which is what the wait below looks for.
      await http.get('/api/participants');
      clock.advance(PAST_LIFETIME);
      gate = deferred();
      const renewing = b.auth.getAccessToken().catch((e: unknown) => e);
      await grantsReach(3);
      // This request stops in the interceptor, waiting for the same renewal, before anything goes
      // out.
      const waiting = http.get('/api/participants').catch((e: unknown) => e);
      await settle();
      await a.auth.logout();
      // Lets the sign-out message arrive before the answer is released, so the two rows really
      // differ in what B knows at that moment.
      await settle();
      gate.resolve();
      expect(await renewing).toMatchObject({ kind: 'refused' });
      expect(await waiting).toMatchObject({ response: null });
      // The one request is the earlier one, sent while B still had a valid token.
      expect(server.requests.filter((r) => r.url === '/api/participants')).toHaveLength(1);
      expect(b.auth.currentToken).toBeNull();
    },
  );

  it('a write already on its way when the sign-out came is undone under the lock', async () => {
    const a = openTab();
    await a.auth.authenticate('anna', 'pw');
    const b = openTab(true);
    await b.auth.loadSavedCredentials();
    clock.advance(PAST_LIFETIME);
    // B's renewal has its answer and is writing the successor when A signs out.
    const writing = deferred<void>();
    // Bound to the store because it is called below as a plain function, after `store.write` has
    // been replaced.
    const write = store.write.bind(store);
    store.write = async (key, value) => {
      const signOut = a.auth.logout();
      // The sign-out is complete before B's write goes on, so the write puts a refresh token back
      // into a store that was just cleared. The empty store expected at the end shows that B takes
      // it out again.
      await signOut;
      writing.resolve();
      store.write = write;
      return write(key, value);
    };
    const renewing = b.auth.getAccessToken().catch((e: unknown) => e);
    // Makes sure the renewal really got as far as writing; if it did not, the test would time out
    // here instead of passing for the wrong reason.
    await writing.promise;
    await renewing;
    await settle();
    expect(store.values.size).toBe(0);
    expect(await openTab().auth.loadSavedCredentials()).toBe(false);
  });

  it.each([
    ['hears of it at once', false],
    ['missed the message: at its next call for a token', true],
  ])('another tab that %s ends, without a grant', async (_name, missesMessages) => {
    const a = openTab();
    await a.auth.authenticate('anna', 'pw');
    const b = openTab(missesMessages);
    await b.auth.loadSavedCredentials();
    const before = grants();
    await a.auth.logout();
    await settle();
    expect(b.ended).toEqual(missesMessages ? [] : ['signed-out']);
    clock.advance(PAST_LIFETIME);
    const token = await b.auth.getAccessToken().catch((e: unknown) => e);
    // A tab that has already ended may answer null, and one that finds out only now may fail.
    // Either way the caller gets no token.
    expect(token === null || token instanceof TokenRefreshError).toBe(true);
    // One entry in both rows: the tab that heard the message is not told a second time when it
    // asks for a token.
    expect(b.ended).toEqual(['signed-out']);
    expect(b.auth.currentToken).toBeNull();
    // The tab that signed out itself is not told of it through the listener.
    expect(a.ended).toEqual([]);
    expect(grants()).toBe(before);
  });

  it('a refusal in one tab ends every tab, saying it was refused', async () => {
    const a = openTab();
    await a.auth.authenticate('anna', 'pw');
    const b = openTab();
    await b.auth.loadSavedCredentials();
    const c = openTab(true);
    await c.auth.loadSavedCredentials();
    const before = grants();
    clock.advance(PAST_LIFETIME);
    failNext.push([400, '{"error":"invalid_grant"}']);
    expect(await a.auth.getAccessToken().catch((e: unknown) => e)).toMatchObject({
      kind: 'refused',
      status: 400,
    });
    await settle();
    expect(a.ended).toEqual(['refused']);
    expect(b.ended).toEqual(['refused']);
    expect(await c.auth.getAccessToken().catch((e: unknown) => e)).toMatchObject({
      kind: 'refused',
    });
    // C is off the channel, yet it learns why the session ended and not just that it did.
    expect(c.ended).toEqual(['refused']);
    // Only A's renewal reached the server. B and C end without sending refresh-1 again.
    expect(grants()).toBe(before + 1);
  });

  it('a sign-in after a sign-out elsewhere is not ended by it', async () => {
    const a = openTab();
    await a.auth.authenticate('anna', 'pw');
    await a.auth.logout();
    const b = openTab();
    await b.auth.authenticate('anna', 'pw');
    // Gives a late sign-out message from A time to arrive, which must not end the newer session in
    // B.
    await settle();
    expect(await b.auth.getAccessToken()).toBe('access-2');
    expect(b.ended).toEqual([]);
    expect(store.values.get(REFRESH_TOKEN_KEY)).toBe('refresh-2');
  });
});
