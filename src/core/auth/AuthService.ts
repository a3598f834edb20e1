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
import {
  isJsonNumber,
  isJsonObject,
  numberText,
  stringifyJson,
  type JsonValue,
} from '../json/Json';
import { systemClock, type Clock } from '../../platform/Clock';
import { ConsoleDebugLog, type DebugLog } from '../../platform/DebugLog';
import { WebExclusiveLock, type ExclusiveLock } from '../../platform/ExclusiveLock';
import { IndexedDbProtectedStore } from '../../platform/IndexedDbProtectedStore';
import { LocalKeyValueStore } from '../../platform/KeyValueStore';
import type { ProtectedStore } from '../../platform/ProtectedStore';
import type { TabChannel } from '../../platform/TabChannel';
import { AuthenticationError } from './AuthenticationError';
import { endReason, SignOutGeneration, type SessionEndReason } from './SignOutGeneration';
import type { TokenRequest } from './TokenProvider';
import { TokenRefreshError } from './TokenRefreshError';
import { TokenResponse } from './TokenResponse';
import { TokenSharing, type SharedTokens } from './TokenSharing';

export const REFRESH_TOKEN_KEY = 'auth_refresh_token';
export const SAVED_AT_KEY = 'auth_token_saved_at';
/** A saved session this many whole days old is not restored. */
export const SAVED_SESSION_DAYS = 7;
const DAY_MS = 86_400_000;
/** The farthest moment from the epoch that a date can hold, either way. */
const LAST_DATE_MS = 8_640_000_000_000_000;
/** Held across tabs by every restore and renewal and by the save after a sign-in. */
export const SESSION_LOCK = 'quorvix-session-tokens';
/** The channel on which tabs share their tokens. */
export const SESSION_CHANNEL = 'quorvix-session';
/** After a renewal without a usable answer, how long requests fail at once instead of renewing. */
export const RENEWAL_RETRY_MS = 5_000;

/**
 * How the last restore ended: a session restored; no saved session to restore (or a sign-out
 * came while it was on the wire); the saved one refused by the identity server and removed; the
 * saved one removed for another reason (unreadable answer, too old); or kept because no usable
 * answer came.
 */
export type RestoreOutcome = 'restored' | 'none' | 'refused' | 'removed' | 'unavailable';

export interface AuthServiceOptions {
  baseUrl?: string;
  realm?: string;
  clientId?: string;
  store?: ProtectedStore;
  clock?: Clock;
  log?: DebugLog;
  lock?: ExclusiveLock;
  /** Joins the other open tabs, which then share one chain of renewals. */
  channel?: TabChannel | null;
  /** How long to wait for another tab's tokens before spending a refresh token. */
  sharedTokensWaitMs?: number;
  /** Connect and receive time-out of token requests. */
  timeoutMs?: number;
  /** The sign-out generation every tab of the device shares. */
  generation?: SignOutGeneration;
}

