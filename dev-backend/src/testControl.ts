// Browser tests' window into the stand-in, mounted only when DEV_BACKEND_TEST_CONTROL is set:
// a log of every /api/ and /auth/ request as it arrived (method, raw path and query, raw body,
// headers), rules that make chosen requests fail, stall, drop or answer late, a clock offset,
// and a reset to the seeded gym. The log holds tokens and passwords, so it lives in memory only
// and is never printed.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Store } from './data/Store';
import { isApiPath } from './auth/bearerGuard';
import { sendError } from './http/httpErrors';
import type { ServerClock } from './ServerClock';

export interface LoggedRequest {
  seq: number;
  receivedAt: string;
  method: string;
  /** The path as sent, still percent-encoded, without the query. */
  path: string;
  /** The query as sent, without "?"; "" when there was none. */
  query: string;
  /** The body as sent, or null when there was none. */
  body: string | null;
  headers: Record<string, string>;
  /** The answer's status, once answered; null while the request is in flight. */
  status: number | null;
}

export type RuleAction = 'fail' | 'stall' | 'delay' | 'drop';

export interface FailureRule {
  id: number;
  /** Upper-case method, or null for any. */
  method: string | null;
  /** A path pattern: "*" stands for any text within one segment, "**" for any text. */
  path: string;
  action: RuleAction;
  /** fail: the answer's status (default 500). */
  status: number;
  /** fail: a JSON body to answer with; ignored when rawBody is given. */
  body: unknown;
  /** fail: a body sent as it is (for unreadable answers), with contentType. */
  rawBody: string | null;
  contentType: string | null;
  /** delay: milliseconds before the request is handled normally. */
  delayMs: number;
  /** How many more requests the rule applies to; null for all. */
  remaining: number | null;
  /** How many requests it has caught so far. */
  hits: number;
}

declare module 'fastify' {
  interface FastifyRequest {
    logEntry?: LoggedRequest;
  }
}

function patternToRegExp(pattern: string): RegExp {
  const parts = pattern.split(/(\*\*|\*)/).map((part) => {
    if (part === '**') return '.*';
    if (part === '*') return '[^/]*';
    return part.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
  });
  return new RegExp(`^${parts.join('')}$`);
}

export function pathMatches(pattern: string, path: string): boolean {
  return patternToRegExp(pattern).test(path);
}

function isLoggedPath(path: string): boolean {
  return isApiPath(path) || path.startsWith('/auth/');
}

function splitUrl(url: string): { path: string; query: string } {
  const at = url.indexOf('?');
  return at < 0 ? { path: url, query: '' } : { path: url.slice(0, at), query: url.slice(at + 1) };
}

function headerRecord(request: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

type StallRelease = (outcome: 'continue' | 'close') => void;

function readRule(input: unknown, id: number): FailureRule | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return 'a rule is a JSON object';
  }
  const r = input as Record<string, unknown>;
  if (typeof r.path !== 'string' || !r.path.startsWith('/')) return '"path" must start with "/"';
  const action = r.action ?? 'fail';
  if (action !== 'fail' && action !== 'stall' && action !== 'delay' && action !== 'drop') {
    return '"action" must be fail, stall, delay or drop';
  }
  const status = r.status ?? 500;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) {
    return '"status" must be an HTTP status';
  }
  const delayMs = r.delayMs ?? 0;
  if (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 120_000) {
    return '"delayMs" must be between 0 and 120000';
  }
  const times = r.times ?? null;
  if (times !== null && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    return '"times" must be a positive whole number';
  }
  if (r.method !== undefined && r.method !== null && typeof r.method !== 'string') {
    return '"method" must be text';
  }
  if (r.rawBody !== undefined && r.rawBody !== null && typeof r.rawBody !== 'string') {
    return '"rawBody" must be text';
  }
  return {
    id,
    method: typeof r.method === 'string' ? r.method.toUpperCase() : null,
    path: r.path,
    action,
    status,
    body: r.body ?? null,
    rawBody: typeof r.rawBody === 'string' ? r.rawBody : null,
    contentType: typeof r.contentType === 'string' ? r.contentType : null,
    delayMs,
    remaining: times,
    hits: 0,
  };
}

export interface TestControl {
  readonly requests: LoggedRequest[];
  readonly rules: FailureRule[];
}

