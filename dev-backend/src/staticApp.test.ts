/*
 * Checks how the built app is served: which encoding a client gets and which cache header each
 * kind of file carries. A small build is written to a temporary folder, one server is started on
 * it for the whole file, and both are removed at the end. The tests only read, so they can share
 * that server.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type DevBackend } from './createServer';

// The built app as a real web server serves it: compressed, hashed files cached for good.
let dir: string;
let site: DevBackend;
/**
 * 2000 repeats of 8 characters give about 16,000 highly repetitive ones, so falling below a tenth
 * of the size is easy for a real compressor.
 */
const script = `console.log(${JSON.stringify('quorvix '.repeat(2000))});`;
const page = `<!doctype html><title>app</title>${'<!-- padding -->'.repeat(200)}`;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'dist-'));
  mkdirSync(path.join(dir, 'assets'));
  writeFileSync(path.join(dir, 'index.html'), page);
  writeFileSync(path.join(dir, 'assets', 'index-Ab12Cd.js'), script);
  writeFileSync(path.join(dir, 'manifest.webmanifest'), '{"name":"Quorvix Gamification Admin"}');
  // The files must exist by now: the server looks for index.html once, while it is being set up.
  site = await createServer({ staticDir: dir });
});

afterAll(async () => {
  await site.app.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Without the second argument no accept-encoding header is sent at all.
 */
const get = (url: string, acceptEncoding?: string) =>
  site.app.inject({
    url,
    headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
  });

describe('compression', () => {
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
  ] as const)('with "%s" accepted a script comes as %s', async (accepted, encoding, decode) => {
    const res = await get('/assets/index-Ab12Cd.js', accepted);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.rawPayload.length).toBeLessThan(script.length / 10);
    // Decoding the raw bytes proves that the content survived, not just that the header was set.
    expect(decode(res.rawPayload).toString('utf8')).toBe(script);
  });

  it('the fallback page of a location is compressed too; nothing is without an accept', async () => {
    // No such file exists, so the not-found handler answers with index.html.
    const page1 = await get('/participants/12', 'br');
    expect(page1.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(page1.rawPayload).toString('utf8')).toBe(page);
    const plain = await get('/assets/index-Ab12Cd.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(script);
  });
});

describe('caching', () => {
  // "/" and "/dashboard" both end at index.html, one as the folder's index and one through the
  // fallback, so both must be no-store. The manifest lies outside assets and is revalidated.
  it.each([
    ['/assets/index-Ab12Cd.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-store'],
    ['/index.html', 'no-store'],
    ['/dashboard', 'no-store'],
    ['/manifest.webmanifest', 'no-cache'],
  ])('%s: %s', async (url, cacheControl) => {
    const res = await get(url, 'br');
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
  });
});
