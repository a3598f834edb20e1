// The stand-in started over a real port for the API client's contract tests: signed-in token,
// request log, one-off answers and a reset to the seeded gym between tests.
import { createServer, type DevBackend, type ServerOptions } from './createServer';
import type { LoggedRequest } from './testControl';

export interface ContractBackend {
  readonly backend: DevBackend;
  readonly url: string;
  readonly accessToken: string;
  /** Every /api/ request so far, as it arrived. */
  requests(): LoggedRequest[];
  /** The next request matching `path` (and `method`, when given) gets this raw answer. */
  answerOnce(path: string, status: number, rawBody: string, method?: string): void;
  /** The seeded gym again, an empty log and no rules. */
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
  return {
    backend,
    url,
    accessToken,
    requests: () => control.requests.filter((r) => r.path.startsWith('/api/')),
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
