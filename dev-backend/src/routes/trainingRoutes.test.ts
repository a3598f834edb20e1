/*
 * Sends requests to a test backend and checks both the raw answer text and the records left in its
 * store. The first group looks at how ids, measures and times are written, the second at what a
 * delete, a post or an update does to related records, the third at requests that must end in a
 * 400. Several expectations rest on the backend's starting data, such as the next workout id 37,
 * the four challenges and the verifier "Admin", so a change to that data has to be followed here.
 */
import { describe, expect, it } from 'vitest';
import { setUpTestBackend } from '../testBackend';

// What the exercise, workout and challenge routes write on the wire and keep consistent, beyond
// what the app's reader can tell (integers against reals, cascades, refused queries).
const NOW = new Date('2025-03-10T08:00:00Z');
/**
 * A fixed clock lets a date set by the backend be compared exactly with NOW.
 */
const standIn = setUpTestBackend({ now: () => NOW });
const call = standIn.call;

describe('the wire form of answers', () => {
  // The checks run on the body text, because parsing the JSON would turn 80.0 and 80 into the same
  // number and hide the difference.
  it('ids sent as text come back as integers, measures as reals with their point', async () => {
    const workout = await call('POST', '/api/exercise-performance', {
      participantId: 2,
      exerciseId: '4',
      difficultyLevelAttempted: 2,
      performedAt: '2025-03-10T09:30:00.000',
      actualWeightKg: 80,
    });
    expect(workout.statusCode).toBe(201);
    expect(workout.body).toMatch(/"id":37,"participantId":2,/);
    expect(workout.body).toContain('"exerciseId":4,');
    expect(workout.body).toContain('"actualWeightKg":80.0');
    // A wall-clock time goes back as it came, so the app shows what was typed.
    expect(workout.body).toContain('"performedAt":"2025-03-10T09:30:00.000"');

    // The body's exerciseId "temp" is no id at all; the answer has to carry the 4 of the path. The
    // pattern for the level's own id accepts any whole number.
    const level = await call('POST', '/api/exercises/4/difficulty-levels', {
      id: '999',
      exerciseId: 'temp',
      difficultyLevel: 1,
      targetGender: 'FEMALE',
      targetWeightKg: 0,
    });
    expect(level.body).toMatch(/^\{"id":\d+,"exerciseId":4,"difficultyLevel":1,/);
    // Zero is a real measure: it must come back as 0.0, not be dropped as if it were absent.
    expect(level.body).toContain('"targetWeightKg":0.0');

    // Start and end are the same moment, which must be accepted. The exercise is sent with the
    // text id "3" only, and the answer adds its name.
    const challenge = await call('POST', '/api/challenges', {
      name: 'Heavy',
      description: 'd',
      category: 'STRENGTH',
      startDate: '2025-04-01T00:00:00.000',
      endDate: '2025-04-01T00:00:00.000',
      status: 'UPCOMING',
      exercises: [{ exerciseId: '3', orderIndex: 0, targetWeightKg: 82 }],
    });
    expect(challenge.statusCode).toBe(201);
    expect(challenge.body).toContain('"startDate":"2025-04-01T00:00:00.000"');
    expect(challenge.body).toMatch(/"exerciseId":3,"exerciseName":"Bench Press",/);
    expect(challenge.body).toContain('"targetWeightKg":82.0');
  });
});

describe('consistency', () => {
  it('deleting an exercise drops its levels and its place in challenges; workouts stay as history', async () => {
    // Counted before the delete, so that the later comparison shows whether any workout was lost.
    const workouts = standIn.backend.store.data.performances.filter(
      (p) => p.exerciseId === 4,
    ).length;
    expect((await call('DELETE', '/api/exercises/4')).statusCode).toBe(204);
    const data = standIn.backend.store.data;
    expect(data.difficultyLevels.some((l) => l.exerciseId === 4)).toBe(false);
    expect(data.challenges[0]!.exercises.map((x) => x.exerciseId)).toEqual([5]);
    expect(data.performances.filter((p) => p.exerciseId === 4)).toHaveLength(workouts);
    const challenges = (await call('GET', '/api/challenges')).json<{ id: number }[]>();
    // Challenges lose the exercise from their lists, but no challenge goes away with it.
    expect(challenges).toHaveLength(4);
  });

  it('a workout at a harder level is a personal best even with less weight', async () => {
    // The day is put behind a fixed 0, so only 1 to 9 give a valid date.
    const post = (level: number, kg: number, day: number) =>
      call('POST', '/api/exercise-performance', {
        participantId: 2,
        exerciseId: 4,
        difficultyLevelAttempted: level,
        performedAt: `2025-03-0${day}T10:00:00`,
        actualWeightKg: kg,
      });
    // 100 kg at level 4 counts although 110 kg was lifted at level 3 before. The later 95 kg at
    // level 4 beats nothing and must be missing from the list, which starts with the harder level.
    await post(3, 110, 1);
    await post(4, 100, 2);
    await post(4, 95, 3);
    const bests = (
      await call('GET', '/api/exercise-performance/participant/2/personal-bests')
    ).json<{ difficultyLevelAttempted: number; actualWeightKg: number }[]>();
    expect(bests.map((b) => [b.difficultyLevelAttempted, b.actualWeightKg])).toEqual([
      [4, 100],
      [3, 110],
    ]);
  });

  it('an entry update keeps the verifier unless the body names one, and dates a new verification', async () => {
    // Needs an entry in the starting data that already has a verifier; the first one found must be
    // verified by "Admin".
    const entry = standIn.backend.store.data.challengeEntries.find((e) => e.verifiedBy !== null)!;
    const kept = (
      await call('PUT', `/api/challenge-entries/${entry.id}`, { entryStatus: 'COMPLETED' })
    ).json<{ verifiedBy: string; verificationDate: string }>();
    expect(kept.verifiedBy).toBe('Admin');
    const changed = (
      await call('PUT', `/api/challenge-entries/${entry.id}`, {
        entryStatus: 'COMPLETED',
        verifiedBy: 'Coach Eleni',
      })
    ).json<{ verifiedBy: string; verificationDate: string }>();
    expect(changed).toMatchObject({
      verifiedBy: 'Coach Eleni',
      verificationDate: NOW.toISOString(),
    });
  });

  it('a refused update changes nothing', async () => {
    // A deep copy is needed: a plain reference would be compared with itself and the test would
    // pass whatever the update did.
    const before = structuredClone(standIn.backend.store.data.challenges[0]);
    // The bad id "four" stands last, behind a new name and a valid exercise, so a route that wrote
    // while still reading would be caught.
    const res = await call('PUT', '/api/challenges/1', {
      name: 'Renamed',
      category: 'STRENGTH',
      startDate: '2025-03-01T00:00:00Z',
      endDate: '2025-03-02T00:00:00Z',
      exercises: [{ exerciseId: 4 }, { exerciseId: 'four' }],
    });
    expect(res.statusCode).toBe(400);
    expect(standIn.backend.store.data.challenges[0]).toEqual(before);
  });
});

describe('refused queries', () => {
  // In the URLs with sorting, one value is wrong and the rest are well formed, so the 400 can be
  // traced to that value. The last one differs from an accepted gender only in its lower case.
  it.each([
    '/api/exercise-performance/participant/1?sortBy=name&sortOrder=desc',
    '/api/exercise-performance/participant/1?sortBy=date&sortOrder=up',
    '/api/exercise-performance/participant/1?difficultyLevel=9&sortBy=date&sortOrder=desc',
    '/api/exercise-performance/participant/1?exerciseId=abc&sortBy=date&sortOrder=desc',
    '/api/exercise-performance/participant/1?fromDate=yesterday&sortBy=date&sortOrder=desc',
    '/api/exercise-performance/recent?days=0',
    '/api/exercises/recent?limit=ten',
    '/api/exercises/1/difficulty-levels?gender=female',
  ])('%s is a bad request', async (url) => {
    expect((await call('GET', url)).statusCode).toBe(400);
  });

  it('verifying without a verifier is a bad request and leaves the workout unverified', async () => {
    // Picked before the call, so the check at the end looks at the record the request was aimed
    // at.
    const workout = standIn.backend.store.data.performances.find((p) => p.isVerified === false)!;
    expect((await call('POST', `/api/exercise-performance/${workout.id}/verify`)).statusCode).toBe(
      400,
    );
    expect(workout.isVerified).toBe(false);
  });
});
