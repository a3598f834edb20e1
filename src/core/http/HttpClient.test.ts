/*
 * Runs HttpClient against a local test server and checks both ends: the requests the server
 * recorded and the HttpResponse or HttpError the caller gets. A test sets the server's handler or
 * keeps the default one, issues its calls and then compares. Where fetch failures or task breaks
 * are the subject, globals are stubbed and restored in a finally block. The server is shared, so
 * its recorded requests and handler must be reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReal, LosslessNumber } from '../json/Json';
import { FormBody } from './FormBody';
import { HttpClient } from './HttpClient';
import { HttpError } from './HttpError';
import type { HttpRequest } from './HttpRequest';
import type { HttpResponse } from './HttpResponse';
import {
  Interceptor,
  nextError,
  nextRequest,
  nextResponse,
  rejectWith,
  resolveWith,
  type ErrorStep,
  type RequestStep,
  type ResponseStep,
} from './Interceptor';
import { closedPortUrl, failureOf, sendJson, startTestServer, type TestServer } from './testServer';
import { deferred } from '../../testing/deferred';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Emptying the array puts a test's first request at index 0. The default handler also replaces the
// one left by the test before, which may never answer.
beforeEach(() => {
  server.requests.length = 0;
  server.handle((_req, res) => sendJson(res, 200, '{"ok":true}'));
});

function client(extra: ConstructorParameters<typeof HttpClient>[0] = {}): HttpClient {
  return new HttpClient({
    baseUrl: server.url,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    ...extra,
  });
}

describe('requests on the wire', () => {
  it('sends query parameters in the given order, each key and value encoded', async () => {
    await client().get('/api/things', {
      query: [
        ['z', 'a b&c=d'],
        ['a', 5],
        ['flag', false],
        ['ß/é', 'ok'],
      ],
    });
    // A blank becomes %20 here, not the "+" of form bodies; "&" and "=" inside a value become %26
    // and %3D so that they do not split the pair. ß is written as its UTF-8 bytes C3 9F.
    expect(server.requests[0]?.rawQuery).toBe('z=a%20b%26c%3Dd&a=5&flag=false&%C3%9F%2F%C3%A9=ok');
  });

  it('sends no "?" when the query is empty', async () => {
    await client().get('/api/things', { query: [] });
    expect(server.requests[0]?.url).toBe('/api/things');
  });

  it('keeps number kinds in JSON bodies and sends the default headers', async () => {
    await client().request('POST', '/api/pay', {
      body: { amount: jsonReal(25), count: 3, exact: new LosslessNumber('12345678901234567890') },
    });
    const sent = server.requests[0];
    // A plain 25 would be written without its fraction. The twenty-digit value lies beyond
    // Number.MAX_SAFE_INTEGER (9007199254740991), so a plain number would not keep its digits.
    expect(sent?.body).toBe('{"amount":25.0,"count":3,"exact":12345678901234567890}');
    expect(sent?.headers['content-type']).toBe('application/json');
    expect(sent?.headers.accept).toBe('application/json');
  });

  it.each(['GET', 'DELETE', 'POST'] as const)(
    'sends the default headers on a %s without a body',
    async (method) => {
      await client().request(method, '/api/things/1');
      expect(server.requests[0]?.headers['content-type']).toBe('application/json');
      expect(server.requests[0]?.headers.accept).toBe('application/json');
      expect(server.requests[0]?.body).toBe('');
    },
  );

  it('form-encodes a form body with its own content type', async () => {
    await new HttpClient().post(`${server.url}/token`, {
      body: new FormBody([
        ['user', 'anna maria'],
        ['pw', "p@ss+w*rd!('~)"],
      ]),
    });
    const sent = server.requests[0];
    expect(sent?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // A blank turns into "+", so a real plus sign must become %2B. encodeURIComponent leaves !'()*
    // alone and encodeFormComponent escapes them in a second step; "~" passes through both
    // unchanged.
    expect(sent?.body).toBe('user=anna+maria&pw=p%40ss%2Bw%2Ard%21%28%27~%29');
  });

  it('lets a request set its own content type', async () => {
    // The content type decides how a text body is sent: without "json" in it the text goes out as
    // it stands, otherwise encodeBody hands it to stringifyJson.
    await client().request('PUT', '/api/raw', { body: 'plain words', contentType: 'text/plain' });
    expect(server.requests[0]?.headers['content-type']).toBe('text/plain');
    expect(server.requests[0]?.body).toBe('plain words');
  });
});

describe('answers', () => {
  // Blank text gives null, and text that fails to parse is kept raw. isJson is what tells such raw
  // text from a JSON answer that is itself a string.
  it.each([
    ['an empty body', '', null, false],
    ['a JSON object', '{"a":1.0}', { a: new LosslessNumber('1.0') }, true],
    ['a body that is not JSON', '<html>', '<html>', false],
  ])('reads %s', async (_name, body, data, isJson) => {
    server.handle((_req, res) => sendJson(res, 200, body));
    const response = await client().get('/x');
    expect(response.data).toEqual(data);
    expect(response.isJson).toBe(isJson);
  });

  it('fails with a bad response that carries the answer outside 200 to 299', async () => {
    server.handle((_req, res) => sendJson(res, 404, '{"message":"No such member"}'));
    const error = await failureOf(client().get('/api/participants/9'));
    expect(error.kind).toBe('badResponse');
    expect(error.status).toBe(404);
    expect(error.response?.bodyText).toBe('{"message":"No such member"}');
    expect(error.message).toBe('Request failed with status 404: No such member');
  });

  it('follows a per-request accepted-status rule', async () => {
    server.handle((_req, res) => sendJson(res, 401, '{}'));
    const response = await client().get('/x', { validateStatus: (s) => s < 500 });
    expect(response.status).toBe(401);
  });
});

describe('time-outs and transport failures', () => {
  it('fails with a connect time-out when no answer headers arrive in time', async () => {
    // Without headers there is no progress, so the connect timer armed before the transport call
    // runs out at 150 ms. It records its reason before aborting, and failureOf goes by that
    // reason, not by the error the abort causes.
    server.handle(() => {
      // never answers
    });
    const started = Date.now();
    const error = await failureOf(client({ connectTimeoutMs: 150 }).get('/slow'));
    expect(error.kind).toBe('connectTimeout');
    expect(error.isTimeout).toBe(true);
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('fails with a receive time-out when the body stalls, however long it took to start', async () => {
    server.handle((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // The first progress replaces the 5000 ms connect timer with the 150 ms receive timer, which
      // fires because no further piece re-arms it.
      res.write('[1,');
      // the rest never comes
    });
    const error = await failureOf(
      client({ connectTimeoutMs: 5000, receiveTimeoutMs: 150 }).get('/stall'),
    );
    expect(error.kind).toBe('receiveTimeout');
  });

  it('does not time out a body that keeps arriving', async () => {
    server.handle(async (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Longer in all than the time-out, each pause well within it, also on a busy machine.
      for (const part of ['[1', ',2', ',3', ',4', ',5', ',6', ',7', ']']) {
        // Each piece that arrives re-arms the receive timer, so the 300 ms limit covers one gap
        // only. Eight pauses of 60 ms make about 480 ms, too long for a limit on the whole body.
        res.write(part);
        await new Promise((r) => setTimeout(r, 60));
      }
      res.end();
    });
    const response = await client({ receiveTimeoutMs: 300 }).get('/drip');
    expect(response.data).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  const text = '{"name":"Γιώργος 🏋","price":2.50,"id":12345678901234567890}';
  const bytes = Buffer.from(text, 'utf8');
  // indexOf counts UTF-16 units but the cuts are byte positions, so the text before the part is
  // measured in UTF-8. The nine bytes of {"name":" come first, so at('Γ', 1) is 10, between the
  // letter's two bytes.
  const at = (part: string, offset = 0): number =>
    Buffer.byteLength(text.slice(0, text.indexOf(part))) + offset;
  it.each([
    ['inside the two bytes of a Greek letter', [at('Γ', 1)]],
    ['inside the four bytes of an emoji, twice', [at('🏋', 1), at('🏋', 3)]],
    ['inside a real and inside a text', [at('2.50', 2), at('ώργος', 3)]],
    ['inside a long integer and after every byte of a key', [at('123', 7), at('pr'), at('pri')]],
  ])('reads a body whose pieces are cut %s', async (_name, cuts) => {
    server.handle(async (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      let from = 0;
      // Sorted on a copy, as the table lists some cuts out of order. With a later cut first, from
      // would move back afterwards and bytes would be sent twice.
      for (const cut of [...cuts].sort((a, b) => a - b)) {
        res.write(bytes.subarray(from, cut));
        from = cut;
        await new Promise((r) => setTimeout(r, 20));
      }
      res.end(bytes.subarray(from));
    });
    const response = await client().get('/split');
    expect(response.data).toEqual({
      name: 'Γιώργος 🏋',
      price: new LosslessNumber('2.50'),
      id: new LosslessNumber('12345678901234567890'),
    });
  });

  it.each([
    ['an untrusted certificate', 'DEPTH_ZERO_SELF_SIGNED_CERT', 'badCertificate'],
    ['a refused connection', 'ECONNREFUSED', 'connectionError'],
  ])('tells %s from the reason fetch gives', async (_name, code, kind) => {
    const reason = Object.assign(new Error('socket'), { code });
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('fetch failed', { cause: reason })));
    try {
      const error = await failureOf(client().get('/x'));
      expect(error.kind).toBe(kind);
      // Both kinds end up with the TypeError as cause: failureOf passes it on directly for
      // connectionError, but takes it out of CertificateRefused for badCertificate.
      expect((error.cause as Error).cause).toBe(reason);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('reads a big answer in tasks of its own, with the same result as a small one', async () => {
    const yields = vi.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    vi.stubGlobal('scheduler', { yield: yields });
    try {
      // The text must reach BIG_ANSWER_CHARS, 512 * 1024 = 524288. A record takes 20 characters
      // plus twice the digits of i; with commas and brackets that makes 907781.
      const records = Array.from({ length: 30_000 }, (_, i) => `{"id":${i},"amount":${i}.50}`);
      server.handle((_req, res) => sendJson(res, 200, `[${records.join(',')}]`));
      const big = (await client().get('/big')).data as { id: number; amount: LosslessNumber }[];
      expect(big).toHaveLength(30_000);
      expect(big[29_999]).toEqual({ id: 29_999, amount: new LosslessNumber('29999.50') });
      // One break comes before decodeBody and one after it. The small answer below skips both, so
      // the count stays at two.
      expect(yields).toHaveBeenCalledTimes(2);
      server.handle((_req, res) => sendJson(res, 200, '[1.0]'));
      await client().get('/small');
      expect(yields).toHaveBeenCalledTimes(2);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('fails with a connection error when nothing listens', async () => {
    const error = await failureOf(new HttpClient({ baseUrl: await closedPortUrl() }).get('/x'));
    expect(error.kind).toBe('connectionError');
    expect(error.response).toBeNull();
  });

  it('fails as cancelled when the caller aborts', async () => {
    server.handle(() => {});
    const controller = new AbortController();
    const pending = client().get('/slow', { signal: controller.signal });
    // The abort reaches the listener that transmit put on the signal; a signal already aborted
    // before the call would be caught by the earlier check instead.
    setTimeout(() => controller.abort(), 50);
    expect((await failureOf(pending)).kind).toBe('cancel');
  });
});

/** Records which handler ran, and can be told to complete in one phase. */
class Probe extends Interceptor {
  constructor(
    private readonly name: string,
    private readonly trace: string[],
    private readonly onErr: ((e: HttpError) => ErrorStep) | null = null,
  ) {
    super();
  }
  override onRequest(request: HttpRequest): RequestStep {
    this.trace.push(`${this.name}:request`);
    // Appends rather than replaces, so the value shows the order of the request handlers: a, then
    // b, gives "ab".
    request.headers.set('X-Seen', `${request.headers.get('X-Seen') ?? ''}${this.name}`);
    return nextRequest(request);
  }
  override onResponse(response: HttpResponse): ResponseStep {
    this.trace.push(`${this.name}:response`);
    return nextResponse(response);
  }
  override onError(error: HttpError): ErrorStep {
    this.trace.push(`${this.name}:error`);
    return this.onErr ? this.onErr(error) : nextError(error);
  }
}

