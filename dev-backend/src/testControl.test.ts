/*
 * Creates a server with test control on and drives it through its /__test/ routes to check the
 * request log, the failure rules, the clock offset and the reset. A new server is built and signed
 * in before each test and closed after it, so log and rules start empty. Requests go through
 * app.inject, except in the last group, which listens on a port because dropped and aborted
 * connections need a real socket. The helpers read the shared backend and token, so they work only
 * once the setup has run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type DevBackend } from './createServer';
import { pathMatches } from './testControl';

let backend: DevBackend;
let token: string;

// Signing in through tokens directly, not over the token endpoint, leaves no entry in the request
// log, so a test's own first request is entry 0.
beforeEach(async () => {
  backend = await createServer({ staticDir: null, testControl: true });
  token = (await backend.tokens.signIn('admin')).access_token;
});

// Closing also answers requests still held by a stall. The test that closes the server itself
// reaches this as a second close.
afterEach(async () => {
  await backend.app.close();
});

function api(url: string, method: 'GET' | 'POST' | 'DELETE' = 'GET') {
  return backend.app.inject({ method, url, headers: { authorization: `Bearer ${token}` } });
}

/**
 * Reading the log adds nothing to it, because paths under /__test/ are not logged. Tests can
 * therefore compare exact lengths and positions.
 */
async function log(): Promise<Record<string, unknown>[]> {
  const res = await backend.app.inject({ url: '/__test/requests' });
  return (res.json() as { requests: Record<string, unknown>[] }).requests;
}

/** How many requests the first rule has caught: a stalled one is held from then on. */
async function stallHits(): Promise<number> {
  const res = await backend.app.inject({ url: '/__test/rules' });
  // A rule with "times" leaves the list once used up, and this then gives 0. Polling for a hit
  // needs a rule without "times".
  return (res.json() as { rules: { hits: number }[] }).rules[0]?.hits ?? 0;
}

/**
 * Checking for 201 here makes a refused rule fail at once, rather than as a puzzling status later
 * in the test.
 */
async function addRule(rule: Record<string, unknown>): Promise<void> {
  const res = await backend.app.inject({ method: 'POST', url: '/__test/rules', payload: rule });
  expect(res.statusCode).toBe(201);
}

describe('request log', () => {
  it('keeps method, raw path and query, raw body, headers and status, also of refused requests', async () => {
    // No token is sent, hence the 401 below. The body's 25.0 would become 25 if it were parsed and
    // written again, and the query has b before a, so the expected values hold only for text kept
    // as sent.
    await backend.app.inject({
      method: 'POST',
      url: '/api/participants/%C3%A9%20x?b=2&a=%20one',
      headers: { 'content-type': 'application/json', 'x-probe': 'yes' },
      payload: '{"amount": 25.0}',
    });
    const [entry] = await log();
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/api/participants/%C3%A9%20x',
      query: 'b=2&a=%20one',
      body: '{"amount": 25.0}',
      status: 401,
    });
    expect((entry!.headers as Record<string, string>)['x-probe']).toBe('yes');
  });

  it('logs the token endpoint and the API but neither test control nor other paths', async () => {
    await backend.app.inject({ url: '/__test/rules' });
    await backend.app.inject({ url: '/some/page' });
    await backend.app.inject({
      method: 'POST',
      url: '/auth/realms/quorvix/protocol/openid-connect/token',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'grant_type=password',
    });
    await api('/api/gym-settings');
    // Comparing the whole list proves both the order and that the first two requests left no
    // entry. A request without a body is logged with null, not "".
    expect((await log()).map((e) => [e.path, e.query, e.body])).toEqual([
      ['/auth/realms/quorvix/protocol/openid-connect/token', '', 'grant_type=password'],
      ['/api/gym-settings', '', null],
    ]);
  });

  it('is emptied by DELETE', async () => {
    await api('/api/gym-settings');
    expect(
      (await backend.app.inject({ method: 'DELETE', url: '/__test/requests' })).statusCode,
    ).toBe(204);
    expect(await log()).toEqual([]);
  });
});

