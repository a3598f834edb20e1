// Writes every request, answer and failure that reaches it. It never alters, swallows or
// resolves anything; what it writes is free of tokens, passwords and authorization values.
import type { HttpError } from '../http/HttpError';
import type { HttpRequest } from '../http/HttpRequest';
import { bodyText, type HttpResponse } from '../http/HttpResponse';
import {
  Interceptor,
  nextError,
  nextRequest,
  nextResponse,
  type ErrorStep,
  type RequestStep,
  type ResponseStep,
} from '../http/Interceptor';
import { redactJson, redactText } from '../http/redactSecrets';
import type { DebugConsole } from '../../platform/DebugConsole';
import type { DeveloperLog } from '../../platform/DeveloperLog';

/** A readable description of a failed request, for the logs only. */
export function describeRequestError(error: HttpError): string {
  switch (error.kind) {
    case 'connectTimeout':
      return 'Connection timeout - backend not responding';
    case 'sendTimeout':
      return 'Send timeout - request took too long';
    case 'receiveTimeout':
      return 'Receive timeout - response took too long';
    case 'badCertificate':
      return 'SSL Certificate error - self-signed cert not trusted by browser';
    case 'badResponse':
      // A 409 whose body is ["taken"] reads: Bad response: 409 - ["taken"].
      return `Bad response: ${error.status ?? 'null'} - ${safeBodyText(error.response)}`;
    case 'cancel':
      return 'Request cancelled';
    case 'connectionError':
      return 'Connection error - cannot reach backend (check SSL cert or CORS)';
    case 'unknown':
      // The || matters: an empty message, not just a missing one, becomes "null". The message is
      // free text, so it is redacted before it reaches either log.
      return `Unknown error: ${redactText(error.message || 'null')}`;
  }
}

function safeBodyText(response: HttpResponse | null): string {
  if (response === null) return 'null';
  // Redaction works on the parsed data, before it becomes text. Both the description and the
  // Response line get their body through here.
  return bodyText(redactJson(response.data), response.isJson);
}

/** What is attached to the developer log entry in place of the failure itself. */
export class LoggedRequestFailure extends Error {
  override readonly name = 'LoggedRequestFailure';

  /**
   * Takes plain values only, so that the log entry carries neither the request nor the response
   * object, whose contents have not been redacted.
   */
  constructor(
    readonly kind: HttpError['kind'],
    readonly status: number | null,
    readonly method: string,
    readonly path: string,
    description: string,
  ) {
    super(description);
  }
}

export class ApiLoggingInterceptor extends Interceptor {
  /**
   * The describer can be replaced; its result goes to both logs as it is, so a replacement has to
   * do its own redacting.
   */
  constructor(
    private readonly developerLog: DeveloperLog,
    private readonly debugConsole: DebugConsole,
    private readonly describe: (error: HttpError) => string = describeRequestError,
  ) {
    super();
  }

  override onRequest(request: HttpRequest): RequestStep {
    // Only the path is written, not the full URI, so no redaction step is applied here.
    this.developerLog.log(`➡️  ${request.method} ${request.path}`);
    return nextRequest(request);
  }

  override onResponse(response: HttpResponse): ResponseStep {
    this.developerLog.log(`✅ ${response.status} ${response.request.path}`);
    return nextResponse(response);
  }

  override onError(error: HttpError): ErrorStep {
    // Computed once, so that the log message, the attached failure and the console line agree.
    const description = this.describe(error);
    const request = error.request;
    this.developerLog.log(
      `❌ API Error: ${description}`,
      new LoggedRequestFailure(error.kind, error.status, request.method, request.path, description),
    );
    this.debugConsole.print(`🔴 API ERROR: ${description}`);
    // Unlike the path logged above, the URI includes the query, whose values may need redacting.
    this.debugConsole.print(`   URL: ${redactText(request.uri)}`);
    this.debugConsole.print(`   Method: ${request.method}`);
    // These two kinds get the hint and no status lines, even if a response is attached. A
    // sendTimeout goes to the other branch and, without a response, adds nothing.
    if (error.kind === 'connectTimeout' || error.kind === 'receiveTimeout') {
      this.debugConsole.print('   Issue: Request timeout - check if backend is running');
    } else if (error.response !== null) {
      this.debugConsole.print(`   Status: ${error.response.status}`);
      this.debugConsole.print(`   Response: ${safeBodyText(error.response)}`);
    }
    // The same error object is passed on, so later steps still see its kind, response and cause.
    return nextError(error);
  }
}
