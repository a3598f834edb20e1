import { beforeAll, describe, expect, it } from 'vitest';
import { setUpContractBackend } from '../../../../dev-backend/src/contractBackend';
import { HttpError } from '../../http/HttpError';
import type { JsonObject } from '../../json/Json';
import { jsonInt, jsonReal } from '../../json/write';
import { Challenge } from '../../models/Challenge';
import { ChallengeEntry } from '../../models/ChallengeEntry';
import { DateTime } from '../../time/DateTime';
import { AdminApiService } from '../AdminApiService';
import { addressesSent, testClient } from '../testClient';
import { InvalidPathIdError } from '../apiPath';
import { isAcceptedButUnreadable, UnreadableAnswerError } from '../UnreadableAnswerError';

// Challenge and entry operations against the stand-in over a real connection.
const NOW = new Date('2025-03-10T08:00:00Z');
/**
 * The clock is fixed, so results that depend on the current time can be stated exactly: a new
 * entry's date equals NOW, and a challenge starting on 1 April is still upcoming on 10 March.
 */
const standIn = setUpContractBackend({ now: () => NOW });
/**
 * Assigned only when the hook runs, which is after the `it.each` tables have been built. This is
 * why table rows hold arrow functions that use `api` later; a direct call in a row would find it
 * undefined.
 */
let api: AdminApiService;
beforeAll(() => {
  api = testClient(standIn).api;
});

/** The challenge form's body: exercise ids as text, positions as "orderIndex", local dates. */
function challengeBody(status: string, exercises: JsonObject[]): JsonObject {
  // Key order matters here, since the create test compares the serialized body as one string. The
  // local dates are written without a zone suffix, as in "2025-04-01T00:00:00.000".
  return {
    name: 'Spring Sprint',
    description: 'Row and squat',
    category: 'CARDIO',
    startDate: DateTime.local(2025, 4, 1).toIso(),
    endDate: DateTime.local(2025, 4, 30).toIso(),
    status,
    exercises,
  };
}

/**
 * `jsonInt` and `jsonReal` fix how a number is written: `jsonReal(100)` goes out as 100.0 and
 * `jsonInt(5)` as 5. A plain JavaScript number cannot carry that difference.
 */
const squat: JsonObject = {
  exerciseId: '4',
  exerciseName: 'Back Squat',
  orderIndex: jsonInt(0),
  targetReps: jsonInt(5),
  targetWeightKg: jsonReal(100),
};
/**
 * Has a target time but no reps or weight, while the squat has reps and weight but no time, so
 * together they show how absent targets are read back.
 */
const row: JsonObject = {
  exerciseId: '8',
  exerciseName: '2 km Row',
  orderIndex: jsonInt(1),
  targetTimeSeconds: jsonInt(480),
};

