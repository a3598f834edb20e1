// The one client of the backend REST API. It owns the HTTP client every backend request goes
// through, with the authorization interceptor at the head of its chain (once a token source
// was set or cleared) and the logging interceptor behind it.
import { AuthInterceptor } from '../auth/AuthInterceptor';
import type { TokenProvider } from '../auth/TokenProvider';
import { REQUEST_TIMEOUT_MS, serverBaseUrl } from '../config/serverConfig';
import { HttpClient } from '../http/HttpClient';
import type { HttpError } from '../http/HttpError';
import type { JsonBody, QueryParameters, QueryValue } from '../http/HttpRequest';
import type { HttpResponse } from '../http/HttpResponse';
import type { Interceptor } from '../http/Interceptor';
import { ConsoleDebugConsole, type DebugConsole } from '../../platform/DebugConsole';
import { ConsoleDebugLog, type DebugLog, type DebugLogFactory } from '../../platform/DebugLog';
import { ConsoleDeveloperLog, type DeveloperLog } from '../../platform/DeveloperLog';
import { ApiLoggingInterceptor, describeRequestError } from './ApiLoggingInterceptor';
import type { AttendanceEndpoints } from './endpoints/attendanceEndpoints';
import type { DashboardEndpoints } from './endpoints/dashboardEndpoints';
import { installEndpoints } from './endpoints/installEndpoints';
import type { AnnouncementEndpoints } from './endpoints/announcementEndpoints';
import { gymSettingsEndpoints, type GymSettingsEndpoints } from './endpoints/gymSettingsEndpoints';
import type { InstagramEndpoints } from './endpoints/instagramEndpoints';
import type { TranslationEndpoints } from './endpoints/translationEndpoints';
import type { ParticipantEndpoints } from './endpoints/participantEndpoints';
import type { PaymentsEndpoints } from './endpoints/paymentsEndpoints';
import type { ProductCategoryEndpoints } from './endpoints/productCategoryEndpoints';
import type { ProductEndpoints } from './endpoints/productEndpoints';
import type { ChallengeEndpoints } from './endpoints/challengeEndpoints';
import type { ExerciseEndpoints } from './endpoints/exerciseEndpoints';
import type { PerformanceEndpoints } from './endpoints/performanceEndpoints';
import type { SessionEndpoints } from './endpoints/sessionEndpoints';

export interface AdminApiOptions {
  baseUrl?: string;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  developerLog?: DeveloperLog;
  debugConsole?: DebugConsole;
  /** Gives each new authorization interceptor its own levelled log. */
  createDebugLog?: DebugLogFactory;
}

/** A query as an operation builds it: pairs in order; pairs whose value is undefined are left out. */
export type QueryInput = ReadonlyArray<readonly [string, QueryValue | undefined]>;

/** How long an answer asked for ahead of its screen stays good to take. */
const EARLY_ANSWER_MS = 10_000;

export interface ApiRequestOptions {
  query?: QueryInput;
  signal?: AbortSignal;
}

