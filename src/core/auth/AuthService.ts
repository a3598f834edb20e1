// The client of the identity server's token endpoint: sign-in with the password grant, renewal
// with the refresh grant, and the start-up restore of a session saved on the device.
import {
  CLIENT_ID,
  IDENTITY_REALM,
  REQUEST_TIMEOUT_MS,
  serverBaseUrl,
} from '../config/serverConfig';
import { FormBody } from '../http/FormBody';
import { HttpClient } from '../http/HttpClient';
import { HttpError } from '../http/HttpError';
import type { HttpResponse } from '../http/HttpResponse';
import { redactText } from '../http/redactSecrets';
import { isJsonObject, isLosslessNumber, stringifyJson, type JsonValue } from '../json/Json';
import { systemClock, type Clock } from '../../platform/Clock';
import { ConsoleDebugLog, type DebugLog } from '../../platform/DebugLog';
import { WebExclusiveLock, type ExclusiveLock } from '../../platform/ExclusiveLock';
import { IndexedDbProtectedStore } from '../../platform/IndexedDbProtectedStore';
import type { ProtectedStore } from '../../platform/ProtectedStore';
import { AuthenticationError } from './AuthenticationError';
import type { TokenRequest } from './TokenProvider';
import { TokenRefreshError } from './TokenRefreshError';
import { TokenResponse } from './TokenResponse';

export const REFRESH_TOKEN_KEY = 'auth_refresh_token';
export const SAVED_AT_KEY = 'auth_token_saved_at';
/** A saved session this many whole days old is not restored. */
export const SAVED_SESSION_DAYS = 7;
const DAY_MS = 86_400_000;
/** The farthest moment from the epoch that a date can hold, either way. */
const LAST_DATE_MS = 8_640_000_000_000_000;
const RESTORE_LOCK = 'quorvix-session-restore';

export interface AuthServiceOptions {
  baseUrl?: string;
  realm?: string;
  clientId?: string;
  store?: ProtectedStore;
  clock?: Clock;
  log?: DebugLog;
  lock?: ExclusiveLock;
  /** Connect and receive time-out of token requests. */
  timeoutMs?: number;
}

export class AuthService {
  readonly baseUrl: string;
  readonly realm: string;
  readonly clientId: string;
  private readonly store: ProtectedStore;
  private readonly clock: Clock;
  private readonly log: DebugLog;
  private readonly lock: ExclusiveLock;
  private readonly http: HttpClient;
  private _currentToken: TokenResponse | null = null;
  // At most one renewal and one restore at a time; callers asking meanwhile wait for them.
  private renewal: Promise<void> | null = null;
  private restore: Promise<boolean> | null = null;

  constructor(options: AuthServiceOptions = {}) {
    this.baseUrl = (options.baseUrl ?? serverBaseUrl()).replace(/\/+$/, '');
    this.realm = options.realm ?? IDENTITY_REALM;
    this.clientId = options.clientId ?? CLIENT_ID;
    this.store = options.store ?? new IndexedDbProtectedStore();
    this.clock = options.clock ?? systemClock;
    this.log = options.log ?? new ConsoleDebugLog('AuthService');
    this.lock = options.lock ?? new WebExclusiveLock();
    const timeout = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
    this.http = new HttpClient({ connectTimeoutMs: timeout, receiveTimeoutMs: timeout });
  }

  get tokenEndpoint(): string {
    return `${this.baseUrl}/auth/realms/${this.realm}/protocol/openid-connect/token`;
  }

  /** The tokens held in memory, or null. */
  get currentToken(): TokenResponse | null {
    return this._currentToken;
  }

  /** True when a token is held and it has not expired. */
  isAuthenticated(): boolean {
    return this._currentToken !== null && !this._currentToken.isExpired;
  }