describe('challenges', () => {
  it('getChallenges sends a bare GET and reads the seeded challenges with their exercises', async () => {
    const challenges = await api.getChallenges();
    // Each logged row holds method, path, query and body; an empty query is '' and a missing body
    // is null.
    expect(standIn.received()).toEqual([['GET', '/api/challenges', '', null]]);
    expect(challenges.map((c) => [c.id, c.category, c.status])).toEqual([
      ['1', 'strength', 'active'],
      ['2', 'cardio', 'active'],
      ['3', 'crossfit', 'upcoming'],
      ['4', 'powerlifting', 'completed'],
    ]);
    // The comparison of mapped fields would also pass for plain objects, so the class is checked
    // separately.
    expect(challenges[0]).toBeInstanceOf(Challenge);
    expect(
      challenges[0]?.exercises.map((x) => [x.exerciseId, x.exerciseName, x.orderIndex]),
    ).toEqual([
      ['4', 'Back Squat', 0],
      ['5', 'Deadlift', 1],
    ]);
  });

  it('createChallenge sends the form body unchanged; the new challenge keeps its local dates', async () => {
    const body = challengeBody('UPCOMING', [squat, row]);
    const created = await api.createChallenge(body);
    expect(standIn.received()).toEqual([
      [
        'POST',
        '/api/challenges',
        '',
        '{"name":"Spring Sprint","description":"Row and squat","category":"CARDIO",' +
          '"startDate":"2025-04-01T00:00:00.000","endDate":"2025-04-30T00:00:00.000",' +
          '"status":"UPCOMING","exercises":[{"exerciseId":"4","exerciseName":"Back Squat",' +
          '"orderIndex":0,"targetReps":5,"targetWeightKg":100.0},{"exerciseId":"8",' +
          '"exerciseName":"2 km Row","orderIndex":1,"targetTimeSeconds":480}]}',
      ],
    ]);
    // The new challenge is found again through the list, which shows that it was stored and that
    // the create answer matches what a later read returns.
    const stored = (await api.getChallenges()).find((c) => c.name === 'Spring Sprint')!;
    expect(created).toEqual(stored);
    expect(stored.id).toBe('5');
    // The text sent has no zone mark, so it must come back as local time. Reading it as UTC could
    // move the date to a neighbouring day.
    expect(stored.startDate?.isUtc).toBe(false);
    expect(stored.startDate?.toIso()).toBe('2025-04-01T00:00:00.000');
    expect(
      stored.exercises.map((x) => [
        x.exerciseId,
        x.targetReps,
        x.targetWeightKg,
        x.targetTimeSeconds,
      ]),
    ).toEqual([
      ['4', 5, 100, null],
      ['8', null, null, 480],
    ]);
  });

  it('updateChallenge puts the body; reordered exercises keep their own ids', async () => {
    const before = (await api.getChallenges()).find((c) => c.id === '1')!;
    // Maps each exercise id to the id of its row within the challenge, so the rows can be
    // recognised after the reorder.
    const ids = Object.fromEntries(before.exercises.map((x) => [x.exerciseId, x.id]));
    // Drops the list request above, so that row 0 of the log is the PUT.
    standIn.clearLog();
    const deadlift = { exerciseId: '5', exerciseName: 'Deadlift', orderIndex: jsonInt(0) };
    const updated = await api.updateChallenge(
      '1',
      challengeBody('ACTIVE', [deadlift, { ...squat, orderIndex: jsonInt(1) }]),
    );
    expect(standIn.received()[0]?.slice(0, 3)).toEqual(['PUT', '/api/challenges/1', '']);
    // The state follows the dates sent: a challenge from 1 April is still to come.
    expect(updated).toMatchObject({
      id: '1',
      name: 'Spring Sprint',
      status: 'upcoming',
      category: 'cardio',
    });
    // The seed has the squat at 0 and the deadlift at 1; the update swaps them. Each row id must
    // follow its exercise, not its position.
    expect(updated.exercises.map((x) => [x.id, x.exerciseId, x.orderIndex])).toEqual([
      [ids['5'], '5', 0],
      [ids['4'], '4', 1],
    ]);
  });

  it('deleteChallenge removes the challenge and the entries in it', async () => {
    const entries = await api.getChallengeEntriesByChallenge(2);
    // The member is taken before the delete, while the challenge's entries can still be listed;
    // the last check then looks through that member's own entries.
    const member = entries[0]!.participantId!;
    standIn.clearLog();
    await api.deleteChallenge('2');
    expect(standIn.received()).toEqual([['DELETE', '/api/challenges/2', '', null]]);
    expect((await api.getChallenges()).map((c) => c.id)).toEqual(['1', '3', '4']);
    // Turning the rejection into a value lets the status be checked. If the call succeeded
    // instead, `gone` would be a list without a status and the next line would fail.
    const gone = await api.getChallengeEntriesByChallenge(2).catch((e: unknown) => e);
    expect((gone as HttpError).status).toBe(404);
    const mine = await api.getChallengeEntriesByParticipant(member);
    expect(mine.some((e) => e.challengeId === 2)).toBe(false);
  });

  it.each([
    ['an end before the start', { endDate: DateTime.local(2025, 3, 1).toIso() }],
    ['an exercise the catalogue lacks', { exercises: [{ exerciseId: '99' }] }],
    ['the same exercise twice', { exercises: [squat, { ...squat, orderIndex: jsonInt(1) }] }],
    ['a lower-case category', { category: 'cardio' }],
  ])('refuses %s with a rejected status', async (_name, change) => {
    // `change` is spread last, so each row overrides one part of an otherwise acceptable body. In
    // the first row the end becomes 1 March, before the start on 1 April.
    const failure = await api
      .createChallenge({ ...challengeBody('UPCOMING', []), ...change })
      .catch((e: unknown) => e);
    expect((failure as HttpError).status).toBe(400);
    // The four seeded challenges are still the only ones, so the refused body left nothing behind.
    expect(await api.getChallenges()).toHaveLength(4);
  });
});

