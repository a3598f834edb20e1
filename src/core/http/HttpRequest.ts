import type { LosslessNumber } from '../json/Json';
import { FormBody } from './FormBody';
import { HttpHeaders } from './HttpHeaders';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A JSON body as callers build it: plain numbers and LosslessNumber both allowed. */
export type JsonBody =
  | null
  | boolean
  | string
  | number
  | LosslessNumber
  | readonly JsonBody[]
  | { readonly [key: string]: JsonBody | undefined };

export type RequestBody = JsonBody | FormBody;

export type QueryValue = string | number | boolean;
/** Query parameters in the order they are sent. */
export type QueryParameters = ReadonlyArray<readonly [string, QueryValue]>;

export type StatusRule = (status: number) => boolean;

export const acceptSuccess: StatusRule = (status) => status >= 200 && status <= 299;

export interface HttpRequestInit {
  method: HttpMethod;
  baseUrl: string;
  path: string;
  query?: QueryParameters;
  headers?: HttpHeaders;
  body?: RequestBody;
  validateStatus?: StatusRule;
  /** Longest wait for the answer's headers; null for none. */
  connectTimeoutMs?: number | null;
  /** Longest pause while the answer's body arrives; null for none. */
  receiveTimeoutMs?: number | null;
  signal?: AbortSignal | null;
}

/**
 * A prepared request. Interceptors may change its headers; it carries every option it needs,
 * so it can be sent again as it is on another client.
 */
export class HttpRequest {
  readonly method: HttpMethod;
  readonly baseUrl: string;
  readonly path: string;
  readonly query: QueryParameters;
  readonly headers: HttpHeaders;
  readonly body: RequestBody | undefined;
  readonly validateStatus: StatusRule;
  readonly connectTimeoutMs: number | null;
  readonly receiveTimeoutMs: number | null;
  readonly signal: AbortSignal | null;

  constructor(init: HttpRequestInit) {
    this.method = init.method;
    this.baseUrl = init.baseUrl;
    this.path = init.path;
    this.query = init.query ?? [];
    this.headers = init.headers ?? new HttpHeaders();
    this.body = init.body;
    this.validateStatus = init.validateStatus ?? acceptSuccess;
    this.connectTimeoutMs = init.connectTimeoutMs ?? null;
    this.receiveTimeoutMs = init.receiveTimeoutMs ?? null;
    this.signal = init.signal ?? null;
  }

  /** The full address: base URL, path and the encoded query (no "?" when there is none). */
  get uri(): string {
    const address = /^[a-z][a-z0-9+.-]*:/i.test(this.path)
      ? this.path
      : joinUrl(this.baseUrl, this.path);
    if (this.query.length === 0) return address;
    const query = this.query
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
      .join('&');
    return `${address}?${query}`;
  }

  /** Never shows the body (it may hold a password) nor the "Authorization" value. */
  toJSON(): Record<string, unknown> {
    return { method: this.method, uri: this.uri, headers: this.headers.toJSON() };
  }
}

function joinUrl(base: string, path: string): string {
  if (base === '') return path;
  if (path === '') return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