  /**
   * Sign-in with the password grant. Fails with an AuthenticationError (message, kind, status),
   * or with a TokenAnswerError when a 200 answer cannot be read.
   */
  async authenticate(username: string, password: string): Promise<TokenResponse> {
    this.log.info(`Authenticating user: ${username} to ${this.tokenEndpoint}`);
    let response: HttpResponse;
    try {
      response = await this.postGrant(
        [
          ['grant_type', 'password'],
          ['client_id', this.clientId],
          ['username', username],
          ['password', password],
        ],
        (status) => status < 500,
      );
    } catch (e) {
      const failure = networkFailure(e);
      this.log.error(`Authentication failed: ${failure.message}`);
      throw failure;
    }

    if (response.status === 200) {
      let token: TokenResponse;
      try {
        token = TokenResponse.fromJson(response.data, this.clock);
      } catch (e) {
        this.log.error(`Authentication failed: ${errorText(e)}`);
        throw e;
      }
      this._currentToken = token;
      this.log.info('Signed in; tokens received');
      // A sign-in without a refresh token must not leave an older saved session behind.
      if (token.refreshToken === null) await this._clearStoredTokens();
      else await this._saveTokens();
      return token;
    }

    const message = refusalMessage(response.data);
    // The identity server's own words may echo what was sent.
    this.log.error(`Authentication failed: ${redactText(message)}`);
    throw new AuthenticationError(message, 'refused', response.status);
  }

  /**
   * The current access token, renewed first when it has expired. When `request` names the token
   * a 401 was answered for and that is still the current one, it is renewed whatever the clock
   * says. Waits for a renewal or restore under way instead of starting another.
   */
  async getAccessToken(request?: TokenRequest): Promise<string | null> {
    if (this.restore) await this.restore;
    if (this.renewal) await this.renewal;
    const held = this._currentToken;
    if (held === null) return null;
    const rejected = request?.rejectedToken ?? null;
    const mustRenew = held.isExpired || (rejected !== null && rejected === held.accessToken);
    if (mustRenew && held.refreshToken !== null) await this._refreshToken();
    return this._currentToken?.accessToken ?? null;
  }

  /** Start-up restore of a saved session; true when new tokens are held. Never fails. */
  loadSavedCredentials(): Promise<boolean> {
    this.restore ??= this.lock
      .run(RESTORE_LOCK, () => this.restoreSaved())
      .catch((e: unknown) => {
        this.log.error(`Restoring the saved session failed: ${errorText(e)}`);
        return false;
      })
      .finally(() => {
        this.restore = null;
      });
    return this.restore;
  }

  /** Forgets the tokens and removes the saved session. Sends nothing. */
  async logout(): Promise<void> {
    this.log.info('Signing out');
    this._currentToken = null;
    await this._clearStoredTokens();
    this.log.info('Signed out');
  }

  private _refreshToken(): Promise<void> {
    this.renewal ??= this.renew().finally(() => {
      this.renewal = null;
    });
    return this.renewal;
  }

  private async renew(): Promise<void> {
    const held = this._currentToken;
    if (held === null || held.refreshToken === null) {
      throw new Error('Cannot refresh token - no refresh token available');
    }
    this.log.info('Renewing the access token');
    try {
      const response = await this.postGrant(this.refreshGrant(held.refreshToken));
      if (response.status !== 200) {
        throw new TokenRefreshError('Token refresh failed', 'refused', response.status);
      }
      const token = TokenResponse.fromJson(response.data, this.clock);
      // A sign-out or a new sign-in while the answer was on its way wins over it.
      if (this._currentToken !== held) return;
      this._currentToken = token;
      this.log.info('Access token renewed');
      await this.replaceSpentRefreshToken(held.refreshToken, token.refreshToken);
    } catch (e) {
      const failure = renewalFailure(e);
      this.log.error(`Token refresh failed: ${failure.message}`);
      if (failure.kind === 'refused' && this._currentToken === held) await this.logout();
      throw failure;
    }
  }

  private async restoreSaved(): Promise<boolean> {
    this.log.info('Looking for a saved session');
    let refreshToken: string | null;
    let savedAtText: string | null;
    try {
      // Read inside the lock: another tab may just have replaced the pair.
      refreshToken = await this.store.read(REFRESH_TOKEN_KEY);
      savedAtText = await this.store.read(SAVED_AT_KEY);
    } catch (e) {
      this.log.error(`Reading the saved session failed: ${errorText(e)}`);
      return false;
    }
    if (refreshToken === null || savedAtText === null) {
      this.log.debug('No saved session');
      return false;
    }
    const savedAt = /^-?\d{1,16}$/.test(savedAtText) ? Number(savedAtText) : Number.NaN;
    if (!Number.isSafeInteger(savedAt) || Math.abs(savedAt) > LAST_DATE_MS) {
      this.log.error('The saved session has an unreadable save time');
      return false;
    }
    const wholeDays = Math.trunc((this.clock.now() - savedAt) / DAY_MS);
    if (wholeDays >= SAVED_SESSION_DAYS) {
      this.log.info(`The saved session is ${wholeDays} days old; removing it`);
      await this._clearStoredTokens();
      return false;
    }
    return this._refreshWithStoredToken(refreshToken);
  }