describe('interceptor chain', () => {
  it('runs request, answer and failure handlers in chain order', async () => {
    const trace: string[] = [];
    const http = client();
    http.interceptors.push(new Probe('a', trace), new Probe('b', trace));
    await http.get('/ok');
    server.handle((_req, res) => sendJson(res, 500, '{}'));
    await failureOf(http.get('/boom'));
    // The 500 never reaches onResponse, because transmit throws it as badResponse. Failure
    // handlers run a before b as well, not in reverse.
    expect(trace).toEqual([
      'a:request',
      'b:request',
      'a:response',
      'b:response',
      'a:request',
      'b:request',
      'a:error',
      'b:error',
    ]);
    expect(server.requests[0]?.headers['x-seen']).toBe('ab');
  });

  it('ends the call when a handler completes it; later handlers never see it', async () => {
    server.handle((_req, res) => sendJson(res, 401, '{}'));
    const trace: string[] = [];
    const http = client();
    let fixed: HttpResponse | null = null;
    // The handler reads fixed when it runs, not when the probe is made, so the assignment below
    // only has to come before the call on http.
    http.interceptors.push(
      new Probe('a', trace, () => resolveWith(fixed as unknown as HttpResponse)),
      new Probe('b', trace),
    );
    fixed = await client().get('/fine', { validateStatus: () => true });
    expect(await http.get('/denied')).toBe(fixed);
    expect(trace).toEqual(['a:request', 'b:request', 'a:error']);
  });

  it('a rejection from a failure handler reaches the caller without the rest of the chain', async () => {
    server.handle((_req, res) => sendJson(res, 500, '{}'));
    const trace: string[] = [];
    const http = client();
    const replacement = new HttpError(
      'unknown',
      (await failureOf(client().get('/x'))).request,
      'replaced',
    );
    http.interceptors.push(
      new Probe('a', trace, () => rejectWith(replacement)),
      new Probe('b', trace),
    );
    // toBe checks identity: runErrorHandlers throws the given error outside its try block, so it
    // is not wrapped again.
    expect(await failureOf(http.get('/x'))).toBe(replacement);
    expect(trace).toEqual(['a:request', 'b:request', 'a:error']);
  });

  it('runs a call through the chain as it stood when the call was issued', async () => {
    const arrived = deferred<void>();
    const release = deferred<void>();
    server.handle(async (_req, res) => {
      arrived.resolve();
      await release.promise;
      sendJson(res, 200, '{}');
    });
    const trace: string[] = [];
    const http = client();
    http.interceptors.push(new Probe('first', trace));
    const pending = http.get('/held');
    // Changed once the call is at the server, however long a busy machine takes to send it.
    await arrived.promise;
    // Alters the live array while the call is held at the server. fetch copied the chain when the
    // call was issued, so the answer still goes to "first"; without the copy, "second" would get
    // it.
    http.interceptors.splice(0, 1, new Probe('second', trace));
    release.resolve();
    await pending;
    expect(trace).toEqual(['first:request', 'first:response']);
  });

  it('re-sends a prepared request unchanged on a fresh client without interceptors', async () => {
    server.handle((_req, res) => sendJson(res, 500, '{}'));
    const trace: string[] = [];
    const http = client({ connectTimeoutMs: 1234 });
    http.interceptors.push(new Probe('a', trace));
    const failure = await failureOf(
      http.request('PATCH', '/api/x', { query: [['q', 'a b']], body: { v: jsonReal(1) } }),
    );
    server.handle((_req, res) => sendJson(res, 200, '{"again":true}'));
    // This client has no base URL, headers or time-outs, so whatever the server receives comes
    // from the request itself.
    const again = await new HttpClient().fetch(failure.request);
    expect(again.status).toBe(200);
    const [first, second] = server.requests;
    expect(second).toEqual({ ...first });
    // The value is "a" and not "aa": the probe set the header on the request during the first
    // sending, and no handler runs in the second.
    expect(second?.headers['x-seen']).toBe('a');
    expect(failure.request.connectTimeoutMs).toBe(1234);
    expect(trace).toEqual(['a:request', 'a:error']);
  });
});

describe('serialising for logs', () => {
  it('never shows the authorization value nor a form body', async () => {
    server.handle((_req, res) => sendJson(res, 500, '{}'));
    const failure = await failureOf(
      client().post('/token', {
        headers: { authorization: 'Bearer abc.def.ghi' },
        body: new FormBody([['password', 'hunter2']]),
      }),
    );
    // JSON.stringify calls toJSON where an object has one; that of FormBody gives the field names
    // alone, so "password" may appear but not its value.
    const text = JSON.stringify(failure);
    expect(text).not.toContain('abc.def.ghi');
    expect(text).not.toContain('hunter2');
    // Proves that the header was written with its value replaced; the two checks above would also
    // pass if the request were left out altogether.
    expect(text).toContain('[redacted]');
  });
});
