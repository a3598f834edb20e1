import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type DevBackend } from '../../../../dev-backend/src/createServer';
import { MemoryDebugConsole } from '../../../platform/DebugConsole';
import { MemoryDebugLog } from '../../../platform/DebugLog';
import { MemoryDeveloperLog } from '../../../platform/DeveloperLog';
import { HttpError } from '../../http/HttpError';
import { DashboardData } from '../../models/dashboard/DashboardData';
import { AdminApiService } from '../AdminApiService';
import { UnreadableAnswerError } from '../UnreadableAnswerError';

// The dashboard's two operations against the stand-in backend over a real connection.
let backend: DevBackend;
let api: AdminApiService;

beforeAll(async () => {
  backend = await createServer({ staticDir: null, testControl: true });
  const address = await backend.app.listen({ host: '127.0.0.1', port: 0 });
  const { access_token } = await backend.tokens.signIn('admin');
  api = AdminApiService.resetInstance({
    baseUrl: address,
    developerLog: new MemoryDeveloperLog(),
    debugConsole: new MemoryDebugConsole(),
    createDebugLog: new MemoryDebugLog().factory(),
  });
  api.setTokenProvider(
    async () => access_token,
    () => {},
  );
});

afterAll(async () => {
  await backend.app.close();
});

beforeEach(() => {
  backend.testControl!.requests.length = 0;
  backend.testControl!.rules.length = 0;
});

/** The next answer of `path` is `body` with `status`, sent as it is. */
function answerOnce(path: string, status: number, body: string): void {
  backend.testControl!.rules.push({
    id: backend.testControl!.rules.length + 1,
    method: null,
    path,
    action: 'fail',
    status,
    body: null,
    rawBody: body,
    contentType: 'application/json',
    delayMs: 0,
    remaining: 1,
    hits: 0,
  });
}

describe('getFullDashboard', () => {
  it('sends one GET without query or body and reads the stand-in’s figures', async () => {
    const data = await api.getFullDashboard();
    expect(data).toBeInstanceOf(DashboardData);
    expect(data.businessHealth.totalMembers).toBe(40);
    expect(backend.testControl!.requests.map((r) => [r.method, r.path, r.query, r.body])).toEqual([
      ['GET', '/api/dashboard', '', null],
    ]);
  });

  it.each([
    ['a list', '[]', /expected an object/],
    ['a reader failure', '{"todayOperations": []}', /todayOperations/],
    ['a bad time', '{"generatedAt": "yesterday"}', /yesterday/],
  ])('an answer with %s is an unreadable answer', async (_name, body, reason) => {
    answerOnce('/api/dashboard', 200, body);
    const failure = await api.getFullDashboard().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnreadableAnswerError);
    expect((failure as UnreadableAnswerError).message).toMatch(reason);
  });

  it('lets a refused request through as it came', async () => {
    answerOnce('/api/dashboard', 503, '{"message": "down for maintenance"}');
    const failure = await api.getFullDashboard().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).response?.status).toBe(503);
  });
});

describe('getTotalGymOwesCustomers', () => {
  it('reads the stand-in’s total', async () => {
    await expect(api.getTotalGymOwesCustomers()).resolves.toBe(5);
    expect(backend.testControl!.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/api/payments/gym-owes/total', ''],
    ]);
  });

  it.each([
    ['{"total": 12}', 12],
    ['{"total": 250.5, "currency": "USD"}', 250.5],
    ['{"total": 0.0}', 0],
  ])('%s gives %s', async (body, total) => {
    answerOnce('/api/payments/gym-owes/total', 200, body);
    await expect(api.getTotalGymOwesCustomers()).resolves.toBe(total);
  });

  it.each(['{}', '{"total": "12"}', '{"total": null}', '[12]', '12'])(
    '%s is an unreadable answer',
    async (body) => {
      answerOnce('/api/payments/gym-owes/total', 200, body);
      await expect(api.getTotalGymOwesCustomers()).rejects.toBeInstanceOf(UnreadableAnswerError);
    },
  );
});
