/*
 * Checks whole-server behaviour in two groups. The first reads seeded data through a shared
 * backend with a fixed clock and looks at the exact shape of the JSON. The second writes a tiny
 * built app to a temporary directory and checks which paths get a file, index.html or an error.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type DevBackend } from './createServer';
import { setUpTestBackend } from './testBackend';

const NOW = new Date('2025-03-10T08:00:00Z');
const standIn = setUpTestBackend({ now: () => NOW });
const api = (url: string) => standIn.call('GET', url);

describe('seeded endpoints', () => {
  it('lists the seeded members with the record keys and integer kinds', async () => {
    const res = await api('/api/participants');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    const members = res.json() as Record<string, unknown>[];
    expect(members).toHaveLength(40);
    // Comparing the key list with toEqual also fixes the order, so adding, dropping or moving a
    // field of the member record fails here.
    expect(Object.keys(members[0]!)).toEqual([
      'id',
      'firstName',
      'lastName',
      'name',
      'email',
      'phone',
      'profilePhotoUrl',
      'membershipNumber',
      'isActive',
      'joinDate',
      'dateOfBirth',
      'gender',
      'createdAt',
      'emergencyContact',
      'emergencyPhone',
      'notes',
      'totalPoints',
      'rank',
      'membershipStatus',
      'membershipExpiryDate',
      'lastPaymentDate',
      'totalSessionsRemaining',
    ]);
    // The seed has to contain both Greek and plain Latin first names; one of each is enough.
    expect(members.some((m) => /[α-ω]/i.test(String(m.firstName)))).toBe(true);
    expect(members.some((m) => /^[A-Za-z]+$/.test(String(m.firstName)))).toBe(true);
    // Integers stay integers on the wire.
    expect(res.body).toMatch(/"totalPoints":\d+,/);
    // Looks at the raw text because parsing would hide the difference: 5.0 and 5 become the same
    // number.
    expect(res.body).not.toMatch(/"(id|rank|totalPoints)":\d+\.\d/);
  });

  it('answers the gym settings as one object with its times', async () => {
    const res = await api('/api/gym-settings');
    expect(res.statusCode).toBe(200);
    const settings = res.json() as Record<string, unknown>;
    expect(settings).toMatchObject({ id: 1, gymName: expect.any(String) });
    expect(Object.keys(settings)).toHaveLength(21);
    expect(Date.parse(String(settings.createdAt))).not.toBeNaN();
  });

  it('answers malformed JSON bodies with 400 and a JSON error', async () => {
    // Sends the cut-off text directly with a valid token, so the refusal is due to the JSON and
    // not to the guard.
    const res = await standIn.backend.app.inject({
      method: 'POST',
      url: '/api/participants',
      headers: {
        authorization: `Bearer ${standIn.accessToken}`,
        'content-type': 'application/json',
      },
      payload: '{"firstName":',
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ status: 400 });
  });
});

describe('serving the built app', () => {
  let dir: string;
  let site: DevBackend;

  // One site serves the whole group, since the tests only read from it.
  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'dist-'));
    mkdirSync(path.join(dir, 'assets'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(dir, 'assets', 'main-abc.js'), 'console.log(1)');
    site = await createServer({ staticDir: dir });
  });

  afterEach(() => undefined);

  afterAll(async () => {
    // The server is closed before its directory is deleted.
    await site.app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Apart from the root these are pages inside the app with no file behind them. They must get
  // index.html so that a reload or a direct visit works, with or without a query.
  it.each(['/', '/login', '/participants/12/edit', '/sessions/new?date=2025-03-01'])(
    'answers %s with index.html',
    async (url) => {
      const res = await site.app.inject({ url });
      expect(res.statusCode).toBe(200);
      expect(res.body).toContain('<title>app</title>');
    },
  );

  it('serves files and keeps backend paths out of the fallback', async () => {
    const asset = await site.app.inject({ url: '/assets/main-abc.js' });
    expect(asset.statusCode).toBe(200);
    expect(asset.body).toBe('console.log(1)');
    // A mistyped backend path must fail visibly instead of returning a page with status 200. The
    // participants request gets 401 because it carries no token, and a POST to a page path gets no
    // page either.
    expect((await site.app.inject({ url: '/auth/realms/quorvix/nothing' })).statusCode).toBe(404);
    expect((await site.app.inject({ url: '/api/participants' })).statusCode).toBe(401);
    const post = await site.app.inject({ method: 'POST', url: '/login' });
    expect(post.statusCode).toBe(404);
  });

  it('says so when the app is not built', async () => {
    // A missing directory must not stop the server from starting; the page request then gets a 404
    // that names the build command.
    const empty = await createServer({ staticDir: path.join(dir, 'missing') });
    try {
      const res = await empty.app.inject({ url: '/login' });
      expect(res.statusCode).toBe(404);
      expect(res.body).toContain('npm run build');
    } finally {
      await empty.app.close();
    }
  });
});
