// Serves the built app from the same origin as the API, so the browser needs no CORS. Any
// other GET outside /api/, /auth/ and /__test/ gets index.html, where the app's router takes over.
// Like a real web server: hashed assets cached for a year, index.html never cached (a new build
// must reach the next start at once). Compression is the whole server's (compressAnswers).
import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { isApiPath } from './auth/bearerGuard';
import { sendError } from './http/httpErrors';

function isBackendPath(p: string): boolean {
  return isApiPath(p) || p.startsWith('/auth/') || p === '/auth' || p.startsWith('/__test/');
}

/** The caching of a built file: a year for hashed assets, none for index.html, else revalidate. */
export function cacheControlOf(file: string): string {
  if (file.includes(`${path.sep}assets${path.sep}`)) return 'public, max-age=31536000, immutable';
  if (path.basename(file) === 'index.html') return 'no-store';
  return 'no-cache';
}

export async function installStaticApp(
  app: FastifyInstance,
  staticDir: string | null,
): Promise<void> {
  const root = staticDir === null ? null : path.resolve(staticDir);
  const built = root !== null && existsSync(path.join(root, 'index.html'));
  await app.register(async (scope) => {
    if (built) {
      await scope.register(fastifyStatic, {
        root,
        index: 'index.html',
        wildcard: true,
        // Its own header would replace ours.
        cacheControl: false,
        setHeaders: (res, file) => res.setHeader('cache-control', cacheControlOf(file)),
      });
    }
    scope.setNotFoundHandler(async (request, reply) => {
      const p = request.url.split('?')[0]!;
      if (isBackendPath(p) || (request.method !== 'GET' && request.method !== 'HEAD')) {
        return sendError(reply, 404, `No endpoint ${request.method} ${p}`);
      }
      if (!built) {
        return reply
          .code(404)
          .type('text/plain; charset=utf-8')
          .send('The app is not built here: run "npm run build" first.');
      }
      return reply.header('cache-control', 'no-store').sendFile('index.html');
    });
  });
}