describe('challenge entries', () => {
  // `as const` keeps `key` as the literal 'challengeId' or 'participantId', which lets `e[key]`
  // below type-check.
  it.each([
    [
      'challenge',
      () => api.getChallengeEntriesByChallenge(1),
      '/api/challenge-entries/challenge/1',
      'challengeId',
      1,
    ],
    [
      'participant',
      () => api.getChallengeEntriesByParticipant(2),
      '/api/challenge-entries/participant/2',
      'participantId',
      2,
    ],
  ] as const)('the entries of one %s', async (_name, call, path, key, id) => {
    const entries = await call();
    expect(standIn.received()).toEqual([['GET', path, '', null]]);
    // `every` is true for an empty list, so without this line an answer with no entries would pass
    // the next check.
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.every((e) => e instanceof ChallengeEntry && e[key] === id)).toBe(true);
  });

  it('getChallengeEntry reads one entry with its joined names', async () => {
    const entry = await api.getChallengeEntry(3);
    expect(standIn.received()).toEqual([['GET', '/api/challenge-entries/3', '', null]]);
    expect(entry.id).toBe(3);
    expect(entry.challengeName).toBe('Row 2K Showdown');
    expect(entry.participantName).toEqual(expect.any(String));
  });

  it('createChallengeEntry sends the form body; the entry belongs to its challenge and member', async () => {
    const member = 2;
    // The notes are blanks on purpose: they must reach the backend untrimmed.
    const body: JsonObject = {
      entryStatus: 'COMPLETED',
      notes: '   ',
      completionTime: '00:45:10',
      completionPercentage: jsonInt(80),
      repsCompleted: jsonInt(12),
      weightKg: jsonReal(60),
      participantId: jsonInt(member),
      challengeId: jsonInt(1),
    };
    const created = await api.createChallengeEntry(body);
    expect(standIn.received()).toEqual([
      [
        'POST',
        '/api/challenge-entries',
        '',
        '{"entryStatus":"COMPLETED","notes":"   ","completionTime":"00:45:10",' +
          '"completionPercentage":80,"repsCompleted":12,"weightKg":60.0,"participantId":2,"challengeId":1}',
      ],
    ]);
    // Id 17 follows the 16 seeded entries. The status is sent in upper case and held in lower case
    // by the model.
    expect(created).toMatchObject({
      id: 17,
      participantId: member,
      challengeId: 1,
      entryStatus: 'completed',
      challengeName: 'Strength Month Challenge',
    });
    // The summary is built from the reps and the weight, with one decimal for the weight; the time
    // and percentage that were also sent do not appear in it.
    expect(created.performanceSummary).toBe('12 reps, 60.0 kg');
    expect(created.entryDate?.epochMs).toBe(NOW.getTime());
    expect((await api.getChallengeEntriesByChallenge(1)).map((e) => e.id)).toContain(17);
    expect((await api.getChallengeEntriesByParticipant(member)).map((e) => e.id)).toContain(17);
  });

  it('updateChallengeEntry replaces the results: a field left out is cleared, member and challenge stay', async () => {
    const before = await api.getChallengeEntry(1);
    standIn.clearLog();
    const updated = await api.updateChallengeEntry(1, {
      entryStatus: 'DISQUALIFIED',
      repsCompleted: jsonInt(3),
    });
    expect(standIn.received()).toEqual([
      ['PUT', '/api/challenge-entries/1', '', '{"entryStatus":"DISQUALIFIED","repsCompleted":3}'],
    ]);
    // The weight and percentage are null because the PUT left them out, yet the member and
    // challenge, also left out, keep their earlier values.
    expect(updated).toMatchObject({
      id: 1,
      participantId: before.participantId,
      challengeId: before.challengeId,
      entryStatus: 'disqualified',
      repsCompleted: 3,
      weightKg: null,
      completionPercentage: null,
    });
    // A second read shows that the change was stored and not merely echoed in the PUT's answer.
    expect((await api.getChallengeEntry(1)).repsCompleted).toBe(3);
  });

  it('deleteChallengeEntry removes the entry', async () => {
    await api.deleteChallengeEntry(4);
    expect(standIn.received()).toEqual([['DELETE', '/api/challenge-entries/4', '', null]]);
    const failure = await api.getChallengeEntry(4).catch((e: unknown) => e);
    expect((failure as HttpError).status).toBe(404);
  });

  it.each([
    [
      'a member the stand-in does not know',
      { participantId: jsonInt(9999), challengeId: jsonInt(1) },
    ],
    ['no challenge', { participantId: jsonInt(2) }],
    [
      'a completion above 100',
      { participantId: jsonInt(2), challengeId: jsonInt(1), completionPercentage: jsonInt(101) },
    ],
    [
      'a lower-case status',
      { participantId: jsonInt(2), challengeId: jsonInt(1), entryStatus: 'planned' },
    ],
  ])('a new entry with %s is refused and nothing is stored', async (_name, body) => {
    // The base status is valid and `body` is spread over it, so only the last row, with 'planned',
    // replaces it; the other rows fail for their own reason.
    const failure = await api
      .createChallengeEntry({ entryStatus: 'PLANNED', ...body })
      .catch((e: unknown) => e);
    expect((failure as HttpError).status).toBe(400);
    // Counts the stored entries directly, across all challenges and members, instead of through
    // one filtered list.
    expect(standIn.backend.store.data.challengeEntries).toHaveLength(16);
  });
});

