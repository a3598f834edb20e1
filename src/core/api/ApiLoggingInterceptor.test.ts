/*
 * Checks what ApiLoggingInterceptor writes for a failed request, one table row per case. Each row
 * wraps the shared request in an HttpError, hands it to onError with in-memory logs, and compares
 * the recorded messages and console lines exactly. The same description has to appear in both
 * logs.
 */
import { describe, expect, it } from 'vitest';
import { HttpError, type HttpErrorKind } from '../http/HttpError';
import { HttpRequest } from '../http/HttpRequest';
import { HttpResponse } from '../http/HttpResponse';
import { parseJson } from '../json/Json';
import { MemoryDebugConsole } from '../../platform/DebugConsole';
import { MemoryDeveloperLog } from '../../platform/DeveloperLog';
import { ApiLoggingInterceptor } from './ApiLoggingInterceptor';

const request = new HttpRequest({
  method: 'GET',
  baseUrl: 'https://gym.example',
  path: '/api/sessions',
  query: [['from', '2026-03-01']],
});

/**
 * The body is parsed here and turned back into text by the interceptor, so ["taken"] has to
 * survive the round trip to match the expected line.
 */
function answered(status: number, body: string): HttpResponse {
  return new HttpResponse(request, status, '', new Headers(), parseJson(body), true);
}

const ISSUE = '   Issue: Request timeout - check if backend is running';

describe('the failure lines of each kind', () => {
  // The last column holds what follows the Method line. It depends on the response as well as the
  // kind: "unknown" has no tail without a response, but two lines with a 200.
  it.each<[HttpErrorKind, string, HttpResponse | null, string, string[]]>([
    ['connectTimeout', 'x', null, 'Connection timeout - backend not responding', [ISSUE]],
    ['receiveTimeout', 'x', null, 'Receive timeout - response took too long', [ISSUE]],
    ['sendTimeout', 'x', null, 'Send timeout - request took too long', []],
    [
      'badCertificate',
      'x',
      null,
      'SSL Certificate error - self-signed cert not trusted by browser',
      [],
    ],
    ['cancel', 'x', null, 'Request cancelled', []],
    [
      'connectionError',
      'x',
      null,
      'Connection error - cannot reach backend (check SSL cert or CORS)',
      [],
    ],
    [
      'badResponse',
      'x',
      answered(409, '["taken"]'),
      'Bad response: 409 - ["taken"]',
      ['   Status: 409', '   Response: ["taken"]'],
    ],
    ['unknown', 'reader broke', null, 'Unknown error: reader broke', []],
    ['unknown', '', null, 'Unknown error: null', []],
    [
      'unknown',
      'late failure',
      answered(200, '{}'),
      'Unknown error: late failure',
      ['   Status: 200', '   Response: {}'],
    ],
  ])('%s (%j)', (kind, message, response, description, tail) => {
    const devLog = new MemoryDeveloperLog();
    const debugConsole = new MemoryDebugConsole();
    const error = new HttpError(kind, request, message, response);
    const step = new ApiLoggingInterceptor(devLog, debugConsole).onError(error);
    expect(step).toEqual({ action: 'next', error });
    // toEqual would accept a copy, so identity is checked separately. The action test narrows the
    // union so that step.error can be read.
    expect(step.action === 'next' && step.error).toBe(error);
    expect(devLog.messages()).toEqual([`❌ API Error: ${description}`]);
    expect(debugConsole.lines).toEqual([
      `🔴 API ERROR: ${description}`,
      '   URL: https://gym.example/api/sessions?from=2026-03-01',
      '   Method: GET',
      ...tail,
    ]);
  });
});
