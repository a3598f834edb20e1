/*
 * Pins down how AuthProvider signs in, restores, times out and ends a session, and which message a
 * failed sign-in shows. Each test builds a provider over a fake token client, a fake wiring and a
 * clock moved by hand, then reads the notifications, log lines and calls these have recorded. Time
 * passes only when a test moves the clock, so 90 idle minutes cost nothing. Sign-outs started by a
 * timer, a touch or an auth failure finish asynchronously, so those tests flush before they look.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthenticationError } from '../../core/auth/AuthenticationError';
import type { RestoreOutcome } from '../../core/auth/AuthService';
import type { SessionEndReason } from '../../core/auth/SignOutGeneration';
import { HttpError, type HttpErrorKind } from '../../core/http/HttpError';
import { HttpRequest } from '../../core/http/HttpRequest';
import { HttpResponse } from '../../core/http/HttpResponse';
import { FakeClock } from '../../platform/Clock';
import { MemoryKeyValueStore } from '../../platform/KeyValueStore';
import {
  AuthProvider,
  INVALID_CREDENTIALS_MESSAGE,
  LOGIN_FAILED_MESSAGE,
  NETWORK_ERROR_MESSAGE,
  TIMEOUT_MESSAGE,
  signInErrorMessage,
  type TokenClient,
  type TokenWiring,
} from './AuthProvider';
import { SharedActivity } from './SharedActivity';

/**
 * A token client whose answers the tests set through plain fields, with mocks that count the
 * calls. `restored` and `valid` are separate so that a test can have a session that loads but
 * whose token is no longer good. `lastRestoreOutcome` is not derived from `restored` either, so a
 * test that needs the two to agree must set both.
 */
class FakeTokenClient implements TokenClient {
  restored = false;
  valid = true;
  lastRestoreOutcome: RestoreOutcome = 'none';
  /**
   * By default the `_whenHeld` callback is not called, so in most tests the provider has to wire
   * the token source without that early signal. One test replaces this mock to give it.
   */
  authenticate = vi.fn(
    async (_u: string, _p: string, _whenHeld?: () => void): Promise<unknown> => ({}),
  );
  loadSavedCredentials = vi.fn(async () => this.restored);
  isAuthenticated = (): boolean => this.valid;
  getAccessToken = vi.fn(async (_request?: unknown) => 'access');
  logout = vi.fn(async () => {});
  private readonly endListeners = new Set<(reason: SessionEndReason) => void>();
  onSessionEnd(listener: (reason: SessionEndReason) => void): () => void {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }
  /** The token client ended the session, as after a refusal or a sign-out in another tab. */
  end(reason: SessionEndReason): void {
    // Listeners run synchronously, so a test can check the effects right after `end()` without a
    // flush.
    for (const listener of this.endListeners) listener(reason);
  }
}

class FakeWiring implements TokenWiring {
  /**
   * Callbacks are kept in the order they were wired and stay here after `clearTokenProvider`. The
   * length therefore counts the wirings, and a test can still fire the callback of a session that
   * is over.
   */
  callbacks: Array<() => void> = [];
  cleared = 0;
  setTokenProvider(_source: unknown, onAuthFailure: () => void): void {
    this.callbacks.push(onAuthFailure);
  }
  clearTokenProvider(): void {
    this.cleared += 1;
  }
}

// 2025-01-15 09:59:30 in the test's own time line; only differences matter.
const START = Date.UTC(2025, 0, 15, 9, 59, 30);
const MINUTE = 60_000;

/**
 * Builds a fresh provider with its fakes. The default activity is made from whichever clock is in
 * use, so idle time and timer ticks follow the same time; the tests with two tabs pass both
 * arguments to share a clock and a store.
 */
function setup(
  clock = new FakeClock(START),
  activity = new SharedActivity(new MemoryKeyValueStore(), clock),
): {
  auth: AuthProvider;
  client: FakeTokenClient;
  wiring: FakeWiring;
  clock: FakeClock;
  seen: Array<{ loading: boolean; error: string | null; signedIn: boolean }>;
  lines: string[];
} {
  const client = new FakeTokenClient();
  const wiring = new FakeWiring();
  const lines: string[] = [];
  const auth = new AuthProvider(client, wiring, clock, (l) => lines.push(l), activity);
  const seen: Array<{ loading: boolean; error: string | null; signedIn: boolean }> = [];
  // Takes a snapshot at each notification, so `seen` shows their number and order as well as the
  // state a listener would read at that moment.
  auth.subscribe(() =>
    seen.push({ loading: auth.isLoading, error: auth.error, signedIn: auth.isAuthenticated }),
  );
  return { auth, client, wiring, clock, seen, lines };
}

