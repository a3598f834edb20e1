// A thin HTTP client over fetch with an interceptor chain. Request handlers run in chain order,
// then answer or failure handlers in the same order; a handler that completes the call ends it
// for the caller at once. The chain a call runs through is the one that stood when it was issued.
import { isJsonObject, stringifyJson, type JsonValue } from '../json/Json';
import { readKeepingKinds } from '../json/readKeepingKinds';
import { FormBody } from './FormBody';
import { HttpError } from './HttpError';
import { HttpHeaders } from './HttpHeaders';
import {
  HttpRequest,
  acceptSuccess,
  type HttpMethod,
  type QueryParameters,
  type RequestBody,
  type StatusRule,
} from './HttpRequest';
import { HttpResponse } from './HttpResponse';
import { fetchTransport } from './fetchTransport';
import { CertificateRefused, type HttpTransport } from './HttpTransport';
import { redactText } from './redactSecrets';
import type { Interceptor } from './Interceptor';

export interface HttpClientOptions {
  baseUrl?: string;
  headers?: Record<string, string>;
  connectTimeoutMs?: number | null;
  receiveTimeoutMs?: number | null;
  validateStatus?: StatusRule;
  /** How requests reach the server; HttpClient.defaultTransport when not given. */
  transport?: HttpTransport;
}

/**
 * What is left out here falls back to the client's own settings. For the two time-outs, null is a
 * value of its own: it switches the client's limit off for this call.
 */
export interface RequestOptions {
  query?: QueryParameters;
  body?: RequestBody;
  headers?: Record<string, string>;
  /** Replaces the "Content-Type" header for this request. */
  contentType?: string;
  validateStatus?: StatusRule;
  connectTimeoutMs?: number | null;
  receiveTimeoutMs?: number | null;
  signal?: AbortSignal;
}

const JSON_CONTENT_TYPE = 'application/json';
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

export class HttpClient {
  /** The transport of clients made without one. */
  static defaultTransport: HttpTransport = fetchTransport;

  readonly baseUrl: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly connectTimeoutMs: number | null;
  readonly receiveTimeoutMs: number | null;
  readonly validateStatus: StatusRule;
  /** The chain; changes affect only calls issued afterwards. */
  readonly interceptors: Interceptor[] = [];
  private readonly transport: HttpTransport | null;

  constructor(options: HttpClientOptions = {}) {
    this.transport = options.transport ?? null;
    this.baseUrl = options.baseUrl ?? '';
    this.headers = { ...options.headers };
    this.connectTimeoutMs = options.connectTimeoutMs ?? null;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? null;
    this.validateStatus = options.validateStatus ?? acceptSuccess;
  }

  /** Prepares a request with this client's options and sends it through the chain. */
  request(method: HttpMethod, path: string, options: RequestOptions = {}): Promise<HttpResponse> {
    // Each call gets its own header object, so an interceptor that edits a request's headers can't
    // alter the client's defaults. Later writes win: client headers, then the call's headers, then
    // `contentType`.
    const headers = new HttpHeaders(this.headers);
    for (const [name, value] of Object.entries(options.headers ?? {})) headers.set(name, value);
    if (options.contentType !== undefined) headers.set('Content-Type', options.contentType);
    else if (options.body instanceof FormBody && !options.headers?.['Content-Type']) {
      // This also replaces a "Content-Type" from the client's default headers, so a form isn't
      // sent under a JSON default.
      headers.set('Content-Type', FORM_CONTENT_TYPE);
    }
    // The time-outs are tested against undefined instead of using `??`, which would treat an
    // explicit null as missing and bring the client's limit back.
    const request = new HttpRequest({
      method,
      baseUrl: this.baseUrl,
      path,
      query: options.query ?? [],
      headers,
      body: options.body,
      validateStatus: options.validateStatus ?? this.validateStatus,
      connectTimeoutMs:
        options.connectTimeoutMs !== undefined ? options.connectTimeoutMs : this.connectTimeoutMs,
      receiveTimeoutMs:
        options.receiveTimeoutMs !== undefined ? options.receiveTimeoutMs : this.receiveTimeoutMs,
      signal: options.signal ?? null,
    });
    return this.fetch(request);
  }

  get(path: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('GET', path, options);
  }

  post(path: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('POST', path, options);
  }

  /** Sends a prepared request through this client's chain, with the request's own options. */
  fetch(request: HttpRequest): Promise<HttpResponse> {
    return runChain([...this.interceptors], request, this.transport ?? HttpClient.defaultTransport);
  }
}

async function runChain(
  chain: readonly Interceptor[],
  request: HttpRequest,
  transport: HttpTransport,
): Promise<HttpResponse> {
  let current = request;
  for (const interceptor of chain) {
    let step;
    try {
      step = await interceptor.onRequest(current);
    } catch (e) {
      return runErrorHandlers(chain, HttpError.wrap(e, current));
    }
    if (step.action === 'resolve') return step.response;
    if (step.action === 'reject') throw step.error;
    current = step.request;
  }

  let response: HttpResponse;
  try {
    response = await transmit(current, transport);
  } catch (e) {
    return runErrorHandlers(chain, HttpError.wrap(e, current));
  }

  for (const interceptor of chain) {
    let step;
    try {
      step = await interceptor.onResponse(response);
    } catch (e) {
      throw HttpError.wrap(e, current);
    }
    if (step.action === 'resolve') return step.response;
    if (step.action === 'reject') throw step.error;
    response = step.response;
  }
  return response;
}

/**
 * Offers the failure to each interceptor in turn until one completes the call. "resolve" turns the
 * failure into a normal answer, which skips the answer handlers.
 */
