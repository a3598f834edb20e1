// Serves the built app from the same origin as the API, so the browser needs no CORS. Any
// other GET outside /api/, /auth/ and /__test/ gets index.html, where the app's router takes over.
import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { isApiPath } from './auth/bearerGuard';
import { sendError } from './http/httpErrors';

function isBackendPath(p: string): boolean {
  return isApiPath(p) || p.startsWith('/auth/') || p === '/auth' || p.startsWith('/__test/');
}

export async function installStaticApp(
  app: FastifyInstance,
  staticDir: string | null,
): Promise<void> {
  const root = staticDir === null ? null : path.resolve(staticDir);
  const built = root !== null && existsSync(path.join(root, 'index.html'));
  if (built) {
    await app.register(fastifyStatic, {
      root,
      index: 'index.html',
      wildcard: true,
      setHeaders: (res, file) => {
        // Hashed assets never change; everything else is checked again.
        res.setHeader(
          'cache-control',
          file.includes(`${path.sep}assets${path.sep}`)
            ? 'public, max-age=31536000, immutable'
            : 'no-cache',
        );
      },
    });
  }
  app.setNotFoundHandler(async (request, reply) => {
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
    return reply.header('cache-control', 'no-cache').sendFile('index.html');
  });
}
