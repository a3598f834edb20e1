/*
 * Drives HttpClient through xhrTransport with a fake XMLHttpRequest in the global's place, so no
 * network is touched. A client test starts a call, takes the FakeXhr the transport built, plays
 * the server on it (headers, then body pieces, then the end or a failure) and awaits the outcome.
 * Time is faked too, so the time-out tests move the clock themselves. The header parser is tested
 * directly at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LosslessNumber } from '../json/Json';
import { HttpClient } from './HttpClient';
import { failureOf } from './testServer';
import { headersOf, xhrTransport } from './xhrTransport';

/** A stand-in XMLHttpRequest the test drives: headers, body pieces, failures. */
class FakeXhr {
  /**
   * The transport compares readyState with this constant on the stubbed global; without it the
   * comparison would never hold and the arrival of headers would go unreported.
   */
  static readonly HEADERS_RECEIVED = 2;
  /**
   * The newest instance, set by the constructor; a second request in one test would hide the
   * first.
   */
  static last: FakeXhr | null = null;

  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  method = '';
  url = '';
  mimeType: string | null = null;
  /**
   * Undefined until send() runs, so a null here proves the request was sent without a body.
   */
  sent: string | null | undefined = undefined;
  aborted = false;
  readonly requestHeaders: Record<string, string> = {};
  private responseHeaders = '';
  onreadystatechange: (() => void) | null = null;
  onprogress: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;

  constructor() {
    FakeXhr.last = this;
  }

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }
  overrideMimeType(type: string): void {
    this.mimeType = type;
  }
  setRequestHeader(name: string, value: string): void {
    this.requestHeaders[name] = value;
  }
  send(body: string | null): void {
    this.sent = body;
  }
  getAllResponseHeaders(): string {
    return this.responseHeaders;
  }
  abort(): void {
    this.aborted = true;
    // The transport rejects from this handler, so without the call an aborted exchange would stay
    // pending.
    this.onabort?.();
  }

  // What the server does.
  answerHeaders(status: number, statusText: string, lines: string): void {
    this.status = status;
    this.statusText = statusText;
    this.responseHeaders = lines;
    // Must be 2 before the handler runs, since the transport ignores other states there.
    this.readyState = 2;
    this.onreadystatechange?.();
  }
  arrive(text: string): void {
    this.readyState = 3;
    // Text accumulates as in the real object; the transport reads it once, on load.
    this.responseText += text;
    this.onprogress?.();
  }
  finish(): void {
    this.readyState = 4;
    this.onload?.();
  }
  failNetwork(): void {
    this.onerror?.();
  }
}

function client(extra: ConstructorParameters<typeof HttpClient>[0] = {}): HttpClient {
  return new HttpClient({
    baseUrl: 'http://backend.test',
    headers: { 'Content-Type': 'application/json' },
    transport: xhrTransport,
    ...extra,
  });
}

/**
 * Most tests call this straight after starting a call, with no await between, so it relies on the
 * client reaching the transport synchronously.
 */
function exchange(): FakeXhr {
  const xhr = FakeXhr.last;
  if (xhr === null) throw new Error('no request was sent');
  return xhr;
}

beforeEach(() => {
  // Makes exchange() throw rather than hand over the previous test's request.
  FakeXhr.last = null;
  vi.useFakeTimers();
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the XMLHttpRequest transport', () => {
  it('sends the request and reads the answer as the fetch transport does', async () => {
    const pending = client().post('/api/things', { body: { amount: 2 }, query: [['a', 1]] });
    const xhr = exchange();
    expect([xhr.method, xhr.url, xhr.sent]).toEqual([
      'POST',
      'http://backend.test/api/things?a=1',
      '{"amount":2}',
    ]);
    expect(xhr.requestHeaders).toEqual({ 'Content-Type': 'application/json' });
    // Decoded as UTF-8 whatever type the answer names.
    expect(xhr.mimeType).toBe('text/plain; charset=utf-8');
    xhr.answerHeaders(201, 'Created', 'content-type: application/json\r\nx-total: 7\r\n');
    // The split falls inside the object, so neither piece is valid JSON alone.
    xhr.arrive('{"name":"Γιώργος",');
    xhr.arrive('"price":2.50}');
    xhr.finish();
    const response = await pending;
    expect([response.status, response.statusText]).toEqual([201, 'Created']);
    expect(response.headers.get('x-total')).toBe('7');
    expect(response.data).toEqual({ name: 'Γιώργος', price: new LosslessNumber('2.50') });
  });

  it('sends no body where the request has none', async () => {
    const pending = client().get('/x');
    expect(exchange().sent).toBeNull();
    exchange().answerHeaders(204, 'No Content', '');
    exchange().finish();
    expect((await pending).data).toBeNull();
  });

  it('fails with a connect time-out when no headers arrive in time, and aborts', async () => {
    // failureOf takes hold of the promise before the clock moves, so the rejection is already
    // handled when it comes.
    const pending = failureOf(client({ connectTimeoutMs: 150 }).get('/slow'));
    await vi.advanceTimersByTimeAsync(151);
    expect((await pending).kind).toBe('connectTimeout');
    expect(exchange().aborted).toBe(true);
  });

  it('fails with a receive time-out when the body stalls, not while it keeps arriving', async () => {
    const pending = failureOf(client({ connectTimeoutMs: 100, receiveTimeoutMs: 150 }).get('/x'));
    const xhr = exchange();
    await vi.advanceTimersByTimeAsync(90);
    xhr.answerHeaders(200, 'OK', '');
    // Longer than the connect time-out in all, never 150 ms without a piece.
    for (const piece of ['[1', ',2', ',3']) {
      // Headers come at 90 ms and pieces at 210, 330 and 450 ms: each gap is 120, under the limit
      // of 150. The 151 ms of silence afterwards exceeds it.
      await vi.advanceTimersByTimeAsync(120);
      xhr.arrive(piece);
    }
    expect(xhr.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(151);
    expect((await pending).kind).toBe('receiveTimeout');
    expect(xhr.aborted).toBe(true);
  });

  it('fails with a connection error when the server cannot be reached', async () => {
    const pending = failureOf(client().get('/x'));
    exchange().failNetwork();
    const error = await pending;
    expect(error.kind).toBe('connectionError');
    expect(error.response).toBeNull();
  });

  it('fails as cancelled when the caller aborts, and aborts the exchange', async () => {
    const controller = new AbortController();
    const pending = failureOf(client().get('/x', { signal: controller.signal }));
    controller.abort();
    expect((await pending).kind).toBe('cancel');
    expect(exchange().aborted).toBe(true);
  });

  it('gives a refused status as a bad response with its answer', async () => {
    const pending = failureOf(client().get('/x'));
    exchange().answerHeaders(404, 'Not Found', 'content-type: application/json\r\n');
    exchange().arrive('{"message":"No such thing"}');
    // A 404 still ends in a normal load; it is the default status rule, 200 to 299, that turns it
    // into a failure.
    exchange().finish();
    const error = await pending;
    expect([error.kind, error.response?.status, error.message]).toEqual([
      'badResponse',
      404,
      'Request failed with status 404: No such thing',
    ]);
  });
});

describe('headersOf', () => {
  it('reads header lines, values with colons kept whole and broken lines left out', () => {
    // "Link" is cut at its first colon only. "broken" has no colon and is skipped, as is the empty
    // text after the last line break.
    const headers = headersOf('Content-Type: application/json\r\nLink: <a:b>; rel=x\r\nbroken\r\n');
    expect([...headers.entries()]).toEqual([
      ['content-type', 'application/json'],
      ['link', '<a:b>; rel=x'],
    ]);
  });
});
