/*
 * Exercises the token endpoint and the bearer guard of a complete backend through app.inject,
 * without opening a port. Each test gets its own backend, so used refresh tokens and ended
 * sign-ins do not carry over to the next. The variable now is the backend's time source: a test
 * reassigns it to let tokens expire without waiting. The helpers build the form fields of a grant,
 * post them and hand back the status and parsed body.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type DevBackend } from '../createServer';
import { TOKEN_PATH } from './TokenService';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

let backend: DevBackend;
let now: Date;

beforeEach(async () => {
  now = new Date('2025-03-10T08:00:00Z');
  backend = await createServer({
    staticDir: null,
    // The arrow function reads the variable at every call, so assigning a new Date to now later in
    // a test moves the running backend's clock. Passing the Date itself would freeze it at 08:00.
    now: () => now,
    staff: { username: 'coach', password: 'p@ss word+1' },
    accessTokenSeconds: 60,
    refreshTokenSeconds: 600,
  });
});

afterEach(async () => {
  await backend.app.close();
});

/**
 * URLSearchParams does the form encoding: the password p@ss word+1 travels as p%40ss+word%2B1, so
 * a sign-in succeeds only if the server decodes both the plus for a space and the escaped plus.
 */
async function postToken(fields: Record<string, string>, headers: Record<string, string> = FORM) {
  const res = await backend.app.inject({
    method: 'POST',
    url: TOKEN_PATH,
    headers,
    payload: new URLSearchParams(fields).toString(),
  });
  return { status: res.statusCode, body: res.json() as Record<string, unknown>, res };
}

function passwordGrant(password = 'p@ss word+1'): Record<string, string> {
  return { grant_type: 'password', client_id: 'admin-app', username: 'coach', password };
}

/**
 * Checks the status itself, so a test that needs tokens fails here rather than later on an
 * undefined token.
 */
async function signIn(): Promise<Record<string, unknown>> {
  const { status, body } = await postToken(passwordGrant());
  expect(status).toBe(200);
  return body;
}

/**
 * Response fields are typed unknown, hence String(). A missing token would be sent as the text
 * "undefined" and refused as an unknown token.
 */
function refreshGrant(token: unknown): Record<string, string> {
  return { grant_type: 'refresh_token', client_id: 'admin-app', refresh_token: String(token) };
}

