// Puts the bearer token on every backend request and cures a 401 once: it asks the token source
// again, naming the token the refused request carried, and re-sends the request with a new token
// on a fresh client without interceptors. When no new token comes, or the new one is refused as
// well, the session cannot be kept. A request whose token could not be renewed is not sent: with
// the identity server out of reach it fails with the network message (not with the 401 its
// expired token would meet), and for a session that has ended it would meet nothing but a 401.
import { HttpClient } from '../http/HttpClient';
import { HttpError } from '../http/HttpError';
import type { HttpRequest } from '../http/HttpRequest';
import {
  Interceptor,
  nextError,
  nextRequest,
  rejectWith,
  resolveWith,
  type ErrorStep,
  type RequestStep,
} from '../http/Interceptor';
import type { DebugLog } from '../../platform/DebugLog';
import type { TokenProvider } from './TokenProvider';
import { NETWORK_ERROR_MESSAGE, TokenRefreshError } from './TokenRefreshError';

const BEARER = 'Bearer ';

export class AuthInterceptor extends Interceptor {
  private _cachedToken: string | null = null;
  private _pendingRenewals = 0;
  private failureReported = false;

  constructor(
    readonly tokenProvider: TokenProvider | null,
    readonly onAuthFailure: (() => void) | null,
    private readonly log: DebugLog,
    private readonly freshClient: () => HttpClient = () => new HttpClient(),
  ) {
    super();
  }

  /** The last token the source gave; the one put on requests. */
  get cachedToken(): string | null {
    return this._cachedToken;
  }

  /** True while a 401 waits for the token source. */
  get _isRefreshing(): boolean {
    return this._pendingRenewals > 0;
  }

  override async onRequest(request: HttpRequest): Promise<RequestStep> {
    if (this.tokenProvider) {
      try {
        const token = await this.tokenProvider();
        if (token !== null) this._cachedToken = token;
      } catch (e) {
        this.log.warning(`Failed to get fresh token: ${errorText(e)}`);
        if (e instanceof TokenRefreshError) return rejectWith(this.notSent(request, e));
      }
    }
    if (this._cachedToken !== null && !request.headers.has('Authorization')) {
      request.headers.set('Authorization', BEARER + this._cachedToken);
      this.log.debug(`Added Authorization header to ${request.method} ${request.path}`);
    }
    return nextRequest(request);
  }

  override async onError(error: HttpError): Promise<ErrorStep> {
    if (error.status !== 401 || !this.tokenProvider) return nextError(error);
    const request = error.request;
    // Compared with what this request carried: a request that raced a renewal gets the new token.
    const carried = bearerToken(request);
    this.log.warning(`401 for ${request.method} ${request.path}; asking for a new token`);

    let token: string | null;
    this._pendingRenewals += 1;
    try {
      token = await this.tokenProvider({ rejectedToken: carried });
    } catch (e) {
      this.log.error(`Token refresh failed: ${errorText(e)}`);
      if (e instanceof TokenRefreshError) return rejectWith(this.notSent(request, e));
      this.reportAuthFailure();
      return nextError(error);
    } finally {
      this._pendingRenewals -= 1;
    }

    if (token === null || token === carried) {
      this.log.warning('No new token after a 401; the session cannot be kept');
      this.reportAuthFailure();
      return nextError(error);
    }

    this._cachedToken = token;
    this.log.info(`New token obtained; sending ${request.method} ${request.path} again`);
    request.headers.set('Authorization', BEARER + token);
    try {
      return resolveWith(await this.freshClient().fetch(request));
    } catch (e) {
      this.log.error(`Retry after token refresh failed: ${errorText(e)}`);
      const failure = HttpError.wrap(e, request);
      // Refused even with a token renewed for it: renewing at every request would change nothing.
      if (failure.status === 401) this.reportAuthFailure();
      return rejectWith(failure);
    }
  }

  /** The failure of a request left unsent because `failure` gave no token for it. */
  private notSent(request: HttpRequest, failure: TokenRefreshError): HttpError {
    // Without an answer from the identity server the tokens are kept: no sign-out for that.
    if (failure.kind === 'unavailable') {
      return new HttpError('connectionError', request, NETWORK_ERROR_MESSAGE, null, failure);
    }
    this.reportAuthFailure();
    return new HttpError('unknown', request, 'The session has ended', null, failure);
  }

  private reportAuthFailure(): void {
    // One sign-out per interceptor is enough, however many requests were refused together.
    if (this.failureReported) return;
    this.failureReported = true;
    this.onAuthFailure?.();
  }
}

function bearerToken(request: HttpRequest): string | null {
  const value = request.headers.get('Authorization');
  return value !== null && value.startsWith(BEARER) ? value.slice(BEARER.length) : null;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