  private async _refreshWithStoredToken(refreshToken: string): Promise<boolean> {
    this.log.info('Exchanging the saved refresh token');
    try {
      const response = await this.postGrant(this.refreshGrant(refreshToken), (s) => s < 500);
      if (response.status !== 200) {
        this.log.warning(`Token refresh failed: ${response.status}`);
        await this._clearStoredTokens();
        return false;
      }
      this._currentToken = TokenResponse.fromJson(response.data, this.clock);
      await this._saveTokens();
      this.log.info('Saved session restored');
      return true;
    } catch (e) {
      this.log.error(`Restoring the saved session failed: ${errorText(e)}`);
      // Without an answer nothing says the token is bad: keep it for the next start.
      if (!(e instanceof HttpError)) await this._clearStoredTokens();
      return false;
    }
  }

  /**
   * An identity server that rotates refresh tokens spends the saved one at a renewal, and would
   * refuse it at the next start. Its successor takes its place; the save time stays, so the
   * saved session still ends 7 days after the sign-in or restore that saved it.
   */
  private async replaceSpentRefreshToken(spent: string, successor: string | null): Promise<void> {
    if (successor === null || successor === spent) return;
    try {
      if ((await this.store.read(REFRESH_TOKEN_KEY)) !== spent) return;
      await this.store.write(REFRESH_TOKEN_KEY, successor);
      this.log.info('Saved refresh token replaced by its successor');
    } catch (e) {
      this.log.error(`Replacing the saved refresh token failed: ${errorText(e)}`);
    }
  }

  private async _saveTokens(): Promise<void> {
    const refreshToken = this._currentToken?.refreshToken ?? null;
    if (refreshToken === null) {
      this.log.debug('No refresh token to save');
      return;
    }
    try {
      await this.store.write(REFRESH_TOKEN_KEY, refreshToken);
      await this.store.write(SAVED_AT_KEY, String(Math.floor(this.clock.now())));
      this.log.info('Session saved');
    } catch (e) {
      this.log.error(`Saving the session failed: ${errorText(e)}`);
    }
  }

  private async _clearStoredTokens(): Promise<void> {
    try {
      await this.store.delete(REFRESH_TOKEN_KEY);
      await this.store.delete(SAVED_AT_KEY);
      this.log.info('Saved session removed');
    } catch (e) {
      this.log.error(`Removing the saved session failed: ${errorText(e)}`);
    }
  }

  private refreshGrant(refreshToken: string): Array<[string, string]> {
    return [
      ['grant_type', 'refresh_token'],
      ['client_id', this.clientId],
      ['refresh_token', refreshToken],
    ];
  }

  private postGrant(
    fields: Array<[string, string]>,
    validateStatus?: (status: number) => boolean,
  ): Promise<HttpResponse> {
    return this.http.post(this.tokenEndpoint, {
      body: new FormBody(fields),
      ...(validateStatus ? { validateStatus } : {}),
    });
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function networkFailure(e: unknown): AuthenticationError {
  if (e instanceof HttpError) {
    return new AuthenticationError(
      `Network error: ${e.message || 'null'}`,
      e.isTimeout ? 'timeout' : 'network',
      e.status,
    );
  }
  return new AuthenticationError(`Network error: ${errorText(e)}`, 'network', null);
}

/** "error_description", else "error", else a fixed text; a body that is no object gives the
 * fixed text too (a proxy's error page still says the sign-in was refused). */
function refusalMessage(data: JsonValue): string {
  if (!isJsonObject(data)) return 'Authentication failed';
  for (const key of ['error_description', 'error']) {
    const value = data[key];
    if (value === undefined || value === null) continue;
    if (typeof value === 'string') return value;
    if (isLosslessNumber(value)) return value.value;
    return stringifyJson(value);
  }
  return 'Authentication failed';
}

function renewalFailure(e: unknown): TokenRefreshError {
  if (e instanceof TokenRefreshError) return e;
  if (e instanceof HttpError) {
    const status = e.status;
    if (status !== null && status < 500) {
      return new TokenRefreshError(
        `Token refresh refused with status ${status}`,
        'refused',
        status,
      );
    }
    return new TokenRefreshError(`Token refresh failed: ${e.message}`, 'unavailable', status);
  }
  // An unreadable success answer: the old refresh token may already be spent.
  return new TokenRefreshError(`Token refresh failed: ${errorText(e)}`, 'refused', 200);
}