describe('failure rules', () => {
  it('answer matching requests with the chosen status and body, for the chosen number of times', async () => {
    // The lower-case method is turned to upper case when the rule is read. The count goes from 2
    // to 1 to 0 and the rule is then removed, so the third request reaches the route.
    await addRule({
      method: 'get',
      path: '/api/participants',
      status: 503,
      body: { message: 'down' },
      times: 2,
    });
    expect((await api('/api/participants')).statusCode).toBe(503);
    expect((await api('/api/participants')).json()).toEqual({ message: 'down' });
    expect((await api('/api/participants')).statusCode).toBe(200);
  });

  it('match method and path pattern only', async () => {
    await addRule({ method: 'POST', path: '/api/participants/*/categories', status: 500 });
    expect((await api('/api/participants')).statusCode).toBe(200);
    // Without a method the rule applies to any. The star stands for "settings" here, as it may
    // cover part of a segment.
    await addRule({ path: '/api/gym-*', status: 418 });
    expect((await api('/api/gym-settings')).statusCode).toBe(418);
  });

  it('can send an unreadable body with a success status', async () => {
    await addRule({ path: '/api/participants', status: 200, rawBody: '{"oops":' });
    const res = await api('/api/participants');
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('{"oops":');
  });

  it('apply before the bearer guard, so a sign-in can be made to fail', async () => {
    // The double star crosses slashes; a single one would not match the deep token path.
    await addRule({ path: '/auth/**', status: 502 });
    const res = await backend.app.inject({
      method: 'POST',
      url: '/auth/realms/quorvix/protocol/openid-connect/token',
    });
    expect(res.statusCode).toBe(502);
  });

  it('delay an answer', async () => {
    await addRule({ path: '/api/gym-settings', action: 'delay', delayMs: 150 });
    const started = Date.now();
    expect((await api('/api/gym-settings')).statusCode).toBe(200);
    // Leaves 10 ms of slack below the delay, as timers and Date.now can disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('stall a request until the rules are cleared, then answer it normally', async () => {
    await addRule({ path: '/api/gym-settings', action: 'stall' });
    let answered = false;
    const pending = api('/api/gym-settings').then((res) => {
      answered = true;
      return res;
    });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(answered).toBe(false);
    // The stalled request already shows in the log, without a status.
    expect((await log())[0]).toMatchObject({ path: '/api/gym-settings', status: null });
    // Clearing the rules also releases the held request, which then goes on to its route. Deleting
    // one rule by its id does not release anything.
    await backend.app.inject({ method: 'DELETE', url: '/__test/rules' });
    expect((await pending).statusCode).toBe(200);
  });

  it('do not keep the server from closing while a request is stalled', async () => {
    await addRule({ path: '/api/gym-settings', action: 'stall' });
    const pending = api('/api/gym-settings');
    // The hit is counted in the same uninterrupted step that registers the request as held, so a
    // count of 1 means that close will find it and answer 503.
    await expect.poll(stallHits).toBe(1);
    await backend.app.close();
    expect((await pending).statusCode).toBe(503);
  });

  // In the last row the outer array is the argument list, so the rule itself is an empty array,
  // which typeof alone would accept as an object.
  it.each([
    [{ path: 'api/x' }],
    [{ path: '/api/x', action: 'explode' }],
    [{ path: '/api/x', status: 99 }],
    [{ path: '/api/x', times: 0 }],
    [[]],
  ])('refuses a malformed rule %j', async (rule) => {
    const res = await backend.app.inject({ method: 'POST', url: '/__test/rules', payload: rule });
    expect(res.statusCode).toBe(400);
  });

  // Patterns must match the whole path, so /api/payments does not cover /api/payments/1. The last
  // row shows that a dot is literal and not a wildcard.
  it.each([
    ['/api/participants/*', '/api/participants/12', true],
    ['/api/participants/*', '/api/participants/12/categories', false],
    ['/api/participants/**', '/api/participants/12/categories', true],
    ['/api/payments', '/api/payments/1', false],
    ['/api/a.b', '/api/aXb', false],
  ])('pattern %s against %s is %s', (pattern, path, expected) => {
    expect(pathMatches(pattern, path)).toBe(expected);
  });
});

