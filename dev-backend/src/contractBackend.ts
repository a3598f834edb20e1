// The stand-in started over a real port for the API client's contract tests: signed-in token,
// request log, one-off answers and a reset to the seeded gym between tests.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createServer, type DevBackend, type ServerOptions } from './createServer';
import type { LoggedRequest } from './testControl';

/** What the stand-in received of one request: method, raw path, raw query and raw body. */
export type ReceivedRequest = [method: string, path: string, query: string, body: string | null];

export interface ContractBackend {
  readonly backend: DevBackend;
  readonly url: string;
  readonly accessToken: string;
  /** Every /api/ request so far, as it arrived. */
  requests(): LoggedRequest[];
  /** Every /api/ request so far as method, path, query and body (null when there was none). */
  received(): ReceivedRequest[];
  /** Forgets the requests so far. */
  clearLog(): void;
  /** The next request matching `path` (and `method`, when given) gets this raw answer. */
  answerOnce(path: string, status: number, rawBody: string, method?: string): void;
  /** The seeded gym again, an empty log, no rules and the clock without offset. */
  reset(): void;
  close(): Promise<void>;
}

export async function startContractBackend(options: ServerOptions = {}): Promise<ContractBackend> {
  const backend = await createServer({ staticDir: null, ...options, testControl: true });
  const url = await backend.app.listen({ host: '127.0.0.1', port: 0 });
  const { access_token: accessToken } = await backend.tokens.signIn(
    backend.settings.staff.username,
  );
  const control = backend.testControl!;
  let ruleId = 1000;
  const requests = (): LoggedRequest[] =>
    control.requests.filter((r) => r.path.startsWith('/api/'));
  return {
    backend,
    url,
    accessToken,
    requests,
    received: () => requests().map((r) => [r.method, r.path, r.query, r.body || null]),
    clearLog() {
      control.requests.length = 0;
    },
    answerOnce(path, status, rawBody, method) {
      control.rules.push({
        id: ++ruleId,
        method: method?.toUpperCase() ?? null,
        path,
        action: 'fail',
        status,
        body: null,
        rawBody,
        contentType: 'application/json',
        delayMs: 0,
        remaining: 1,
        hits: 0,
      });
    },
    reset() {
      backend.store.reset();
      control.requests.length = 0;
      control.rules.length = 0;
      backend.clock.setOffsetSeconds(0);
    },
    close: () => backend.app.close(),
  };
}

/**
 * The stand-in for every test of the calling file: started before the first test, reset before
 * each one and closed after the last. The handle is usable once the tests run.
 */
export function setUpContractBackend(options: ServerOptions = {}): ContractBackend {
  let started: ContractBackend | null = null;
  const running = (): ContractBackend => {
    if (started === null) throw new Error('The stand-in starts before the first test');
    return started;
  };
  beforeAll(async () => {
    started = await startContractBackend(options);
  });
  afterAll(() => started?.close());
  beforeEach(() => running().reset());
  return {
    get backend() {
      return running().backend;
    },
    get url() {
      return running().url;
    },
    get accessToken() {
      return running().accessToken;
    },
    requests: () => running().requests(),
    received: () => running().received(),
    clearLog: () => running().clearLog(),
    answerOnce: (path, status, rawBody, method) =>
      running().answerOnce(path, status, rawBody, method),
    reset: () => running().reset(),
    close: () => running().close(),
  };
}
