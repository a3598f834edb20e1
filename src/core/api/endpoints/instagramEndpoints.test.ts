/*
 * Drives the Instagram connection from stored credentials to disconnect, then checks how single
 * answers are read. The flow tests depend on order: credentials are saved through
 * `updateGymSettings`, `startInstagramOAuth` yields an address carrying a one-time state, and
 * `allowInBrowser` posts that state back outside the API client. Only then do settings, status and
 * test report a connection. The later groups skip the flow and feed chosen bodies through
 * `answerOnce`, to pin down what is passed on, what is hidden and what is rejected.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setUpContractBackend } from '../../../../dev-backend/src/contractBackend';
import type { MemoryDebugConsole } from '../../../platform/DebugConsole';
import type { MemoryDeveloperLog } from '../../../platform/DeveloperLog';
import { HttpError } from '../../http/HttpError';
import { stringifyJson } from '../../json/Json';
import { AdminApiService } from '../AdminApiService';
import { failureOf, testClient } from '../testClient';
import { UnreadableAnswerError } from '../UnreadableAnswerError';

// The Instagram connection operations against the stand-in backend over a real connection,
// through its whole flow: credentials, start, consent, test, disconnect.
const standIn = setUpContractBackend();
let api: AdminApiService;
let developerLog: MemoryDeveloperLog;
let debugConsole: MemoryDebugConsole;
beforeAll(() => {
  ({ api, developerLog, debugConsole } = testClient(standIn));
});

/** What staff do in the browser: open the consent page and allow. */
async function allowInBrowser(authUrl: string): Promise<Response> {
  // Plain `fetch` is used because the browser takes this step, not the API client. The page has to
  // open with 200 before consent is posted.
  const consent = await fetch(authUrl);
  expect(consent.status).toBe(200);
  // The state is taken from the address itself, and posting it back is what ties the consent to
  // the start that issued it.
  const state = new URL(authUrl).searchParams.get('state')!;
  return fetch(authUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ state }).toString(),
  });
}

describe('the connection flow', () => {
  it('without credentials the status says so and the start is refused', async () => {
    const status = await api.getInstagramStatus();
    // `toEqual` on the whole map also catches an extra key; missing values are expected as null.
    expect(status).toEqual({
      connected: false,
      hasCredentials: false,
      username: null,
      accountUrl: null,
    });
    const failure = await failureOf(api.startInstagramOAuth());
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).status).toBe(400);
    expect(standIn.received()).toEqual([
      ['GET', '/api/instagram/auth/status', '', null],
      ['GET', '/api/instagram/auth/start', '', null],
    ]);
  });

  it('connects through the consent page, tests, and disconnects with a POST without body', async () => {
    // Must come before the start, which is refused with 400 while no credentials are stored.
    await api.updateGymSettings({ instagramAppId: '998877', instagramAppSecret: 'shh-secret' });
    const authUrl = await api.startInstagramOAuth();
    const address = new URL(authUrl);
    expect(address.searchParams.get('client_id')).toBe('998877');
    // The state is 32 lowercase hexadecimal digits.
    expect(address.searchParams.get('state')).toMatch(/^[0-9a-f]{32}$/);
    expect((await allowInBrowser(authUrl)).status).toBe(200);

    const connected = await api.getGymSettings();
    expect(connected.isInstagramConnected).toBe(true);
    expect(connected.instagramUsername).toBe('velmora');
    expect(await api.getInstagramStatus()).toMatchObject({
      connected: true,
      username: 'velmora',
    });
    const test = await api.testInstagramConnection();
    expect(test.valid).toBe(true);
    expect(test.message).toContain('@velmora');

    // Drops the update, start, status and test requests made so far, so that the list below can be
    // exactly the disconnect.
    standIn.clearLog();
    const answer = await api.disconnectInstagram();
    expect(answer).toEqual({ success: true, message: 'Instagram disconnected' });
    expect(standIn.received()).toEqual([['POST', '/api/instagram/auth/disconnect', '', null]]);
    const after = await api.getGymSettings();
    expect([after.isInstagramConnected, after.instagramUsername]).toEqual([false, null]);
    // Disconnecting ends the connection but keeps app id and secret, so staff can connect again
    // without entering them.
    expect(after.hasInstagramCredentials).toBe(true);
    // Testing without a connection is an ordinary answer with `valid` false, not a rejected call.
    expect((await api.testInstagramConnection()).valid).toBe(false);
  });

  it('the access token the backend sends is kept as presence only and never logged', async () => {
    await api.updateGymSettings({ instagramAppId: '1', instagramAppSecret: 'shh-secret' });
    await allowInBrowser(await api.startInstagramOAuth());
    // Taken from the store because the client's record gives '[hidden]' in its place; the real
    // value is needed to search for it.
    const token = standIn.backend.store.data.gymSettings.instagramAccessToken!;
    const settings = await api.getGymSettings();
    expect(JSON.stringify(settings)).not.toContain(token);
    expect(String(settings.instagramAccessToken)).toBe('[hidden]');
    const logged = [...developerLog.messages(), ...debugConsole.lines].join('\n');
    expect(logged).not.toContain(token);
    expect(logged).not.toContain('shh-secret');
  });

  it('an authorization state is good for one consent only', async () => {
    await api.updateGymSettings({ instagramAppId: '1', instagramAppSecret: 's' });
    const authUrl = await api.startInstagramOAuth();
    expect((await allowInBrowser(authUrl)).status).toBe(200);
    // Disconnecting first means that a reused state would show up as a new connection in the last
    // check.
    await api.disconnectInstagram();
    expect((await fetch(authUrl)).status).toBe(400);
    const state = new URL(authUrl).searchParams.get('state')!;
    // Posted by hand because `allowInBrowser` expects the page to open with 200, and here opening
    // it already gives 400.
    const again = await fetch(authUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `state=${state}`,
    });
    expect(again.status).toBe(400);
    expect((await api.getGymSettings()).isInstagramConnected).toBe(false);
  });
  it('the consent page shows the gym’s name as text, never as markup', async () => {
    await api.updateGymSettings({
      gymName: '<img src=x onerror=alert(1)>',
      instagramAppId: '1',
      instagramAppSecret: 's',
    });
    const html = await (await fetch(await api.startInstagramOAuth())).text();
    // The escaped form must be present as well; the absence of '<img' alone would also hold for a
    // page that left the name out.
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).not.toContain('<img');
  });
});