// The class merges with the interface below that lists the endpoint groups' operations.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AdminApiService {
  private static _instance: AdminApiService | null = null;

  private readonly _http: HttpClient;
  private readonly createDebugLog: DebugLogFactory;
  private _authInterceptor: AuthInterceptor | null = null;
  private _tokenProvider: TokenProvider | null = null;
  private _onAuthFailure: (() => void) | null = null;

  /** The one instance of the process, created on first use. */
  static get instance(): AdminApiService {
    AdminApiService._instance ??= AdminApiService._internal({});
    return AdminApiService._instance;
  }

  /** Replaces the process-wide instance (tests, the stand-in setup); the next `instance` is it. */
  static resetInstance(options: AdminApiOptions = {}): AdminApiService {
    AdminApiService._instance = AdminApiService._internal(options);
    return AdminApiService._instance;
  }

  private static _internal(options: AdminApiOptions): AdminApiService {
    return new AdminApiService(options);
  }

  private constructor(options: AdminApiOptions) {
    this._http = new HttpClient({
      baseUrl: options.baseUrl ?? serverBaseUrl(),
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      connectTimeoutMs: options.connectTimeoutMs ?? REQUEST_TIMEOUT_MS,
      receiveTimeoutMs: options.receiveTimeoutMs ?? REQUEST_TIMEOUT_MS,
    });
    this.createDebugLog = options.createDebugLog ?? ((name) => new ConsoleDebugLog(name));
    this._http.interceptors.push(
      new ApiLoggingInterceptor(
        options.developerLog ?? new ConsoleDeveloperLog(),
        options.debugConsole ?? new ConsoleDebugConsole(),
        (e) => this._describeRequestError(e),
      ),
    );
  }

  get baseUrl(): string {
    return this._http.baseUrl;
  }

  /** The chain as it stands, head first. */
  get interceptors(): readonly Interceptor[] {
    return [...this._http.interceptors];
  }

  /** The authorization interceptor at the head of the chain, if any. */
  get authInterceptor(): AuthInterceptor | null {
    return this._authInterceptor;
  }

  /** Called after a sign-in or a session restore. */
  setTokenProvider(tokenProvider: TokenProvider, onAuthFailure: () => void): void {
    this._tokenProvider = tokenProvider;
    this._onAuthFailure = onAuthFailure;
    this._updateAuthInterceptor();
  }

  /** Called at sign-out: an interceptor without token source takes the head of the chain. */
  clearTokenProvider(): void {
    this._tokenProvider = null;
    this._onAuthFailure = null;
    this._updateAuthInterceptor();
  }

  private _updateAuthInterceptor(): void {
    const chain = this._http.interceptors;
    if (this._authInterceptor) {
      const at = chain.indexOf(this._authInterceptor);
      if (at >= 0) chain.splice(at, 1);
    }
    this._authInterceptor = new AuthInterceptor(
      this._tokenProvider,
      this._onAuthFailure,
      this.createDebugLog('AuthInterceptor'),
    );
    chain.unshift(this._authInterceptor);
  }

  /** A levelled log for an operation that turns a failure into an answer and must say so. */
  debugLog(name: string): DebugLog {
    return this.createDebugLog(name);
  }

  private _describeRequestError(error: HttpError): string {
    return describeRequestError(error);
  }

  // Helpers for the endpoint operations: one request each through the whole chain. Paths are
  // built with apiPath/pathSegment; answers are read with the readers of answerShapes.

  get(path: string, options: ApiRequestOptions = {}): Promise<HttpResponse> {
    const early = this.takeEarly(path, options);
    return early ?? this.send('GET', path, undefined, options);
  }

  /**
   * Sends a GET now for a screen that comes next but is not drawn yet; that screen's own first
   * GET of the same path (no query, no signal) within a few seconds is answered by it.
   */
  getEarly(path: string): void {
    const answer = this.send('GET', path, undefined, {});
    // Taken or not, its failure is no unhandled rejection; whoever takes it sees the failure.
    answer.catch(() => undefined);
    this.early.set(path, { answer, sentAt: Date.now() });
  }

  private readonly early = new Map<string, { answer: Promise<HttpResponse>; sentAt: number }>();

  private takeEarly(path: string, options: ApiRequestOptions): Promise<HttpResponse> | null {
    const found = this.early.get(path);
    if (found === undefined) return null;
    this.early.delete(path);
    const plain = options.query === undefined && options.signal === undefined;
    return plain && Date.now() - found.sentAt <= EARLY_ANSWER_MS ? found.answer : null;
  }

  post(path: string, body?: JsonBody, options: ApiRequestOptions = {}): Promise<HttpResponse> {
    return this.send('POST', path, body, options);
  }

  put(path: string, body?: JsonBody, options: ApiRequestOptions = {}): Promise<HttpResponse> {
    return this.send('PUT', path, body, options);
  }

  patch(path: string, body?: JsonBody, options: ApiRequestOptions = {}): Promise<HttpResponse> {
    return this.send('PATCH', path, body, options);
  }

  delete(path: string, options: ApiRequestOptions = {}): Promise<HttpResponse> {
    return this.send('DELETE', path, undefined, options);
  }

  private send(
    method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
    path: string,
    body: JsonBody | undefined,
    options: ApiRequestOptions,
  ): Promise<HttpResponse> {
    return this._http.request(method, path, {
      query: presentQuery(options.query ?? []),
      ...(body !== undefined ? { body } : {}),
      ...(options.signal ? { signal: options.signal } : {}),
    });
  }
}

function presentQuery(query: QueryInput): QueryParameters {
  const present: Array<readonly [string, QueryValue]> = [];
  for (const [key, value] of query) if (value !== undefined) present.push([key, value]);
  return present;
}

// Endpoint operations, one module per area. Start-up needs only the gym settings, installed here;
// every other area is installed with the signed-in frame (installScreenEndpoints), so that the
// sign-in page does not load the operations and record readers of screens it never shows. To add
// an area: extend the interface with its type and list it in installScreenEndpoints.
// Example area module:
//   export const participantEndpoints = {
//     async getParticipants(this: AdminApiService): Promise<Participant[]> {
//       return readList(await this.get('/api/participants'), Participant.fromJson);
//     },
//   };
//   export type ParticipantEndpoints = typeof participantEndpoints;
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface AdminApiService
  extends
    AnnouncementEndpoints,
    GymSettingsEndpoints,
    InstagramEndpoints,
    TranslationEndpoints,
    AttendanceEndpoints,
    DashboardEndpoints,
    ParticipantEndpoints,
    PaymentsEndpoints,
    ProductEndpoints,
    ProductCategoryEndpoints,
    SessionEndpoints,
    ExerciseEndpoints,
    PerformanceEndpoints,
    ChallengeEndpoints {}
installEndpoints(AdminApiService, [gymSettingsEndpoints]);