/**
 * A real zero-delay timer, independent of FakeClock. It fires after the promise callbacks already
 * queued, which lets a sign-out that was started but not awaited run to its end.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('AuthProvider.login', () => {
  it('notifies busy, then signed in, then not busy, and wires the token source once', async () => {
    const { auth, client, wiring, seen } = setup();
    await expect(auth.login('anna', ' secret ')).resolves.toBe(true);
    // The spaces around the password must arrive untouched: trimming them would refuse a person
    // whose password really has them.
    expect(client.authenticate).toHaveBeenCalledWith('anna', ' secret ', expect.any(Function));
    // Signed in is announced while loading is still true, so no listener sees an idle, signed-out
    // state between the two.
    expect(seen).toEqual([
      { loading: true, error: null, signedIn: false },
      { loading: true, error: null, signedIn: true },
      { loading: false, error: null, signedIn: true },
    ]);
    expect(wiring.callbacks).toHaveLength(1);
  });

  it('wires the token source once the tokens are held, before the sign-in ends', async () => {
    const { auth, client, wiring, seen } = setup();
    // Replaced by the promise's own `resolve` once the mock runs; calling it lets `authenticate`
    // finish.
    let save: () => void = () => {};
    client.authenticate.mockImplementationOnce(async (_u, _p, whenHeld) => {
      whenHeld?.();
      // The session is still being saved.
      await new Promise<void>((resolve) => (save = resolve));
      return {};
    });
    // The check sits inside the callback to prove the order: when the caller hears that the tokens
    // are held, requests can already get one.
    const whenSignedIn = vi.fn(() => {
      expect(wiring.callbacks).toHaveLength(1);
    });
    const login = auth.login('anna', 'pw', whenSignedIn);
    await vi.waitFor(() => expect(whenSignedIn).toHaveBeenCalledOnce());
    // Holding the tokens is not yet being signed in. The fake client would answer that its token
    // is valid, but the provider announces the sign-in only after `authenticate` has ended.
    expect(seen.at(-1)).toEqual({ loading: true, error: null, signedIn: false });
    save();
    await expect(login).resolves.toBe(true);
    // Still one: the end of the sign-in must not repeat the wiring already done when the tokens
    // were held.
    expect(wiring.callbacks).toHaveLength(1);
  });

  it('clears the old message at the start of a second failed sign-in and shows the new one after', async () => {
    const { auth, client, seen, wiring } = setup();
    // The two failures lead to different messages, the general one for this text and the
    // credentials one for status 401, so a message left over from the first attempt would show up
    // below.
    client.authenticate.mockRejectedValueOnce(new Error('Account is disabled'));
    await auth.login('anna', 'x');
    client.authenticate.mockRejectedValueOnce(Object.assign(new Error('bad'), { status: 401 }));
    seen.length = 0;
    await expect(auth.login('anna', 'y')).resolves.toBe(false);
    expect(seen).toEqual([
      { loading: true, error: null, signedIn: false },
      { loading: true, error: INVALID_CREDENTIALS_MESSAGE, signedIn: false },
      { loading: false, error: INVALID_CREDENTIALS_MESSAGE, signedIn: false },
    ]);
    expect(wiring.callbacks).toHaveLength(0);
  });

  it('ignores a second sign-in while one is running', async () => {
    const { auth, client } = setup();
    let finish: () => void = () => {};
    client.authenticate.mockImplementationOnce(
      () => new Promise((resolve) => (finish = () => resolve({}))),
    );
    const first = auth.login('anna', 'one');
    // The second call answers false at once. If it waited for the first, this line would hang,
    // because `finish` is called only afterwards.
    await expect(auth.login('anna', 'two')).resolves.toBe(false);
    finish();
    await expect(first).resolves.toBe(true);
    expect(client.authenticate).toHaveBeenCalledTimes(1);
  });
});

describe('signInErrorMessage', () => {
  const request = new HttpRequest({
    method: 'POST',
    baseUrl: 'https://id.example',
    path: '/token',
  });
  const answered = (status: number): HttpError =>
    new HttpError(
      'badResponse',
      request,
      `Bad response: ${status}`,
      new HttpResponse(request, status, '', new Headers(), null, false),
    );
  // A failure without a response has no status, so the message must be chosen from its kind.
  const transport = (kind: HttpErrorKind, message: string): HttpError =>
    new HttpError(kind, request, message);
  const wrapped = (message: string, cause: unknown): Error => new Error(message, { cause });
  const refused = (message: string, status: number): Error =>
    Object.assign(new Error(message), { status });

  // The rows fix an order of precedence. A status decides before the text: 500 with "gateway
  // timeout" is a network error, not a time-out. The kind of a transport failure, also when it is
  // only the cause, decides before the text too: a connect time-out wrapped in "Network error" is
  // a time-out. Only without these is the text searched, with 401 before timeout, so "timeout 401"
  // blames the credentials. "Invalid user credentials" alone holds none of the searched words and
  // gives the general message.
  it.each([
    [
      'a 401 refusal whatever its text',
      refused('Invalid user credentials', 401),
      INVALID_CREDENTIALS_MESSAGE,
    ],
    ['a 400 refusal whatever its text', refused('invalid_grant', 400), INVALID_CREDENTIALS_MESSAGE],
    ['a 401 answer of the HTTP client', answered(401), INVALID_CREDENTIALS_MESSAGE],
    [
      'a server error',
      wrapped('Network error: Bad response: 503', answered(503)),
      NETWORK_ERROR_MESSAGE,
    ],
    [
      'a 500 whose text mentions a time-out',
      refused('gateway timeout', 500),
      NETWORK_ERROR_MESSAGE,
    ],
    [
      'a wrapped transport failure',
      wrapped('Network error: Failed to fetch', transport('connectionError', 'Failed to fetch')),
      NETWORK_ERROR_MESSAGE,
    ],
    ['a bare transport failure', transport('connectionError', 'refused'), NETWORK_ERROR_MESSAGE],
    [
      'a connect time-out, though its text says network',
      wrapped('Network error: timed out', transport('connectTimeout', 'timed out')),
      TIMEOUT_MESSAGE,
    ],
    ['a receive time-out', transport('receiveTimeout', 'slow'), TIMEOUT_MESSAGE],
    ['a 403 refusal with a plain text', refused('Account is disabled', 403), LOGIN_FAILED_MESSAGE],
    ['text holding 401', new Error('HTTP 401'), INVALID_CREDENTIALS_MESSAGE],
    [
      'text holding unauthorized, any case',
      new Error('UNAUTHORIZED client'),
      INVALID_CREDENTIALS_MESSAGE,
    ],
    ['text holding network', new Error('Network error: null'), NETWORK_ERROR_MESSAGE],
    ['text holding socket', new Error('Socket closed'), NETWORK_ERROR_MESSAGE],
    ['text holding timeout', new Error('Timeout after 10 s'), TIMEOUT_MESSAGE],
    ['401 wins over timeout in the text', new Error('timeout 401'), INVALID_CREDENTIALS_MESSAGE],
    ['any other text', new Error('Invalid user credentials'), LOGIN_FAILED_MESSAGE],
    ['a thrown non-error', 'boom', LOGIN_FAILED_MESSAGE],
    [
      'a refused sign-in of the token client',
      new AuthenticationError('Invalid user credentials', 'refused', 401),
      INVALID_CREDENTIALS_MESSAGE,
    ],
    [
      'a refusal of the token client with status 403',
      new AuthenticationError('Account disabled', 'refused', 403),
      LOGIN_FAILED_MESSAGE,
    ],
    [
      'a time-out of the token client',
      new AuthenticationError('Network error: timed out', 'timeout', null),
      TIMEOUT_MESSAGE,
    ],
    [
      'a server error of the token client',
      new AuthenticationError('Network error: Bad response: 502', 'network', 502),
      NETWORK_ERROR_MESSAGE,
    ],
    [
      'an unreachable token endpoint',
      new AuthenticationError('Network error: Failed to fetch', 'network', null),
      NETWORK_ERROR_MESSAGE,
    ],
  ])('%s', (_name, failure, expected) => {
    expect(signInErrorMessage(failure)).toBe(expected);
  });
});

describe('AuthProvider.initialize', () => {
  it('restores a session: signed in, token source wired, two notifications', async () => {
    const { auth, client, wiring, seen } = setup();
    client.restored = true;
    await auth.initialize();
    // Unlike a password sign-in there is no step in between: signed in and not busy arrive in the
    // same notification.
    expect(seen).toEqual([
      { loading: true, error: null, signedIn: false },
      { loading: false, error: null, signedIn: true },
    ]);
    expect(wiring.callbacks).toHaveLength(1);
  });

  // Each row fails one of two conditions and meets the other. The first has a client that calls
  // its token valid but restored nothing, the second a restore that succeeded with a token no
  // longer valid; neither may sign in alone.
  it.each([
    ['nothing restored', false, true],
    ['a restored token that has already expired', true, false],
  ])('stays signed out with %s', async (_name, restored, valid) => {
    const { auth, client, wiring } = setup();
    client.restored = restored;
    client.valid = valid;
    await auth.initialize();
    expect(auth.isAuthenticated).toBe(false);
    expect(wiring.callbacks).toHaveLength(0);
  });

  it('a saved session kept for want of an answer is said, and Retry restores it', async () => {
    const { auth, client, wiring, seen } = setup();
    client.lastRestoreOutcome = 'unavailable';
    await auth.initialize();
    expect(auth.error).toBe(NETWORK_ERROR_MESSAGE);
    expect(auth.canRetrySavedSession).toBe(true);

    // Still out of reach: the message comes back after the retry.
    await expect(auth.retrySavedSession()).resolves.toBe(false);
    expect(auth.error).toBe(NETWORK_ERROR_MESSAGE);
    expect(auth.canRetrySavedSession).toBe(true);

    // From here the fake answers as if the connection had come back. The same provider must
    // recover without a new `initialize`.
    client.restored = true;
    client.lastRestoreOutcome = 'restored';
    seen.length = 0;
    await expect(auth.retrySavedSession()).resolves.toBe(true);
    expect(seen).toEqual([
      { loading: true, error: null, signedIn: false },
      { loading: false, error: null, signedIn: true },
    ]);
    expect(auth.canRetrySavedSession).toBe(false);
    expect(wiring.callbacks).toHaveLength(1);
    // One load by `initialize` and one by each of the two retries.
    expect(client.loadSavedCredentials).toHaveBeenCalledTimes(3);
  });

  it.each(['removed', 'none'] as RestoreOutcome[])(
    'a restore that ends %s offers no retry and says nothing',
    async (outcome) => {
      const { auth, client } = setup();
      // `loadSavedCredentials` answers false here just as in the test above, so it is the outcome
      // that decides whether a retry is offered.
      client.lastRestoreOutcome = outcome;
      await auth.initialize();
      expect(auth.error).toBeNull();
      expect(auth.canRetrySavedSession).toBe(false);
    },
  );

  it('a password sign-in replaces the retry offer', async () => {
    const { auth, client } = setup();
    client.lastRestoreOutcome = 'unavailable';
    await auth.initialize();
    // Even a refused sign-in withdraws the offer: the message now speaks of the credentials, and a
    // retry of the saved session would no longer fit it.
    client.authenticate.mockRejectedValueOnce(new AuthenticationError('x', 'refused', 401));
    await auth.login('anna', 'wrong');
    expect(auth.error).toBe(INVALID_CREDENTIALS_MESSAGE);
    expect(auth.canRetrySavedSession).toBe(false);
    await auth.login('anna', 'pw');
    expect(auth.isAuthenticated).toBe(true);
  });

  it('keeps the failure text when the restore throws', async () => {
    const { auth, client } = setup();
    client.loadSavedCredentials.mockRejectedValueOnce(new Error('store broken'));
    await auth.initialize();
    expect(auth.isAuthenticated).toBe(false);
    // The thrown text is shown as it is. It does not pass through the choice of sign-in messages,
    // which would have turned it into the general one.
    expect(auth.error).toBe('store broken');
    expect(auth.isLoading).toBe(false);
  });
});

describe('AuthProvider inactivity', () => {
  // The ticks fall on the half minute and the touch on the full one. The tick at 11:29:30 finds
  // 89.5 minutes, which count as 89; the limit passes at 11:30:00 between two ticks, and the tick
  // at 11:30:30 finds 90.5 and signs out.
  it('signs out at the first tick that finds 90 whole minutes, not at 89', async () => {
    const { auth, client, clock, lines } = setup();
    await auth.login('anna', 'pw'); // timer started at 09:59:30
    clock.advance(30_000); // 10:00:00
    auth.recordActivity();
    clock.advance(89 * MINUTE + 30_000); // the tick at 11:29:30 finds 89 minutes
    await flush();
    expect(auth.isAuthenticated).toBe(true);
    clock.advance(MINUTE); // 11:30:30
    await flush();
    expect(auth.isAuthenticated).toBe(false);
    expect(lines).toContain('Inactivity timeout reached (90 min), logging out');
    // A timer left running would find the limit exceeded again and call `logout` a second time.
    clock.advance(300 * MINUTE);
    await flush();
    expect(client.logout).toHaveBeenCalledTimes(1);
  });

  it('a touch at minute 89 postpones the sign-out by another 90 minutes', async () => {
    const { auth, clock } = setup();
    await auth.login('anna', 'pw');
    clock.advance(89 * MINUTE);
    auth.recordActivity();
    // Now 178 minutes after the sign-in but only 89 after the touch. The next two minutes make it
    // 91.
    clock.advance(89 * MINUTE);
    await flush();
    expect(auth.isAuthenticated).toBe(true);
    clock.advance(2 * MINUTE);
    await flush();
    expect(auth.isAuthenticated).toBe(false);
  });

  it('counts from the sign-in when there was no activity since', async () => {
    const { auth, clock } = setup();
    clock.advance(500 * MINUTE); // idle before signing in does not count
    await auth.login('anna', 'pw');
    clock.advance(89 * MINUTE);
    await flush();
    expect(auth.isAuthenticated).toBe(true);
    // This tick finds exactly 90 minutes, so the limit itself already ends the session.
    clock.advance(MINUTE);
    await flush();
    expect(auth.isAuthenticated).toBe(false);
  });

  it.each([
    [89, true],
    [90, false],
  ])(
    'a first touch after %i idle minutes with the check overdue (page frozen) keeps the session: %s',
    async (minutes, staysSignedIn) => {
      const { auth, clock, lines } = setup();
      await auth.login('anna', 'pw');
      clock.set(clock.now() + minutes * MINUTE); // no tick ran meanwhile
      // The touch has to be judged by the time of the previous activity before it is recorded.
      // Recorded first, it would reset the idle time to zero, and a page frozen for 90 minutes
      // would wake up signed in.
      auth.recordActivity();
      await flush();
      expect(auth.isAuthenticated).toBe(staysSignedIn);
      expect(lines.includes('Inactivity timeout reached (90 min), logging out')).toBe(
        !staysSignedIn,
      );
    },
  );

  it('recording activity notifies nobody', async () => {
    const { auth, seen } = setup();
    // A touch changes nothing that a listener shows, so notifying here would only cause needless
    // redraws.
    auth.recordActivity();
    expect(seen).toHaveLength(0);
  });
});

describe('AuthProvider across tabs', () => {
  /** Two tabs of one browser: one clock, one device store. */
  function twoTabs(): [ReturnType<typeof setup>, ReturnType<typeof setup>, FakeClock] {
    const clock = new FakeClock(START);
    // The two SharedActivity objects have nothing in common but this store and the clock, so a
    // touch in one tab can reach the other only through what is stored.
    const device = new MemoryKeyValueStore();
    const a = setup(clock, new SharedActivity(device, clock));
    const b = setup(clock, new SharedActivity(device, clock));
    return [a, b, clock];
  }

  it('activity in one tab keeps the other signed in; 90 idle minutes in both end both', async () => {
    const [a, b, clock] = twoTabs();
    await a.auth.login('anna', 'pw');
    await b.auth.initialize();
    // B found nothing at its start and now signs in through a saved session, so both ways of
    // signing in take part in the shared idle time.
    b.client.restored = true;
    await b.auth.retrySavedSession();
    clock.advance(60 * MINUTE);
    b.auth.recordActivity(); // the person works in B; A stays in the background
    // A's own last activity is now 149 minutes old and B's touch 89, so A stays signed in only if
    // it reads the shared time. Two more minutes make 91 for both.
    clock.advance(89 * MINUTE);
    await flush();
    expect([a.auth.isAuthenticated, b.auth.isAuthenticated]).toEqual([true, true]);
    clock.advance(2 * MINUTE);
    await flush();
    expect([a.auth.isAuthenticated, b.auth.isAuthenticated]).toEqual([false, false]);
  });

  it('a first touch in a tab whose check is overdue keeps the session another tab kept alive', async () => {
    const [a, b, clock] = twoTabs();
    await a.auth.login('anna', 'pw');
    await b.auth.login('anna', 'pw');
    clock.set(clock.now() + 80 * MINUTE); // A frozen meanwhile: no tick ran
    b.auth.recordActivity();
    // 100 minutes since A's sign-in but 20 since the touch in B. A's overdue check must use the
    // later of these, or the touch below would end a session still in use.
    clock.set(clock.now() + 20 * MINUTE);
    a.auth.recordActivity();
    await flush();
    expect(a.auth.isAuthenticated).toBe(true);
    expect(a.client.logout).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', 'refused', true],
    ['a sign-out in another tab', 'signed-out', false],
  ] as Array<[string, SessionEndReason, boolean]>)(
    'a session ended by %s signs out without a logout of its own; the notice: %s',
    async (_name, reason, notice) => {
      const { auth, client, wiring, clock, seen } = setup();
      await auth.login('anna', 'pw');
      seen.length = 0;
      // The client has already ended the session, so the provider only follows: one notification,
      // the wiring cleared, and no `logout` call in return.
      client.end(reason);
      expect(seen).toEqual([{ loading: false, error: null, signedIn: false }]);
      expect(auth.sessionEnded).toBe(notice);
      expect(wiring.cleared).toBe(1);
      // Its auth-failure callback and its timer are spent: nothing signs out a second time.
      wiring.callbacks[0]?.();
      clock.advance(200 * MINUTE);
      await flush();
      expect(client.logout).not.toHaveBeenCalled();
      // A new sign-in takes the notice away, whatever ended the session before.
      await auth.login('anna', 'pw');
      expect(auth.sessionEnded).toBe(false);
    },
  );

  // Only a refusal says that the session has ended. An unavailable one is kept and has its own
  // network message with a retry, and a removed one goes without a word.
  it.each([
    ['refused', true],
    ['removed', false],
    ['unavailable', false],
  ] as Array<[RestoreOutcome, boolean]>)(
    'a restore that ends %s says the session has ended: %s',
    async (outcome, notice) => {
      const { auth, client } = setup();
      client.lastRestoreOutcome = outcome;
      await auth.initialize();
      expect(auth.sessionEnded).toBe(notice);
      if (notice) expect(auth.error).toBeNull();
    },
  );

  it('a sign-out the person chose leaves no notice', async () => {
    const { auth, client } = setup();
    // The refused restore raises the notice first, so the test also shows that the sign-in clears
    // it and that the chosen sign-out does not bring it back.
    client.lastRestoreOutcome = 'refused';
    await auth.initialize();
    await auth.login('anna', 'pw');
    await auth.logout();
    expect(auth.sessionEnded).toBe(false);
  });
});