async function runErrorHandlers(
  chain: readonly Interceptor[],
  error: HttpError,
): Promise<HttpResponse> {
  let current = error;
  for (const interceptor of chain) {
    let step;
    try {
      step = await interceptor.onError(current);
    } catch (e) {
      throw HttpError.wrap(e, current.request);
    }
    if (step.action === 'resolve') return step.response;
    if (step.action === 'reject') throw step.error;
    current = step.error;
  }
  // Every handler passed the failure on, so the caller gets the last version of it.
  throw current;
}

type AbortReason = 'connect' | 'receive' | 'cancel';

/** From this length on an answer's text takes a long task of a slow phone to read. */
const BIG_ANSWER_CHARS = 512 * 1024;

/** Resolves in a later task, after what the browser has waiting. */
function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** One exchange with the server, with the request's time-outs and status rule. */
async function transmit(request: HttpRequest, transport: HttpTransport): Promise<HttpResponse> {
  const controller = new AbortController();
  let reason: AbortReason | null = null;
  const abort = (why: AbortReason): void => {
    if (reason !== null) return;
    reason = why;
    controller.abort();
  };
  const external = request.signal;
  if (external?.aborted) throw new HttpError('cancel', request, 'Request cancelled');
  const onExternalAbort = (): void => abort('cancel');
  external?.addEventListener('abort', onExternalAbort);

  let timer: ReturnType<typeof setTimeout> | null = null;
  const arm = (ms: number | null, why: AbortReason): void => {
    if (timer !== null) clearTimeout(timer);
    timer = ms === null ? null : setTimeout(() => abort(why), ms);
  };

  try {
    const body = encodeBody(request);
    arm(request.connectTimeoutMs, 'connect');
    let answer;
    try {
      answer = await transport({
        uri: request.uri,
        method: request.method,
        headers: request.headers.toRecord(),
        body,
        signal: controller.signal,
        // Headers, then each piece of the body: the answer has not stalled.
        onProgress: () => arm(request.receiveTimeoutMs, 'receive'),
      });
    } catch (e) {
      throw failureOf(e, reason, request);
    }
    arm(null, 'receive');

    // A big answer is read in tasks of its own, so that a tap or a frame can come between the
    // arrival of its text, its reading and the reading of its records.
    const big = answer.text.length >= BIG_ANSWER_CHARS;
    if (big) await nextTask();
    const { data, isJson } = await decodeBody(answer.text);
    if (big) await nextTask();
    const response = new HttpResponse(
      request,
      answer.status,
      answer.statusText,
      answer.headers,
      data,
      isJson,
    );
    if (!request.validateStatus(answer.status)) {
      throw new HttpError('badResponse', request, badResponseMessage(response), response);
    }
    return response;
  } finally {
    if (timer !== null) clearTimeout(timer);
    external?.removeEventListener('abort', onExternalAbort);
  }
}

function encodeBody(request: HttpRequest): string | undefined {
  const body = request.body;
  // The default headers go on every request, "Content-Type" included, also without a body.
  if (body === undefined) return undefined;
  if (body instanceof FormBody) return body.encode();
  const contentType = request.headers.get('Content-Type') ?? JSON_CONTENT_TYPE;
  // A string is sent as it is only under a non-JSON type. Under "text/plain" the body abc goes out
  // as abc; under a JSON type, or with none set, it goes out as "abc" with its quotes.
  if (typeof body === 'string' && !contentType.toLowerCase().includes('json')) return body;
  return stringifyJson(body);
}

async function decodeBody(text: string): Promise<{ data: JsonValue; isJson: boolean }> {
  if (text.trim() === '') return { data: null, isJson: false };
  try {
    return { data: (await readKeepingKinds(text)) as JsonValue, isJson: true };
  } catch {
    return { data: text, isJson: false };
  }
}

function seconds(ms: number | null): string {
  // Rounds to tenths of a second: 2500 gives "2.5" and 1234 gives "1.2".
  return ms === null ? '?' : String(Math.round(ms / 100) / 10);
}

function failureOf(e: unknown, reason: AbortReason | null, request: HttpRequest): HttpError {
  if (reason === 'connect') {
    return new HttpError(
      'connectTimeout',
      request,
      `Connection timeout: no answer from the server within ${seconds(request.connectTimeoutMs)} seconds`,
      null,
      e,
    );
  }
  if (reason === 'receive') {
    return new HttpError(
      'receiveTimeout',
      request,
      `Receive timeout: the answer stalled for ${seconds(request.receiveTimeoutMs)} seconds`,
      null,
      e,
    );
  }
  if (reason === 'cancel') return new HttpError('cancel', request, 'Request cancelled', null, e);
  if (e instanceof CertificateRefused) {
    return new HttpError(
      'badCertificate',
      request,
      "The server's certificate is not trusted",
      null,
      e.cause,
    );
  }
  if (e instanceof TypeError) {
    return new HttpError(
      'connectionError',
      request,
      'Connection error: cannot reach the server',
      null,
      e,
    );
  }
  return HttpError.wrap(e, request);
}

function badResponseMessage(response: HttpResponse): string {
  const data = response.data;
  let detail: string | null = null;
  if (isJsonObject(data)) {
    // `error` is used only when `message` is missing or null. The text comes from the server and
    // ends up in an error message, hence the redaction. A 404 with {"message":"not found"} gives
    // "Request failed with status 404: not found".
    const message = data.message ?? data.error;
    if (typeof message === 'string' && message.trim() !== '') detail = redactText(message.trim());
  }
  const base = `Request failed with status ${response.status}`;
  return detail === null ? base : `${base}: ${detail}`;
}
