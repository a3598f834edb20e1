import type { HttpRequest } from './HttpRequest';
import type { HttpResponse } from './HttpResponse';

/**
 * The kinds of transport failure. A browser's fetch reports every network-level failure alike,
 * so in the browser a bad certificate, a refused connection, a DNS failure and a CORS refusal
 * all arrive as "connectionError"; "badCertificate" is told apart only outside the browser,
 * and "sendTimeout" is never produced (there is no send time-out).
 */
export type HttpErrorKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** A failure of the HTTP client, with the prepared request and, when the server answered, the
 * answer. Its message never holds a header value or a request body. */
export class HttpError extends Error {
  override readonly name = 'HttpError';

  constructor(
    readonly kind: HttpErrorKind,
    readonly request: HttpRequest,
    message: string,
    readonly response: HttpResponse | null = null,
    override readonly cause: unknown = null,
  ) {
    super(message);
  }

  /** The answer's status code, or null when no answer arrived. */
  get status(): number | null {
    return this.response?.status ?? null;
  }

  get isTimeout(): boolean {
    return (
      this.kind === 'connectTimeout' ||
      this.kind === 'receiveTimeout' ||
      this.kind === 'sendTimeout'
    );
  }

  /** Wraps any other failure met while handling `request`. */
  static wrap(failure: unknown, request: HttpRequest): HttpError {
    if (failure instanceof HttpError) return failure;
    const message = failure instanceof Error ? failure.message : String(failure);
    return new HttpError('unknown', request, message, null, failure);
  }

  toJSON(): Record<string, unknown> {
    return { kind: this.kind, message: this.message, status: this.status, request: this.request };
  }
}