describe('answers handed on as maps', () => {
  // Operations are listed by name because `api` is assigned later, in `beforeAll`; `as const`
  // keeps the names as literal types so that `api[operation]` type-checks.
  it.each([
    ['getInstagramStatus', '/api/instagram/auth/status'],
    ['testInstagramConnection', '/api/instagram/auth/test'],
    ['disconnectInstagram', '/api/instagram/auth/disconnect'],
  ] as const)('%s returns every key, known or not, unchanged', async (operation, path) => {
    // The copy made while hiding secrets must keep key order, nesting and numbers such as 2.5.
    // "Token expired" stays because the key decides, not the text: 'message' does not end in token
    // or secret.
    const body = '{"valid":false,"message":"Token expired","code":190,"details":{"retry":[1,2.5]}}';
    standIn.answerOnce(path, 200, body);
    const map = await api[operation]();
    expect(stringifyJson(map)).toBe(body);
  });

  it('texts under token or secret keys are replaced, everything else is kept', async () => {
    standIn.answerOnce(
      '/api/instagram/auth/status',
      200,
      JSON.stringify({
        connected: true,
        accessToken: 'IGQVJabc',
        account: { appSecret: 'x', refresh_token: '' },
        tokenExpiresAt: '2025-06-01T00:00:00Z',
        hasToken: true,
      }),
    );
    // Only non-empty texts whose key ends in token or secret, in any case, are replaced.
    // `refresh_token` is empty and stays '', `tokenExpiresAt` merely starts with the word, and
    // `hasToken` matches but holds a boolean. `appSecret` shows that nested objects are covered.
    expect(await api.getInstagramStatus()).toEqual({
      connected: true,
      accessToken: '[hidden]',
      account: { appSecret: '[hidden]', refresh_token: '' },
      tokenExpiresAt: '2025-06-01T00:00:00Z',
      hasToken: true,
    });
  });

  it('a key named "__proto__" stays an ordinary key of the map, at any depth', async () => {
    const body = '{"__proto__":{"connected":true},"account":{"__proto__":{"appSecret":"x"}}}';
    standIn.answerOnce('/api/instagram/auth/status', 200, body);
    const map = await api.getInstagramStatus();
    // Had the key been set by plain assignment, the inner object would have become the map's
    // prototype and `map.connected` would read true by inheritance.
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(map.connected).toBeUndefined();
    expect(stringifyJson(map)).toBe(
      '{"__proto__":{"connected":true},"account":{"__proto__":{"appSecret":"[hidden]"}}}',
    );
  });

  it.each([
    ['getInstagramStatus', '/api/instagram/auth/status'],
    ['testInstagramConnection', '/api/instagram/auth/test'],
    ['disconnectInstagram', '/api/instagram/auth/disconnect'],
  ] as const)('%s fails on an answer that is not an object', async (operation, path) => {
    // A list and null both have `typeof` 'object' in JavaScript, so a check resting on that alone
    // would let them through.
    for (const body of ['[]', '"ok"', 'null']) {
      standIn.answerOnce(path, 200, body);
      await expect(api[operation]()).rejects.toBeInstanceOf(UnreadableAnswerError);
    }
  });
});

// Unlike the map operations, the start hands on a single text, so a missing, numeric or null
// `authUrl` must fail instead of reaching the caller as an address.
describe('startInstagramOAuth', () => {
  it.each([
    ['no authUrl', '{"url":"https://example.com"}'],
    ['an authUrl that is not text', '{"authUrl":42}'],
    ['an authUrl of null', '{"authUrl":null}'],
    ['a list', '["https://example.com"]'],
  ])('fails on an answer with %s', async (_case, body) => {
    standIn.answerOnce('/api/instagram/auth/start', 200, body);
    await expect(api.startInstagramOAuth()).rejects.toBeInstanceOf(UnreadableAnswerError);
  });

  it('returns the address as the backend gave it', async () => {
    standIn.answerOnce(
      '/api/instagram/auth/start',
      200,
      '{"authUrl":"https://auth.example.com/o?x=1&y=%20"}',
    );
    // '%20' and '&' must survive: decoding or re-encoding the address could change the parameters
    // the authorization page receives.
    await expect(api.startInstagramOAuth()).resolves.toBe('https://auth.example.com/o?x=1&y=%20');
  });
});