describe('token endpoint', () => {
  it('signs in with the password grant; the password is decoded from the form as sent', async () => {
    const { body, res } = await postToken(passwordGrant());
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe('no-store');
    expect(body).toMatchObject({ token_type: 'Bearer', expires_in: 60 });
    expect(typeof body.access_token).toBe('string');
    expect(typeof body.refresh_token).toBe('string');
    // expires_in travels as a JSON integer.
    expect(res.body).toContain('"expires_in":60,');
  });

  it('gives an access token that opens /api/ until it expires by the server clock', async () => {
    const { access_token } = await signIn();
    const get = () =>
      backend.app.inject({
        url: '/api/participants',
        headers: { authorization: `Bearer ${String(access_token)}` },
      });
    expect((await get()).statusCode).toBe(200);
    // The token lives 60 seconds from 08:00:00. At 08:00:59 it is still accepted; two seconds
    // later, at 08:01:01, it is refused, since verification uses the server clock with no
    // tolerance.
    now = new Date(now.getTime() + 59_000);
    expect((await get()).statusCode).toBe(200);
    now = new Date(now.getTime() + 2_000);
    expect((await get()).statusCode).toBe(401);
  });

  // Each row holds a name, the form fields, the expected status and the expected error code. Rows
  // made from passwordGrant() change one thing, so the refusal is due to that field. "Coach" shows
  // that user names are compared with case, and an empty password counts as wrong credentials
  // (401), whereas a missing user name is a malformed request (400).
  it.each([
    ['a wrong password', passwordGrant('wrong'), 401, 'invalid_grant'],
    ['an empty password', passwordGrant(''), 401, 'invalid_grant'],
    ['a wrong user name', { ...passwordGrant(), username: 'Coach' }, 401, 'invalid_grant'],
    [
      'a missing user name',
      { grant_type: 'password', client_id: 'admin-app', password: 'x' },
      400,
      'invalid_request',
    ],
    ['another client id', { ...passwordGrant(), client_id: 'member-app' }, 401, 'invalid_client'],
    [
      'no client id',
      { grant_type: 'password', username: 'coach', password: 'p@ss word+1' },
      401,
      'invalid_client',
    ],
    [
      'no grant type',
      { client_id: 'admin-app', username: 'coach', password: 'p@ss word+1' },
      400,
      'invalid_request',
    ],
    [
      'an unknown grant type',
      { ...passwordGrant(), grant_type: 'client_credentials' },
      400,
      'unsupported_grant_type',
    ],
    [
      'a refresh grant without token',
      { grant_type: 'refresh_token', client_id: 'admin-app' },
      400,
      'invalid_request',
    ],
    ['an unknown refresh token', refreshGrant('not-issued'), 400, 'invalid_grant'],
  ])('refuses %s with %i and an OAuth error body', async (_name, fields, status, error) => {
    const { status: got, body } = await postToken(fields);
    expect(got).toBe(status);
    expect(body.error).toBe(error);
    expect(typeof body.error_description).toBe('string');
    expect(body).not.toHaveProperty('access_token');
  });

  it('refuses a JSON body and a repeated field', async () => {
    // An object payload without a content type is sent by inject as application/json, so the
    // endpoint refuses it for its type before looking at any field.
    const json = await backend.app.inject({
      method: 'POST',
      url: TOKEN_PATH,
      payload: passwordGrant(),
    });
    expect(json.statusCode).toBe(400);
    expect(json.json()).toMatchObject({ error: 'invalid_request' });
    // The correct password comes first and a second one is appended. The request must fail as a
    // whole rather than have one of the two values picked.
    const repeated = await backend.app.inject({
      method: 'POST',
      url: TOKEN_PATH,
      headers: FORM,
      payload: `${new URLSearchParams(passwordGrant()).toString()}&password=other`,
    });
    expect(repeated.statusCode).toBe(400);
  });

  it('rotates the refresh token: each one works once and the new one works next', async () => {
    const first = await signIn();
    const second = await postToken(refreshGrant(first.refresh_token));
    expect(second.status).toBe(200);
    expect(second.body.refresh_token).not.toBe(first.refresh_token);
    // The clock stands still between the two calls, so times cannot tell the tokens apart; the
    // random token id in each access token does.
    expect(second.body.access_token).not.toBe(first.access_token);
    const third = await postToken(refreshGrant(second.body.refresh_token));
    expect(third.status).toBe(200);
  });

  it('answers a reused refresh token with 400 and ends that sign-in, leaving others alone', async () => {
    const first = await signIn();
    const other = await signIn();
    const rotated = await postToken(refreshGrant(first.refresh_token));
    // The second use of the first token puts its session among the ended ones. The rotated token
    // was never used, yet it belongs to the same session and is refused; the other sign-in has its
    // own session id and still refreshes.
    const reused = await postToken(refreshGrant(first.refresh_token));
    expect(reused.status).toBe(400);
    expect(reused.body.error).toBe('invalid_grant');
    // Replay means the token leaked: the rotated successor is dead too.
    expect((await postToken(refreshGrant(rotated.body.refresh_token))).status).toBe(400);
    expect((await postToken(refreshGrant(other.refresh_token))).status).toBe(200);
  });

  it('refuses an expired refresh token with 400', async () => {
    const first = await signIn();
    // Exactly the lifetime of 600 seconds. The expiry check is "now >= expiry", so the token is
    // already refused at the limit itself, not one millisecond later.
    now = new Date(now.getTime() + 600_000);
    const { status, body } = await postToken(refreshGrant(first.refresh_token));
    expect(status).toBe(400);
    expect(body).toEqual({ error: 'invalid_grant', error_description: 'Token is not active' });
  });
});

describe('bearer guard', () => {
  it.each([
    ['no header', undefined],
    ['a token of another scheme', 'Basic YWRtaW46eA=='],
    ['an empty bearer', 'Bearer '],
    ['a forged token', 'Bearer eyJhbGciOiJub25lIn0.eyJzdWIiOiJ4In0.'],
  ])('answers /api/ with 401 for %s', async (_name, authorization) => {
    const res = await backend.app.inject({
      url: '/api/participants',
      headers: authorization === undefined ? {} : { authorization },
    });
    expect(res.statusCode).toBe(401);
    expect(res.headers['www-authenticate']).toMatch(/^Bearer/);
    // firstName is a key of the member records, so its absence shows that no member data came
    // along with the refusal.
    expect(res.body).not.toContain('firstName');
  });

  it('refuses a token signed by another start of the server', async () => {
    // Issuer, client id and clock are the same on both servers, and signIn on the service needs no
    // password. The signing key pair differs, and that is what makes the token fail.
    const other = await createServer({ staticDir: null, now: () => now });
    try {
      const token = await other.tokens.signIn('admin');
      const res = await backend.app.inject({
        url: '/api/participants',
        headers: { authorization: `Bearer ${token.access_token}` },
      });
      expect(res.statusCode).toBe(401);
    } finally {
      await other.app.close();
    }
  });

  // The guard answers before the path is found to be missing, so a caller without a token gets the
  // same 401 for existing and unknown paths.
  it('guards unknown /api/ paths too, and answers them 404 once signed in', async () => {
    expect((await backend.app.inject({ url: '/api/nothing-here' })).statusCode).toBe(401);
    const { access_token } = await signIn();
    const res = await backend.app.inject({
      url: '/api/nothing-here',
      headers: { authorization: `Bearer ${String(access_token)}` },
    });
    expect(res.statusCode).toBe(404);
  });
});
