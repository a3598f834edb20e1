// Test support: the translation endpoints answered in place of the network, so that the editor's
// tests see the very requests and bodies the API client sends.
import { onTestFinished, vi } from 'vitest';
import { AdminApiService } from '../../core/api/AdminApiService';
import { MemoryDebugConsole } from '../../platform/DebugConsole';
import { MemoryDebugLog } from '../../platform/DebugLog';
import { MemoryDeveloperLog } from '../../platform/DeveloperLog';

export interface SentRequest {
  readonly method: string;
  /** Below the base URL, e.g. "/api/translations/EXERCISE/12". */
  readonly path: string;
  /** The body as sent, undefined when there was none. */
  readonly body: string | undefined;
}

/** Status and JSON text of one answer. */
export type FakeAnswer = readonly [status: number, json: string];

export type FakeHandler = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

const BASE_URL = 'http://backend.test';

/** A stored translation as the backend sends it. */
export function storedTranslation(
  id: number,
  fieldName: string,
  translatedValue: string,
  { locale = 'el', entityType = 'EXERCISE', entityId = 12 } = {},
): Record<string, unknown> {
  return { id, entityType, entityId, locale, fieldName, translatedValue };
}

/**
 * Makes the process-wide API client talk to `handler`. Returns the requests in the order they
 * were sent. Undone when the test finishes.
 */
export function fakeTranslationBackend(handler: FakeHandler): SentRequest[] {
  const sent: SentRequest[] = [];
  vi.stubGlobal('fetch', async (uri: string, init: RequestInit = {}): Promise<Response> => {
    const request: SentRequest = {
      method: init.method ?? 'GET',
      path: String(uri).slice(BASE_URL.length),
      body: typeof init.body === 'string' ? init.body : undefined,
    };
    sent.push(request);
    const [status, json] = await handler(request);
    return new Response(json, { status, headers: { 'Content-Type': 'application/json' } });
  });
  AdminApiService.resetInstance({
    baseUrl: BASE_URL,
    developerLog: new MemoryDeveloperLog(),
    debugConsole: new MemoryDebugConsole(),
    createDebugLog: (name) => new MemoryDebugLog(name),
  });
  onTestFinished(() => {
    vi.unstubAllGlobals();
    AdminApiService.resetInstance();
  });
  return sent;
}

/** An answer the test gives when it chooses, to look at the editor while a request runs. */
export class HeldAnswer {
  private release: ((answer: FakeAnswer) => void) | null = null;
  readonly promise: Promise<FakeAnswer> = new Promise((resolve) => {
    this.release = resolve;
  });

  give(answer: FakeAnswer): void {
    this.release?.(answer);
  }
}
