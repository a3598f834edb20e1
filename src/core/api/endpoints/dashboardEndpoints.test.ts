import { beforeAll, describe, expect, it } from 'vitest';
import { setUpContractBackend } from '../../../../dev-backend/src/contractBackend';
import { HttpError } from '../../http/HttpError';
import { DashboardData } from '../../models/dashboard/DashboardData';
import { AdminApiService } from '../AdminApiService';
import { testClient } from '../testClient';
import { UnreadableAnswerError } from '../UnreadableAnswerError';

// The dashboard's two operations against the stand-in backend over a real connection.
const standIn = setUpContractBackend();
/**
 * Set in beforeAll, so the tables below hold only bodies and expected values and the calls are
 * made inside the tests.
 */
let api: AdminApiService;
beforeAll(() => {
  api = testClient(standIn).api;
});

describe('getFullDashboard', () => {
  it('sends one GET without query or body and reads the stand-in’s figures', async () => {
    const data = await api.getFullDashboard();
    expect(data).toBeInstanceOf(DashboardData);
    // 40 comes from the seeded members, so a change to the seed has to be followed here.
    expect(data.businessHealth.totalMembers).toBe(40);
    expect(standIn.requests().map((r) => [r.method, r.path, r.query, r.body])).toEqual([
      ['GET', '/api/dashboard', '', null],
    ]);
  });

  // The list fails on the outer shape. The other two are objects and fail deeper, on a list where
  // a nested record belongs and on a time that cannot be parsed; the message still names the key
  // or the text at fault.
  it.each([
    ['a list', '[]', /expected an object/],
    ['a reader failure', '{"todayOperations": []}', /todayOperations/],
    ['a bad time', '{"generatedAt": "yesterday"}', /yesterday/],
  ])('an answer with %s is an unreadable answer', async (_name, body, reason) => {
    standIn.answerOnce('/api/dashboard', 200, body);
    const failure = await api.getFullDashboard().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnreadableAnswerError);
    expect((failure as UnreadableAnswerError).message).toMatch(reason);
  });

  it('lets a refused request through as it came', async () => {
    // With a 503 the awaited GET rejects before any reader sees the body, so the error must not be
    // wrapped as an unreadable answer.
    standIn.answerOnce('/api/dashboard', 503, '{"message": "down for maintenance"}');
    const failure = await api.getFullDashboard().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).response?.status).toBe(503);
  });
});

describe('getTotalGymOwesCustomers', () => {
  it('reads the stand-in’s total', async () => {
    await expect(api.getTotalGymOwesCustomers()).resolves.toBe(5);
    expect(standIn.requests().map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/api/payments/gym-owes/total', ''],
    ]);
  });

  // Covers a whole number, a fraction beside a key that is ignored, and 0.0, which is a real total
  // of zero and not a missing one.
  it.each([
    ['{"total": 12}', 12],
    ['{"total": 250.5, "currency": "USD"}', 250.5],
    ['{"total": 0.0}', 0],
  ])('%s gives %s', async (body, total) => {
    standIn.answerOnce('/api/payments/gym-owes/total', 200, body);
    await expect(api.getTotalGymOwesCustomers()).resolves.toBe(total);
  });

  // No case falls back to 0, which would look like a gym that owes nothing. The text "12" is not
  // converted, and a bare 12 fails because the total must sit under its key.
  it.each(['{}', '{"total": "12"}', '{"total": null}', '[12]', '12'])(
    '%s is an unreadable answer',
    async (body) => {
      standIn.answerOnce('/api/payments/gym-owes/total', 200, body);
      await expect(api.getTotalGymOwesCustomers()).rejects.toBeInstanceOf(UnreadableAnswerError);
    },
  );
});
