// Data a browser test sets for itself through the stand-in's API, so that what it looks at is the
// same on whatever day and at whatever hour it runs, instead of what the seeded gym holds today.
import type { APIRequestContext } from '@playwright/test';
import { signInThroughApi } from './backend';

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface StaffApi {
  /** The answer's JSON (null for an answer without a body); a refusal fails the test. */
  send<T = { id: number }>(method: Method, path: string, data?: unknown): Promise<T>;
  get<T>(path: string): Promise<T>;
}

/** The stand-in's API, called with a staff member's token. */
export async function staffApi(request: APIRequestContext): Promise<StaffApi> {
  const { access_token: token } = await signInThroughApi(request);
  const send = async <T>(method: Method, path: string, data?: unknown): Promise<T> => {
    const response = await request.fetch(path, {
      method,
      data,
      headers: { authorization: `Bearer ${token}` },
    });
    if (!response.ok()) {
      throw new Error(`${method} ${path} answered ${response.status()}: ${await response.text()}`);
    }
    const text = await response.text();
    return (text === '' ? null : JSON.parse(text)) as T;
  };
  return { send, get: (path) => send('GET', path) };
}

export interface WorkoutFixture {
  participantId: number;
  exerciseId: number;
  difficultyLevelAttempted: number;
  actualReps: number;
  /** How long before now it was done. */
  hoursAgo: number;
  verified: boolean;
}

/** Puts `workouts` in place of every stored workout; gives their ids, in the order given. */
export async function setWorkouts(
  api: StaffApi,
  workouts: readonly WorkoutFixture[],
): Promise<number[]> {
  const stored = await api.get<{ id: number }[]>('/api/exercise-performance/recent?days=3650');
  for (const { id } of stored) await api.send('DELETE', `/api/exercise-performance/${id}`);
  const ids: number[] = [];
  for (const { hoursAgo, verified, ...fields } of workouts) {
    const performedAt = new Date(Date.now() - hoursAgo * 3600_000).toISOString();
    const { id } = await api.send('POST', '/api/exercise-performance', { ...fields, performedAt });
    if (verified) await api.send('POST', `/api/exercise-performance/${id}/verify?verifiedBy=Admin`);
    ids.push(id);
  }
  return ids;
}