describe('ids in paths', () => {
  it.each<[string, (id: string) => Promise<unknown>]>([
    ['updateChallenge', (id) => api.updateChallenge(id, challengeBody('UPCOMING', []))],
    ['deleteChallenge', (id) => api.deleteChallenge(id)],
  ])(
    '%s refuses "null" and dot ids and keeps "../gym-settings" in one segment',
    async (_name, call) => {
      // URL handling resolves "." and ".." as path steps, so such an id would address a different
      // resource, and an empty one would leave the segment blank.
      for (const id of ['null', '', '.', '..']) {
        await expect(call(id)).rejects.toBeInstanceOf(InvalidPathIdError);
      }
      expect(standIn.received()).toEqual([]);
      const failure = await call('../gym-settings').catch((e: unknown) => e);
      expect((failure as HttpError).status).toBe(404);
      // The slash is sent as %2F, so the id stays one segment under /api/challenges/ and the
      // answer is a plain 404 for an unknown challenge.
      expect(standIn.requests().map((r) => r.path)).toEqual(['/api/challenges/..%2Fgym-settings']);
    },
  );

  it.each<[string, (id: number) => Promise<unknown>]>([
    ['getChallengeEntriesByChallenge', (id) => api.getChallengeEntriesByChallenge(id)],
    ['getChallengeEntriesByParticipant', (id) => api.getChallengeEntriesByParticipant(id)],
    ['getChallengeEntry', (id) => api.getChallengeEntry(id)],
    ['updateChallengeEntry', (id) => api.updateChallengeEntry(id, { entryStatus: 'PLANNED' })],
    ['deleteChallengeEntry', (id) => api.deleteChallengeEntry(id)],
  ])('%s refuses an id that is not a whole number before sending', async (_name, call) => {
    // 2 ** 53 is a whole number but past the safe integer range: 2 ** 53 + 1 gives the same
    // double, so it can no longer name one id exactly.
    for (const id of [1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53]) {
      await expect(call(id)).rejects.toBeInstanceOf(InvalidPathIdError);
    }
    expect(standIn.received()).toEqual([]);
  });
});

