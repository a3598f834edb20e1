/*
 * Requests the same member list with and without an Accept-Encoding header, and checks that the
 * compressed answer decodes to exactly the plain one. One backend and one admin token, made before
 * the tests, serve all requests.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type DevBackend } from '../createServer';

let backend: DevBackend;
let token: string;
beforeAll(async () => {
  // The extra members make the list long and repetitive enough to shrink below a quarter of its
  // size.
  backend = await createServer({ staticDir: null, extraMembers: 200 });
  token = (await backend.tokens.signIn('admin')).access_token;
});
afterAll(() => backend.app.close());

/**
 * Without an encoding the header is left out entirely, which gives the uncompressed answer to
 * compare with.
 */
const get = (url: string, acceptEncoding?: string) =>
  backend.app.inject({
    url,
    headers: {
      authorization: `Bearer ${token}`,
      ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }),
    },
  });

describe('API answers', () => {
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ] as const)(
    'with "%s" accepted come as %s, the same JSON',
    async (accepted, encoding, decode) => {
      const plain = await get('/api/participants');
      const packed = await get('/api/participants', accepted);
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(packed.headers['content-encoding']).toBe(encoding);
      expect(packed.headers['content-type']).toMatch(/^application\/json/);
      expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length / 4);
      expect(decode(packed.rawPayload).toString('utf8')).toBe(plain.body);
    },
  );
});
