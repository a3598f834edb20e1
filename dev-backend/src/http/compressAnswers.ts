// Like a real web server, every answer of some size goes out compressed with brotli or gzip when
// the browser accepts it: the app's files, and the API's answers too (a big gym's member list is
// 5 MB of JSON, about half a megabyte compressed).
import { constants as zlib } from 'node:zlib';
import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/** Registered before any route, so that every route gets the compression hook. */
export async function compressAnswers(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    global: true,
    globalDecompression: false,
    encodings: ['br', 'gzip'],
    threshold: 1024,
    // Fast enough to compress on every answer, close to the best ratio.
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
    zlibOptions: { level: 6 },
  });
}