export function installTestControl(
  app: FastifyInstance,
  store: Store,
  clock: ServerClock,
): TestControl {
  const requests: LoggedRequest[] = [];
  const rules: FailureRule[] = [];
  const stalled = new Set<StallRelease>();
  let seq = 0;
  let ruleId = 0;

  const releaseStalled = (outcome: 'continue' | 'close'): void => {
    for (const release of [...stalled]) release(outcome);
  };

  app.addHook('onRequest', async (request) => {
    const { path, query } = splitUrl(request.url);
    if (!isLoggedPath(path)) return;
    const entry: LoggedRequest = {
      seq: ++seq,
      receivedAt: new Date().toISOString(),
      method: request.method,
      path,
      query,
      body: null,
      headers: headerRecord(request),
      status: null,
    };
    requests.push(entry);
    request.logEntry = entry;
  });

  app.addHook('onResponse', async (request, reply) => {
    const entry = request.logEntry;
    if (entry === undefined) return;
    entry.body = request.rawBody ?? null;
    entry.status = reply.statusCode;
  });

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const entry = request.logEntry;
    if (entry === undefined) return;
    entry.body = request.rawBody ?? null;
    const rule = rules.find(
      (r) => (r.method === null || r.method === request.method) && pathMatches(r.path, entry.path),
    );
    if (rule === undefined) return;
    rule.hits += 1;
    if (rule.remaining !== null) {
      rule.remaining -= 1;
      if (rule.remaining === 0) rules.splice(rules.indexOf(rule), 1);
    }
    switch (rule.action) {
      case 'fail':
        reply.code(rule.status);
        if (rule.rawBody !== null) {
          return reply.type(rule.contentType ?? 'application/json').send(rule.rawBody);
        }
        return reply.type('application/json').send(
          rule.body ?? {
            status: rule.status,
            error: 'Injected failure',
            message: 'Injected failure',
          },
        );
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
        return;
      case 'stall': {
        const outcome = await new Promise<'continue' | 'close' | 'gone'>((resolve) => {
          const release: StallRelease = (o) => {
            stalled.delete(release);
            resolve(o);
          };
          stalled.add(release);
          // The answer's close, not the request's: a request with a body closes once it is read.
          reply.raw.once('close', () => {
            if (stalled.delete(release)) resolve('gone');
          });
        });
        if (outcome === 'close') return sendError(reply, 503, 'The server is shutting down');
        if (outcome === 'gone') {
          reply.hijack();
          return reply;
        }
        return;
      }
    }
  });

  app.addHook('preClose', async () => {
    releaseStalled('close');
  });

  app.get('/__test/requests', async () => ({ requests }));
  app.delete('/__test/requests', async (_request, reply) => {
    requests.length = 0;
    return reply.code(204).send();
  });

  app.get('/__test/rules', async () => ({ rules }));
  app.post('/__test/rules', async (request, reply) => {
    const rule = readRule(request.body, ++ruleId);
    if (typeof rule === 'string') return sendError(reply, 400, rule);
    rules.push(rule);
    return reply.code(201).send(rule);
  });
  app.delete('/__test/rules', async (_request, reply) => {
    rules.length = 0;
    releaseStalled('continue');
    return reply.code(204).send();
  });
  app.delete<{ Params: { id: string } }>('/__test/rules/:id', async (request, reply) => {
    const at = rules.findIndex((r) => String(r.id) === request.params.id);
    if (at < 0) return sendError(reply, 404, 'No such rule');
    rules.splice(at, 1);
    return reply.code(204).send();
  });

  app.get('/__test/clock', async () => ({
    now: clock.now().toISOString(),
    offsetSeconds: clock.offsetSeconds,
  }));
  app.post('/__test/clock', async (request, reply) => {
    const body = request.body as { offsetSeconds?: unknown } | null;
    const offset = body?.offsetSeconds;
    if (typeof offset !== 'number' || !Number.isFinite(offset)) {
      return sendError(reply, 400, '"offsetSeconds" must be a number');
    }
    clock.setOffsetSeconds(offset);
    return { now: clock.now().toISOString(), offsetSeconds: clock.offsetSeconds };
  });

  app.post('/__test/reset', async (_request, reply) => {
    store.reset();
    rules.length = 0;
    releaseStalled('continue');
    requests.length = 0;
    clock.setOffsetSeconds(0);
    return reply.code(204).send();
  });

  return { requests, rules };
}
