import { AuthenticationError } from '../../core/auth/AuthenticationError';
import type { RestoreOutcome } from '../../core/auth/AuthService';
import type { SessionEndReason } from '../../core/auth/SignOutGeneration';
import type { TokenProvider, TokenRequest } from '../../core/auth/TokenProvider';
import { NETWORK_ERROR_MESSAGE } from '../../core/auth/TokenRefreshError';
import { HttpError } from '../../core/http/HttpError';
import { systemClock, type Clock } from '../../platform/Clock';
import { MemoryKeyValueStore } from '../../platform/KeyValueStore';
import { ChangeNotifier } from './ChangeNotifier';
import { SharedActivity } from './SharedActivity';

/** What the login-state holder needs of the token client. */
export interface TokenClient {
  loadSavedCredentials(): Promise<boolean>;
  isAuthenticated(): boolean;
  authenticate(username: string, password: string, whenHeld?: () => void): Promise<unknown>;
  getAccessToken(request?: TokenRequest): Promise<string | null>;
  logout(): Promise<void>;
  /** How the last restore ended; a client without it is taken to remove what it cannot use. */
  readonly lastRestoreOutcome?: RestoreOutcome;
  /** Tells of a session that ended other than by this tab's logout. */
  onSessionEnd?(listener: (reason: SessionEndReason) => void): () => void;
}

/** What the login-state holder needs of the backend API client. */
export interface TokenWiring {
  setTokenProvider(tokenProvider: TokenProvider, onAuthFailure: () => void): void;
  clearTokenProvider(): void;
}

export const INVALID_CREDENTIALS_MESSAGE = 'Invalid username or password';
export { NETWORK_ERROR_MESSAGE };
export const TIMEOUT_MESSAGE = 'Connection timed out. Please try again.';
export const LOGIN_FAILED_MESSAGE = 'Login failed. Please try again.';

const INACTIVITY_CHECK_MS = 60_000;
const INACTIVITY_LIMIT_MINUTES = 90;

/**
 * The login state: signed in or not, the busy flag and the last sign-in error. Signs out after
 * 90 whole minutes without pointer activity in any tab of the app, and follows a session that
 * ended in another tab or was refused by the identity server.
 */
export class AuthProvider extends ChangeNotifier {
  private loading = false;
  private lastError: string | null = null;
  private authenticated = false;
  private savedSessionKept = false;
  private endedByRefusal = false;
  private stopTimer: (() => void) | null = null;
  private readonly stopListening: () => void;
  // Each token wiring belongs to one session; a callback of an earlier one must not end a later.
  private session = 0;

