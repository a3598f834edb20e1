// The stand-in in-process for its own tests: built before the first test of the calling file,
// signed in, reset to the seeded gym before each test and closed after the last; requests go
// through app.inject, without a port.
import type { LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createServer, type DevBackend, type ServerOptions } from './createServer';

export interface TestBackend {
  readonly backend: DevBackend;
  readonly accessToken: string;
  /** A signed-in request; a body goes as JSON. */
  call(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url: string,
    body?: unknown,
  ): Promise<LightMyRequestResponse>;
}

export function setUpTestBackend(options: ServerOptions = {}): TestBackend {
  let started: { backend: DevBackend; accessToken: string } | null = null;
  const running = (): { backend: DevBackend; accessToken: string } => {
    if (started === null) throw new Error('The stand-in starts before the first test');
    return started;
  };
  beforeAll(async () => {
    const backend = await createServer({ staticDir: null, ...options });
    const { access_token: accessToken } = await backend.tokens.signIn(
      backend.settings.staff.username,
    );
    started = { backend, accessToken };
  });
  afterAll(() => started?.backend.app.close());
  beforeEach(() => running().backend.store.reset());
  return {
    get backend() {
      return running().backend;
    },
    get accessToken() {
      return running().accessToken;
    },
    call(method, url, body) {
      const { backend, accessToken } = running();
      return backend.app.inject({
        method,
        url,
        headers: {
          authorization: `Bearer ${accessToken}`,
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        },
        ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
      });
    },
  };
}