describe('answers that cannot be read', () => {
  it.each([
    [
      'an object where the list belongs',
      '/api/challenges',
      () => api.getChallenges(),
      '{}',
      /expected a list/,
    ],
    [
      'a list with a non-object',
      '/api/challenges',
      () => api.getChallenges(),
      '[{}, "x"]',
      /element 1/,
    ],
    [
      'a challenge with a bad date',
      '/api/challenges',
      () => api.getChallenges(),
      '[{"startDate": "soon"}]',
      /soon/,
    ],
    [
      'an entry with a numeric status',
      '/api/challenge-entries/challenge/1',
      () => api.getChallengeEntriesByChallenge(1),
      '[{"id": 1, "entryStatus": 1}]',
      /entryStatus/,
    ],
    [
      'a list where one entry belongs',
      '/api/challenge-entries/3',
      () => api.getChallengeEntry(3),
      '[]',
      /expected an object/,
    ],
  ])('%s fails the read', async (_name, path, call, body, reason) => {
    // The status is 200 and each body is valid JSON, so the failure can only come from reading its
    // shape. The pattern then checks that the message names the cause; list positions count from
    // 0, so "x" in the second row is element 1.
    standIn.answerOnce(path, 200, body);
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnreadableAnswerError);
    expect((failure as Error).message).toMatch(reason);
  });

  it.each([
    [
      'createChallenge',
      '/api/challenges',
      () => api.createChallenge(challengeBody('UPCOMING', [])),
    ],
    [
      'updateChallenge',
      '/api/challenges/1',
      () => api.updateChallenge('1', challengeBody('ACTIVE', [])),
    ],
    [
      'createChallengeEntry',
      '/api/challenge-entries',
      () => api.createChallengeEntry({ entryStatus: 'PLANNED' }),
    ],
    [
      'updateChallengeEntry',
      '/api/challenge-entries/1',
      () => api.updateChallengeEntry(1, { entryStatus: 'PLANNED' }),
    ],
  ])('%s reports an unreadable 2xx as accepted', async (_name, path, call) => {
    // One body serves all four rows: `exercises` as a number cannot be read as a challenge, and a
    // numeric `entryStatus` cannot be read as an entry.
    standIn.answerOnce(path, 201, '{"exercises": 3, "id": 1, "entryStatus": 7}');
    const failure = await call().catch((e: unknown) => e);
    // A 2xx means the backend took the write. The caller must be able to tell this from a refusal,
    // since repeating a create could store the record twice.
    expect(isAcceptedButUnreadable(failure)).toBe(true);
  });

  it.each([
    ['deleteChallenge', '/api/challenges/3', () => api.deleteChallenge('3')],
    ['deleteChallengeEntry', '/api/challenge-entries/3', () => api.deleteChallengeEntry(3)],
  ])('%s ignores whatever body comes with the answer', async (_name, path, call) => {
    // '<html>' is not JSON, so these calls would fail if they tried to parse the answer.
    standIn.answerOnce(path, 200, '<html>');
    await expect(call()).resolves.toBeUndefined();
  });
});

describe('an empty query', () => {
  // Here the client is passed in by `addressesSent`, so the rows use their parameter and not the
  // shared `api`.
  it.each<[string, (api: AdminApiService) => Promise<unknown>]>([
    ['getChallenges', (a) => a.getChallenges()],
    ['getChallengeEntriesByChallenge', (a) => a.getChallengeEntriesByChallenge(2)],
    ['getChallengeEntriesByParticipant', (a) => a.getChallengeEntriesByParticipant(2)],
    ['deleteChallengeEntry', (a) => a.deleteChallengeEntry(2)],
  ])('%s sends no "?"', async (_name, run) => {
    // Expects exactly one request, without a body, and looks at the address as sent, where a bare
    // trailing "?" would show.
    expect(await addressesSent(run)).toEqual([[expect.not.stringContaining('?'), null]]);
  });
});