interface SessionEndedMessage {
  kind: 'session-ended';
  generation: string;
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
  private readonly sharing: TokenSharing;
  private _currentToken: TokenResponse | null = null;
  /** When the held tokens were committed; a newer result of another tab replaces them. */
  private heldSince = 0;
  /** True once this tab knows the session is saved; finding it gone then means it has ended. */
  private savedSessionKnown = false;
  private _lastRestoreOutcome: RestoreOutcome = 'none';
  private readonly generation: SignOutGeneration;
  private readonly channel: TabChannel | null;
  /** The sign-out generation the held tokens belong to; another one means they have ended. */
  private sessionGeneration = '';
  private readonly endListeners = new Set<(reason: SessionEndReason) => void>();
  /** Until then a renewal is not tried again: its last attempt got no usable answer. */
  private renewalRetryAt = Number.NEGATIVE_INFINITY;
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
    this.generation = options.generation ?? new SignOutGeneration(new LocalKeyValueStore());
    this.channel = options.channel ?? null;
    this.channel?.listen((data) => {
      if (isSessionEnded(data)) this.endIfEnded(data.generation);
    });
    const timeout = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
    this.http = new HttpClient({ connectTimeoutMs: timeout, receiveTimeoutMs: timeout });
    this.sharing = new TokenSharing(
      options.channel ?? null,
      this.clock,
      () => this.heldShared(),
      (shared) => this.takeOver(shared),
      options.sharedTokensWaitMs,
    );
  }

  get tokenEndpoint(): string {
    return `${this.baseUrl}/auth/realms/${this.realm}/protocol/openid-connect/token`;
  }

  /** The tokens held in memory, or null. */
  get currentToken(): TokenResponse | null {
    return this._currentToken;
  }

  /** How the last call of loadSavedCredentials ended. */
  get lastRestoreOutcome(): RestoreOutcome {
    return this._lastRestoreOutcome;
  }

  /**
   * Tells `listener` when the session this tab holds ends other than by its own logout: a
   * refusal of the identity server here or in another tab, or a sign-out in another tab.
   */
  onSessionEnd(listener: (reason: SessionEndReason) => void): () => void {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }

  /** True when a token is held and it has not expired. */
  isAuthenticated(): boolean {
    return this._currentToken !== null && !this._currentToken.isExpired;
  }

  /**
   * Sign-in with the password grant. Fails with an AuthenticationError (message, kind, status),
   * or with a TokenAnswerError when a 200 answer cannot be read.
   */
  async authenticate(
    username: string,
    password: string,
    /** Called once the new tokens are held, before the session is saved. */
    whenHeld?: () => void,
  ): Promise<TokenResponse> {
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
      this.log.info('Signed in; tokens received');
      // Held and saved under the lock, so that no renewal of another tab comes in between.
      await this.lock.run(SESSION_LOCK, async () => {
        this.hold(token, this.clock.now());
        // Requests may start now: saving the session does not change the token they send.
        whenHeld?.();
        this.savedSessionKnown = false;
        // A sign-in without a refresh token must not leave an older saved session behind.
        if (token.refreshToken === null) await this._clearStoredTokens();
        else this.savedSessionKnown = await this._saveTokens();
        if (this._currentToken === token) this.commit(token);
      });
      return token;
    }

    const message = refusalMessage(response.data);
    // The identity server's own words may echo what was typed: only the status is logged.
    this.log.error(`Authentication failed: refused with status ${response.status}`);
    throw new AuthenticationError(message, 'refused', response.status);
  }

  /**
   * The current access token, renewed first when it has expired. When `request` names the token
   * a 401 was answered for and that is still the current one, it is renewed whatever the clock
   * says. Waits for a renewal or restore under way instead of starting another.
   */
  async getAccessToken(request?: TokenRequest): Promise<string | null> {
    // A sign-out anywhere while this call waits ends the session the request was made in: it is
    // not sent, not even with a token a renewal brought meanwhile.
    const askedIn = this.generation.current();
    if (this.restore) await this.restore;
    if (this.renewal) await this.renewal;
    // A tab that missed the message of a sign-out elsewhere learns of it here, before sending.
    if (this.endIfEnded(this.generation.current())) throw sessionEnded();
    const held = this._currentToken;
    if (this.generation.current() !== askedIn) throw sessionEnded();
    if (held === null) return null;
    const rejected = request?.rejectedToken ?? null;
    const mustRenew = held.isExpired || (rejected !== null && rejected === held.accessToken);
    if (mustRenew && held.refreshToken !== null) {
      // One attempt, then a pause: an identity server that is down is not asked at every request.
      if (this.clock.now() < this.renewalRetryAt) {
        throw new TokenRefreshError(
          'Token refresh failed moments ago; not tried again yet',
          'unavailable',
        );
      }
      await this._refreshToken(rejected);
      if (this.generation.current() !== askedIn) throw sessionEnded();
    }
    return this._currentToken?.accessToken ?? null;
  }

  /** Start-up restore of a saved session; true when new tokens are held. Never fails. */
  loadSavedCredentials(): Promise<boolean> {
    this.restore ??= this.lock
      .run(SESSION_LOCK, () => this.restoreSaved())
      .catch((e: unknown) => {
        this.log.error(`Restoring the saved session failed: ${errorText(e)}`);
        this._lastRestoreOutcome = 'none';
        return false;
      })
      .finally(() => {
        this.restore = null;
      });
    return this.restore;
  }

  /**
   * Forgets the tokens and removes the saved session, and ends the session in every tab. Sends
   * nothing to the identity server.
   */
  async logout(): Promise<void> {
    this.log.info('Signing out');
    this.endEverywhere('signed-out');
    await this._clearStoredTokens();
    // Once more under the lock: a grant already on the wire in another tab writes nothing once it
    // sees the new generation, but one whose write was on its way when the generation moved lands
    // before this. Not waited for, so a stalled grant elsewhere never holds up the sign-out.
    void this.lock.run(SESSION_LOCK, () => this._clearStoredTokens());
    this.log.info('Signed out');
  }

  private _refreshToken(rejected: string | null): Promise<void> {
    this.renewal ??= this.lock
      .run(SESSION_LOCK, () => this.renew(rejected))
      .finally(() => {
        this.renewal = null;
      });
    return this.renewal;
  }

  /**
   * Runs under the cross-tab lock, so the saved refresh token is always one that nobody has
   * spent: whoever spends it saves its successor before letting go. A tab therefore renews with
   * the saved token, not with the one it holds, and takes over another tab's result for it
   * where one is to be had.
   */
  private async renew(rejected: string | null): Promise<void> {
    const held = this._currentToken;
    if (held === null) return;
    if (held.refreshToken === null) {
      throw new Error('Cannot refresh token - no refresh token available');
    }
    const usable = (token: TokenResponse): boolean =>
      !token.isExpired && token.accessToken !== rejected;
    // Another tab's tokens may have arrived while this one waited for the lock.
    if (usable(held)) return;
    const generation = this.sessionGeneration;
    if (this.endIfEnded(this.generation.current())) throw sessionEnded();

    let saved: string | null | undefined;
    try {
      saved = await this.store.read(REFRESH_TOKEN_KEY);
    } catch (e) {
      this.log.error(`Reading the saved session failed: ${errorText(e)}`);
      saved = undefined;
    }
    if (saved === null && this.savedSessionKnown) {
      // Another tab's restore was refused: this session has ended too.
      this.log.info('The saved session was removed elsewhere; ending this one');
      this.end('refused');
      throw sessionEnded();
    }
    const spend = saved ?? held.refreshToken;
    if (spend !== held.refreshToken) {
      const shared = await this.sharing.tokensFor(spend, usable);
      if (shared !== null) {
        if (this._currentToken === held) this.hold(shared.token, shared.committedAt);
        this.log.info('Took over the tokens another tab renewed');
        return;
      }
    }

    this.log.info('Renewing the access token');
    try {
      const response = await this.postGrant(this.refreshGrant(spend));
      if (response.status !== 200) {
        throw new TokenRefreshError('Token refresh failed', 'refused', response.status);
      }
      const token = TokenResponse.fromJson(response.data, this.clock);
      // Signed out while the answer was on its way (here or in another tab): nothing is written.
      if (this.generation.current() !== generation) {
        if (this._currentToken !== held) return;
        this.end(endReason(this.generation.current()));
        throw sessionEnded();
      }
      // Saved whatever happens next: the token just spent must not stay behind as the saved one.
      await this.replaceSpentRefreshToken(spend, token.refreshToken);
      if (saved !== null && saved !== undefined) this.savedSessionKnown = true;
      // A sign-out or a new sign-in while the answer was on its way wins over it.
      if (this._currentToken !== held) return;
      this.hold(token, this.clock.now());
      this.commit(token);
      this.log.info('Access token renewed');
    } catch (e) {
      const failure = renewalFailure(e);
      this.log.error(`Token refresh failed: ${failure.message}`);
      if (failure.kind === 'unavailable') this.renewalRetryAt = this.clock.now() + RENEWAL_RETRY_MS;
      else if (this._currentToken === held) {
        // Already under the lock: the saved session goes at once.
        this.endEverywhere('refused');
        await this._clearStoredTokens();
        this.tellEnded('refused');
      }
      throw failure;
    }
  }

  private async restoreSaved(): Promise<boolean> {
    this.log.info('Looking for a saved session');
    this._lastRestoreOutcome = 'none';
    const generation = this.generation.current();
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
      this._lastRestoreOutcome = 'removed';
      return false;
    }
    // An open tab that already holds this session's tokens spares a grant.
    const shared = await this.sharing.tokensFor(refreshToken, (token) => !token.isExpired);
    // A sign-out meanwhile: the tokens a tab that missed it still offers have ended.
    if (shared !== null && this.generation.current() === generation) {
      this.hold(shared.token, shared.committedAt);
      this.savedSessionKnown = true;
      this._lastRestoreOutcome = 'restored';
      this.log.info('Saved session taken over from another tab');
      return true;
    }
    return this._refreshWithStoredToken(refreshToken, generation);
  }

  private async _refreshWithStoredToken(
    refreshToken: string,
    generation: string,
  ): Promise<boolean> {
    this.log.info('Exchanging the saved refresh token');
    let response: HttpResponse;
    try {
      response = await this.postGrant(this.refreshGrant(refreshToken), (s) => s < 500);
    } catch (e) {
      // Without an answer nothing says the token is bad: keep it for the next try.
      this.log.error(`Restoring the saved session failed: ${safeDescription(e)}`);
      this._lastRestoreOutcome = 'unavailable';
      return false;
    }
    if (response.status !== 200) {
      this.log.warning(`Token refresh failed: ${response.status}`);
      if (isRefusal(response.status)) {
        await this._clearStoredTokens();
        this._lastRestoreOutcome = 'refused';
      } else {
        // Too many requests and the like say nothing about the token itself.
        this._lastRestoreOutcome = 'unavailable';
      }
      return false;
    }
    let token: TokenResponse;
    try {
      token = TokenResponse.fromJson(response.data, this.clock);
    } catch (e) {
      // The grant was answered, so the saved token may be spent: it cannot be tried again.
      this.log.error(`Restoring the saved session failed: ${errorText(e)}`);
      await this._clearStoredTokens();
      this._lastRestoreOutcome = 'removed';
      return false;
    }
    if (this.generation.current() !== generation) {
      // A sign-out came while the grant was on the wire: its tokens are not taken, nor saved.
      this.log.info('Signed out while the saved session was being restored; not restoring it');
      return false;
    }
    this.hold(token, this.clock.now());
    if (token.refreshToken === null) this.savedSessionKnown = true;
    else this.savedSessionKnown = await this._saveTokens();
    this.commit(token);
    this._lastRestoreOutcome = 'restored';
    this.log.info('Saved session restored');
    return true;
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

  /** True when the held refresh token and the time are now saved. */
  private async _saveTokens(): Promise<boolean> {
    const refreshToken = this._currentToken?.refreshToken ?? null;
    if (refreshToken === null) {
      this.log.debug('No refresh token to save');
      return false;
    }
    try {
      await this.store.write(REFRESH_TOKEN_KEY, refreshToken);
      await this.store.write(SAVED_AT_KEY, String(Math.floor(this.clock.now())));
      this.log.info('Session saved');
      return true;
    } catch (e) {
      this.log.error(`Saving the session failed: ${errorText(e)}`);
      return false;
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

  private hold(token: TokenResponse, committedAt: number): void {
    this._currentToken = token;
    this.heldSince = committedAt;
    this.sessionGeneration = this.generation.current();
  }

  /** Ends the held session when `generation` says it has ended elsewhere; true when it did. */
  private endIfEnded(generation: string): boolean {
    if (this._currentToken === null || generation === this.sessionGeneration) return false;
    this.log.info('The session was ended in another tab; ending this one');
    this.end(endReason(generation));
    return true;
  }

  /** Forgets the held session and tells the listeners. */
  private end(reason: SessionEndReason): void {
    this.forget();
    this.tellEnded(reason);
  }

  private tellEnded(reason: SessionEndReason): void {
    for (const listener of [...this.endListeners]) listener(reason);
  }

  /** Forgets the held session and starts a new sign-out generation, which the open tabs hear of
   * at once and every restore or renewal under way sees before it writes. */
  private endEverywhere(reason: SessionEndReason): void {
    this.forget();
    this.sessionGeneration = this.generation.advance(reason);
    this.channel?.post({
      kind: 'session-ended',
      generation: this.sessionGeneration,
    } satisfies SessionEndedMessage);
  }

  private forget(): void {
    this._currentToken = null;
    this.heldSince = 0;
    this.savedSessionKnown = false;
  }

  /** Marks the held tokens as the newest result and tells the other tabs. */
  private commit(token: TokenResponse): void {
    this.heldSince = this.clock.now();
    this.sharing.announce({ token, committedAt: this.heldSince });
  }

  private heldShared(): SharedTokens | null {
    const token = this._currentToken;
    return token === null ? null : { token, committedAt: this.heldSince };
  }

  /** Another tab's newer tokens replace the held ones; a signed-out tab stays signed out. */
  private takeOver(shared: SharedTokens): void {
    if (this.endIfEnded(this.generation.current())) return;
    const held = this._currentToken;
    if (held === null || shared.committedAt < this.heldSince) return;
    if (shared.token.accessToken === held.accessToken) return;
    this.hold(shared.token, shared.committedAt);
    this.log.debug('Took over tokens another tab received');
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

/** The failure of a call for the tokens of a session that has ended elsewhere. */
function sessionEnded(): TokenRefreshError {
  return new TokenRefreshError('The session has ended', 'refused', null);
}

function isSessionEnded(data: unknown): data is SessionEndedMessage {
  if (typeof data !== 'object' || data === null) return false;
  const m = data as Partial<SessionEndedMessage>;
  return m.kind === 'session-ended' && typeof m.generation === 'string';
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Only 400 and 401 say that the identity server will not take the token or the password. */
function isRefusal(status: number): boolean {
  return status === 400 || status === 401;
}

/** A failure's text without the identity server's own words, which may echo what was typed. */
function safeDescription(e: unknown): string {
  if (e instanceof HttpError) {
    return e.status === null ? e.message : `Request failed with status ${e.status}`;
  }
  return errorText(e);
}

function networkFailure(e: unknown): AuthenticationError {
  if (e instanceof HttpError) {
    return new AuthenticationError(
      `Network error: ${safeDescription(e) || 'null'}`,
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
    if (isJsonNumber(value)) return numberText(value);
    return stringifyJson(value);
  }
  return 'Authentication failed';
}

function renewalFailure(e: unknown): TokenRefreshError {
  if (e instanceof TokenRefreshError) return e;
  if (e instanceof HttpError) {
    const status = e.status;
    if (status !== null && isRefusal(status)) {
      return new TokenRefreshError(
        `Token refresh refused with status ${status}`,
        'refused',
        status,
      );
    }
    return new TokenRefreshError(
      `Token refresh failed: ${safeDescription(e)}`,
      'unavailable',
      status,
    );
  }
  // An unreadable success answer: the old refresh token may already be spent.
  return new TokenRefreshError(`Token refresh failed: ${errorText(e)}`, 'refused', 200);
}