  constructor(
    private readonly authService: TokenClient,
    private readonly api: TokenWiring,
    private readonly clock: Clock = systemClock,
    private readonly debugLog: (line: string) => void = () => {},
    private readonly activity: SharedActivity = new SharedActivity(
      new MemoryKeyValueStore(),
      clock,
    ),
  ) {
    super();
    this.stopListening =
      authService.onSessionEnd?.((reason) => this.endedElsewhere(reason)) ?? (() => {});
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get error(): string | null {
    return this.lastError;
  }

  get isAuthenticated(): boolean {
    return this.authenticated;
  }

  /** True while a saved session could not be restored for want of an answer and is still kept:
   * the login screen then offers to try it again. */
  get canRetrySavedSession(): boolean {
    return this.savedSessionKept && !this.authenticated;
  }

  /** True after the identity server refused the session (at a restore or a renewal), until the
   * next sign-in or retry: the login screen then says that the session has ended. */
  get sessionEnded(): boolean {
    return this.endedByRefusal && !this.authenticated;
  }

  async initialize(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    await this.restoreSavedSession();
    this.loading = false;
    this.notifyListeners();
  }

  /** Tries the kept saved session again; true when signed in. Ignored while busy. */
  async retrySavedSession(): Promise<boolean> {
    if (this.loading || this.authenticated) return false;
    this.loading = true;
    this.lastError = null;
    this.endedByRefusal = false;
    this.notifyListeners();
    await this.restoreSavedSession();
    this.loading = false;
    this.notifyListeners();
    return this.authenticated;
  }

  private async restoreSavedSession(): Promise<void> {
    try {
      const restored = await this.authService.loadSavedCredentials();
      this.authenticated = restored && this.authService.isAuthenticated();
      const outcome = this.authService.lastRestoreOutcome;
      this.savedSessionKept = !this.authenticated && outcome === 'unavailable';
      this.endedByRefusal = !this.authenticated && outcome === 'refused';
      if (this.authenticated) {
        this.setupTokenProvider();
        this.startInactivityTimer();
      } else if (this.savedSessionKept) {
        // The session is not lost, only out of reach: say so instead of a bare sign-in form.
        this.lastError = NETWORK_ERROR_MESSAGE;
      }
    } catch (e) {
      this.lastError = failureText(e);
      this.authenticated = false;
      this.savedSessionKept = false;
    }
  }

  /** Signs in; true when signed in. A call while a sign-in runs is ignored and gives false. */
  async login(
    username: string,
    password: string,
    /** Called once the tokens are held and the API client sends them, before the session is
     * saved: the first screen's request need not wait for the saving. */
    whenSignedIn?: () => void,
  ): Promise<boolean> {
    if (this.loading) return false;
    this.loading = true;
    this.lastError = null;
    // The offer to retry belongs to the restore's message, which this sign-in replaces.
    this.savedSessionKept = false;
    this.endedByRefusal = false;
    this.notifyListeners();
    let signedIn: boolean;
    try {
      let wired = false;
      await this.authService.authenticate(username, password, () => {
        this.setupTokenProvider();
        wired = true;
        whenSignedIn?.();
      });
      if (!wired) this.setupTokenProvider();
      this.authenticated = true;
      this.savedSessionKept = false;
      this.startInactivityTimer();
      this.notifyListeners();
      signedIn = true;
    } catch (e) {
      this.lastError = signInErrorMessage(e);
      this.authenticated = false;
      this.notifyListeners();
      signedIn = false;
    }
    this.loading = false;
    this.notifyListeners();
    return signedIn;
  }

  async logout(): Promise<void> {
    this.stopInactivityTimer();
    this.session += 1;
    try {
      await this.authService.logout();
    } catch (e) {
      // The token client only logs its store failures; sign out locally whatever happens.
      this.debugLog(`Logout failed: ${failureText(e)}`);
    }
    this.api.clearTokenProvider();
    this.authenticated = false;
    this.savedSessionKept = false;
    this.endedByRefusal = false;
    this.lastError = null;
    this.notifyListeners();
  }

  /** The token client has ended the session (it holds nothing any more): signed out here too. */
  private endedElsewhere(reason: SessionEndReason): void {
    if (!this.authenticated) return;
    this.debugLog(`Session ended (${reason}), signing out`);
    this.stopInactivityTimer();
    this.session += 1;
    this.api.clearTokenProvider();
    this.authenticated = false;
    this.savedSessionKept = false;
    this.endedByRefusal = reason === 'refused';
    this.lastError = null;
    this.notifyListeners();
  }

  /** Stores the time of a pointer activity; notifies nobody. */
  recordActivity(): void {
    // A page frozen in the background can get its first touch before the overdue check runs;
    // that touch must not revive a session that has already been idle for too long.
    if (this.stopTimer !== null && this.idleMinutes() >= INACTIVITY_LIMIT_MINUTES) {
      this.signOutForInactivity();
      return;
    }
    this.activity.record();
  }

  dispose(): void {
    this.stopInactivityTimer();
    this.stopListening();
    this.disposeListeners();
  }

  private setupTokenProvider(): void {
    this.session += 1;
    const session = this.session;
    this.api.setTokenProvider(
      (request) => this.authService.getAccessToken(request),
      () => {
        if (session !== this.session || !this.authenticated) return;
        this.debugLog('Auth failure detected - token refresh failed, logging out');
        void this.logout();
      },
    );
  }

  private startInactivityTimer(): void {
    this.stopInactivityTimer();
    this.activity.record();
    this.stopTimer = this.clock.setInterval(() => {
      if (this.idleMinutes() >= INACTIVITY_LIMIT_MINUTES) this.signOutForInactivity();
    }, INACTIVITY_CHECK_MS);
  }

  private idleMinutes(): number {
    return Math.trunc((this.clock.now() - this.activity.last()) / 60_000);
  }

  private signOutForInactivity(): void {
    this.debugLog('Inactivity timeout reached (90 min), logging out');
    void this.logout();
  }

  private stopInactivityTimer(): void {
    this.stopTimer?.();
    this.stopTimer = null;
  }
}

/**
 * The message for a failed sign-in. A refusal by status, a time-out and a transport failure are
 * recognised by their kind first, whatever the server's own text says; then the text is searched.
 */
export function signInErrorMessage(failure: unknown): string {
  const status = statusOf(failure);
  if (status === 400 || status === 401) return INVALID_CREDENTIALS_MESSAGE;
  if (isTimeout(failure)) return TIMEOUT_MESSAGE;
  if ((status !== null && status >= 500) || isTransportFailure(failure)) {
    return NETWORK_ERROR_MESSAGE;
  }
  const text = failureText(failure).toLowerCase();
  if (text.includes('401') || text.includes('unauthorized')) return INVALID_CREDENTIALS_MESSAGE;
  if (text.includes('network') || text.includes('socket')) return NETWORK_ERROR_MESSAGE;
  if (text.includes('timeout')) return TIMEOUT_MESSAGE;
  return LOGIN_FAILED_MESSAGE;
}

function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return String(failure);
}

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

/** The failure and the failures it wraps, outermost first. */
function chain(failure: unknown): unknown[] {
  const found: unknown[] = [];
  let current = failure;
  while (current !== null && current !== undefined && found.length < 5) {
    found.push(current);
    current = field(current, 'cause');
  }
  return found;
}

function statusOf(failure: unknown): number | null {
  for (const f of chain(failure)) {
    const status = field(f, 'status');
    if (typeof status === 'number') return status;
  }
  return null;
}

function isTimeout(failure: unknown): boolean {
  return chain(failure).some(
    (f) =>
      (f instanceof HttpError && f.isTimeout) ||
      (f instanceof AuthenticationError && f.kind === 'timeout'),
  );
}

function isTransportFailure(failure: unknown): boolean {
  return chain(failure).some(
    (f) =>
      (f instanceof HttpError && f.status === null) ||
      (f instanceof AuthenticationError && f.kind === 'network'),
  );
}
