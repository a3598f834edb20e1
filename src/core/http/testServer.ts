// A small real HTTP server on 127.0.0.1 for the transport's tests: records every request and
// answers through a handler the test can replace.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { HttpError } from './HttpError';

/**
 * One request as the server received it, recorded once its body has fully arrived.
 */
export interface RecordedRequest {
  readonly method: string;
  /** Path and raw query, as sent. */
  readonly url: string;
  readonly path: string;
  /** The raw query text after "?", or null when the address had none. */
  readonly rawQuery: string | null;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string | undefined>>;
  readonly body: string;
}

export type TestHandler = (
  request: RecordedRequest,
  response: ServerResponse,
) => void | Promise<void>;

export interface TestServer {
  readonly url: string;
  readonly requests: RecordedRequest[];
  handle(handler: TestHandler): void;
  close(): Promise<void>;
}

/**
 * `requests`, `current` and `open` are shared between the server callback and the returned object,
 * so a test sees new requests in the same array as they come in.
 */
export async function startTestServer(handler: TestHandler = notFound): Promise<TestServer> {
  let current = handler;
  const requests: RecordedRequest[] = [];
  // Answers not yet closed; `close` needs them to end exchanges that a handler left hanging.
  const open = new Set<ServerResponse>();
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    open.add(res);
    res.on('close', () => open.delete(res));
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = req.url ?? '/';
      // "/a?x=1" gives path "/a" and raw query "x=1"; "/a?" gives an empty query, not null.
      const q = url.indexOf('?');
      const headers: Record<string, string | undefined> = {};
      for (const [k, v] of Object.entries(req.headers))
        headers[k] = Array.isArray(v) ? v.join(', ') : v;
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        url,
        path: q < 0 ? url : url.slice(0, q),
        rawQuery: q < 0 ? null : url.slice(q + 1),
        headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      // A handler promise that rejects drops the connection, so the client meets a network failure
      // instead of waiting for an answer.
      void Promise.resolve(current(recorded, res)).catch(() => res.destroy());
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    handle(next) {
      // `current` is read when a request's body ends, so the new handler also answers requests
      // still arriving.
      current = next;
    },
    close() {
      // `server.close` waits for open connections, so an unfinished answer would otherwise hold it
      // up.
      for (const res of open) res.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

export function sendJson(res: ServerResponse, status: number, body: string): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(body);
}

function notFound(_request: RecordedRequest, res: ServerResponse): void {
  sendJson(res, 404, '{"message":"not found"}');
}

/** An address on 127.0.0.1 where nothing listens. */
export async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // Waiting for the close ensures that the port the system just handed out refuses connections by
  // the time the caller uses it.
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}

/** The HttpError a call fails with; anything else (or success) fails the test. */
export async function failureOf(promise: Promise<unknown>): Promise<HttpError> {
  try {
    await promise;
  } catch (e) {
    if (e instanceof HttpError) return e;
    throw e;
  }
  throw new Error('expected a failure');
}
