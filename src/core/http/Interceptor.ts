import type { HttpError } from './HttpError';
import type { HttpRequest } from './HttpRequest';
import type { HttpResponse } from './HttpResponse';

/**
 * What a handler does with what it was given: pass it on to the next interceptor (and then to
 * the server or the caller), or complete the call at once with an answer or a failure, which
 * the remaining interceptors then never see.
 */
export type RequestStep =
  | { readonly action: 'next'; readonly request: HttpRequest }
  | { readonly action: 'resolve'; readonly response: HttpResponse }
  | { readonly action: 'reject'; readonly error: HttpError };

export type ResponseStep =
  | { readonly action: 'next'; readonly response: HttpResponse }
  | { readonly action: 'resolve'; readonly response: HttpResponse }
  | { readonly action: 'reject'; readonly error: HttpError };

export type ErrorStep =
  | { readonly action: 'next'; readonly error: HttpError }
  | { readonly action: 'resolve'; readonly response: HttpResponse }
  | { readonly action: 'reject'; readonly error: HttpError };

export function nextRequest(request: HttpRequest): RequestStep {
  return { action: 'next', request };
}

export function nextResponse(response: HttpResponse): ResponseStep {
  return { action: 'next', response };
}

export function nextError(error: HttpError): ErrorStep {
  return { action: 'next', error };
}

export function resolveWith(response: HttpResponse): {
  readonly action: 'resolve';
  readonly response: HttpResponse;
} {
  return { action: 'resolve', response };
}

export function rejectWith(error: HttpError): {
  readonly action: 'reject';
  readonly error: HttpError;
} {
  return { action: 'reject', error };
}

/** The interceptor base: every handler passes on unchanged unless a subclass replaces it. */
export abstract class Interceptor {
  onRequest(request: HttpRequest): Promise<RequestStep> | RequestStep {
    return { action: 'next', request };
  }

  onResponse(response: HttpResponse): Promise<ResponseStep> | ResponseStep {
    return { action: 'next', response };
  }

  onError(error: HttpError): Promise<ErrorStep> | ErrorStep {
    return { action: 'next', error };
  }
}