describe('AuthProvider.logout', () => {
  it('clears the wiring and the error, notifies once and stops the timer', async () => {
    const { auth, client, wiring, clock, seen } = setup();
    await auth.login('anna', 'pw');
    // Drops the notifications of the sign-in, so that the list below holds those of the sign-out
    // alone.
    seen.length = 0;
    await auth.logout();
    expect(seen).toEqual([{ loading: false, error: null, signedIn: false }]);
    expect(client.logout).toHaveBeenCalledTimes(1);
    expect(wiring.cleared).toBe(1);
    clock.advance(200 * MINUTE);
    await flush();
    expect(client.logout).toHaveBeenCalledTimes(1);
  });

  it('an auth-failure callback of an earlier session does not end a later one', async () => {
    const { auth, wiring, lines } = setup();
    await auth.login('anna', 'pw');
    await auth.logout();
    await auth.login('anna', 'pw');
    // In the order of wiring: the first belongs to the session already signed out, the second to
    // the one now running.
    const [stale, current] = wiring.callbacks;
    stale?.();
    await flush();
    expect(auth.isAuthenticated).toBe(true);
    current?.();
    await flush();
    expect(auth.isAuthenticated).toBe(false);
    // A single line for two callbacks: the stale one is ignored before it logs, and the sign-out
    // the person chose writes none.
    expect(lines).toEqual(['Auth failure detected - token refresh failed, logging out']);
  });
});