describe('reset and clock', () => {
  it('puts back the seeded data and forgets log, rules and clock offset', async () => {
    // Counted before the splice, since the test changes the store's data in place.
    const seededCount = backend.store.data.participants.length;
    backend.store.data.participants.splice(0, 5);
    backend.store.data.gymSettings.gymName = 'Changed';
    await addRule({ path: '/api/participants', status: 500 });
    await backend.app.inject({
      method: 'POST',
      url: '/__test/clock',
      payload: { offsetSeconds: 3600 },
    });
    // An empty JSON body is accepted: the app sends the JSON content type on every request.
    const reset = await backend.app.inject({
      method: 'POST',
      url: '/__test/reset',
      headers: { 'content-type': 'application/json' },
    });
    expect(reset.statusCode).toBe(204);
    const res = await api('/api/participants');
    // Shows that the rule giving 500 is gone, and that the clock is back: an hour ahead, the token
    // would have expired.
    expect(res.statusCode).toBe(200);
    expect((res.json() as unknown[]).length).toBe(seededCount);
    expect(backend.store.data.gymSettings.gymName).not.toBe('Changed');
    expect(backend.clock.offsetSeconds).toBe(0);
    // The one entry is the participants request made after the reset.
    expect((await log()).length).toBe(1);
  });

  it('moves the server clock so that tokens expire without waiting', async () => {
    // One second past the default access token lifetime of 300 seconds.
    await backend.app.inject({
      method: 'POST',
      url: '/__test/clock',
      payload: { offsetSeconds: 301 },
    });
    expect((await api('/api/participants')).statusCode).toBe(401);
  });
});

describe('without the test flag', () => {
  it('has no test control at all', async () => {
    // Needs its own server, as the shared one has test control on. The finally block closes it
    // even when an expectation fails.
    const plain = await createServer({ staticDir: null });
    try {
      expect((await plain.app.inject({ url: '/__test/requests' })).statusCode).toBe(404);
      expect((await plain.app.inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(
        404,
      );
      expect(plain.testControl).toBeNull();
    } finally {
      await plain.app.close();
    }
  });
});

describe('over a real connection', () => {
  it('drops a connection without answer, and survives a client that gives up on a stall', async () => {
    const address = await backend.app.listen({ host: '127.0.0.1', port: 0 });
    const headers = { authorization: `Bearer ${token}` };
    await addRule({ path: '/api/participants', action: 'drop', times: 1 });
    // The socket is destroyed without a response, so fetch rejects instead of giving a status.
    await expect(fetch(`${address}/api/participants`, { headers })).rejects.toThrow();

    // With "times" at 1 the rule is removed as it catches the request, which stays held all the
    // same. The later fetch of the same address is then not stalled.
    await addRule({ path: '/api/gym-settings', action: 'stall', times: 1 });
    const abort = new AbortController();
    const stalled = fetch(`${address}/api/gym-settings`, { headers, signal: abort.signal });
    await new Promise((resolve) => setTimeout(resolve, 100));
    abort.abort();
    await expect(stalled).rejects.toThrow();

    const after = await fetch(`${address}/api/gym-settings`, { headers });
    expect(after.status).toBe(200);
    // A dropped connection costs the client a few seconds before it gives up.
  }, 20_000);

  // The POST row covers a request with a body, whose own close event comes once the body is read.
  // The stall must watch the answer's close instead, or it would take this client for gone.
  it.each([
    ['GET', undefined],
    ['POST', '{"title": "Open late"}'],
  ])('answers a stalled %s once the rules are cleared', async (method, body) => {
    const address = await backend.app.listen({ host: '127.0.0.1', port: 0 });
    await addRule({ path: '/api/announcements', action: 'stall' });
    let answered = false;
    const pending = fetch(`${address}/api/announcements`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body,
    }).then((res) => {
      answered = true;
      return res.status;
    });
    await expect.poll(stallHits).toBe(1);
    expect(answered).toBe(false);
    await backend.app.inject({ method: 'DELETE', url: '/__test/rules' });
    // Answered by the route itself, not held or closed by the stall.
    expect(await pending).not.toBe(503);
  });
});
