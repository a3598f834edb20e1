// The API client as the operation tests use it: quiet memory logs the test can read, and a fixed
// bearer token when the server wants one (the stand-in does, a bare test server does not).
import { MemoryDebugConsole } from '../../platform/DebugConsole';
import { MemoryDebugLog } from '../../platform/DebugLog';
import { MemoryDeveloperLog } from '../../platform/DeveloperLog';
import { sendJson, startTestServer } from '../http/testServer';
import { AdminApiService } from './AdminApiService';
import { installScreenEndpoints } from './endpoints/installScreenEndpoints';

// The operation tests call every area, as the signed-in app can.
installScreenEndpoints();

export interface TestClient {
  readonly api: AdminApiService;
  readonly developerLog: MemoryDeveloperLog;
  readonly debugConsole: MemoryDebugConsole;
  readonly debugLog: MemoryDebugLog;
}

export interface TestServerAddress {
  readonly url: string;
  readonly accessToken?: string;
}

export interface TestClientOptions {
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
  /** A log to share with another client of the same test. */
  readonly debugLog?: MemoryDebugLog;
}

/** A fresh client (it becomes the app's one instance) for the server at `server.url`. */
export function testClient(server: TestServerAddress, options: TestClientOptions = {}): TestClient {
  const developerLog = new MemoryDeveloperLog();
  const debugConsole = new MemoryDebugConsole();
  const { debugLog = new MemoryDebugLog(), connectTimeoutMs, receiveTimeoutMs } = options;
  const api = AdminApiService.resetInstance({
    baseUrl: server.url,
    developerLog,
    debugConsole,
    createDebugLog: debugLog.factory(),
    ...(connectTimeoutMs === undefined ? {} : { connectTimeoutMs }),
    ...(receiveTimeoutMs === undefined ? {} : { receiveTimeoutMs }),
  });
  const { accessToken } = server;
  if (accessToken !== undefined) {
    api.setTokenProvider(
      async () => accessToken,
      () => {},
    );
  }
  return { api, developerLog, debugConsole, debugLog };
}

/** What a promise failed with; a promise that succeeds fails the test. */
export function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );
}

/**
 * The addresses (path and raw query, or null without "?") that `run` sends to a bare server
 * answering every request with an empty list. The stand-in's log cannot tell "path" from
 * "path?"; a bare server can.
 */
export async function addressesSent(
  run: (api: AdminApiService) => Promise<unknown>,
): Promise<[string, string | null][]> {
  const server = await startTestServer((_request, response) => sendJson(response, 200, '[]'));
  try {
    await run(testClient(server).api).catch(() => undefined);
    return server.requests.map((r) => [r.url, r.rawQuery]);
  } finally {
    await server.close();
  }
}
