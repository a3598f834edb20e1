/*
 * Drives the workout operations of AdminApiService against a backend with a fixed clock and checks
 * the query text, the JSON body and the records read back. Most history tests start with a member
 * who has no workouts, record a few through the API and then compare filters, order or personal
 * bests. The log and the store are shared through one backend, so exact comparisons of the log
 * need it to hold nothing but the request under test. The last groups cover ids in paths, answers
 * that cannot be read and addresses without a query.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setUpContractBackend } from '../../../../dev-backend/src/contractBackend';
import { HttpError } from '../../http/HttpError';
import type { JsonObject } from '../../json/Json';
import { jsonInt, jsonReal } from '../../json/write';
import { ExercisePerformanceRecord } from '../../models/ExercisePerformanceRecord';
import { DateTime } from '../../time/DateTime';
import { AdminApiService } from '../AdminApiService';
import { addressesSent, testClient } from '../testClient';
import { InvalidPathIdError } from '../apiPath';
import { isAcceptedButUnreadable, UnreadableAnswerError } from '../UnreadableAnswerError';
import type { PerformanceQuery } from './performanceEndpoints';

// Workout operations against the stand-in over a real connection. 10:00 in Athens.
const NOW = new Date('2025-03-10T08:00:00Z');
/**
 * The clock sets the end of the 30-day window and the time stamped on a verification, so both can
 * be compared exactly.
 */
const standIn = setUpContractBackend({ now: () => NOW });
let api: AdminApiService;
beforeAll(() => {
  api = testClient(standIn).api;
});

/** A member without any seeded workout, so that tests control the whole history. */
function memberWithoutWorkouts(): number {
  // Works from the store as it is at the moment of the call. Once a test has recorded a workout, a
  // second call would give another member, so tests keep the id in a variable.
  const busy = new Set(standIn.backend.store.data.performances.map((p) => p.participantId));
  return standIn.backend.store.data.participants.find((m) => !busy.has(m.id))!.id;
}

/** The workout form's body: member id as an integer, exercise id as text, local time. */
function workout(
  memberId: number,
  exerciseId: string,
  level: number,
  performedAt: DateTime,
  results: JsonObject,
): JsonObject {
  // Key order matters, since one test compares the whole body as text. The results are spread
  // last, so they follow the common fields and could also replace one, such as actualSets.
  return {
    participantId: jsonInt(memberId),
    exerciseId,
    difficultyLevelAttempted: jsonInt(level),
    performedAt: performedAt.toIso(),
    actualSets: jsonInt(1),
    ...results,
  };
}

/**
 * The two values that appear in every expected query. Rows spread it and add only the filter they
 * are about.
 */
const SORT: PerformanceQuery = { sortBy: 'date', sortOrder: 'desc' };

describe('getParticipantPerformances query', () => {
  // Expected queries are raw text, so order and encoding are checked too. The sort values come
  // last even where SORT is spread first, so the order does not follow the object's keys. A space
  // becomes %20 and & becomes %26, null leaves a parameter out, and an empty search term is sent
  // as "searchTerm=".
  it.each<[string, PerformanceQuery, string]>([
    ['no optional value', SORT, 'sortBy=date&sortOrder=desc'],
    [
      'every optional value',
      {
        exerciseId: '4',
        difficultyLevel: 3,
        fromDate: DateTime.local(2025, 3, 1),
        toDate: DateTime.local(2025, 3, 31),
        searchTerm: 'squat & press',
        sortBy: 'completion',
        sortOrder: 'asc',
      },
      'exerciseId=4&difficultyLevel=3&fromDate=2025-03-01T00%3A00%3A00.000' +
        '&toDate=2025-03-31T00%3A00%3A00.000&searchTerm=squat%20%26%20press' +
        '&sortBy=completion&sortOrder=asc',
    ],
    [
      'a UTC date, unconverted',
      { ...SORT, fromDate: DateTime.parse('2025-03-01T22:30:00Z') },
      'fromDate=2025-03-01T22%3A30%3A00.000Z&sortBy=date&sortOrder=desc',
    ],
    [
      'only the to date',
      { ...SORT, toDate: DateTime.local(2025, 2, 28) },
      'toDate=2025-02-28T00%3A00%3A00.000&sortBy=date&sortOrder=desc',
    ],
    ['an empty search term', { ...SORT, searchTerm: '' }, 'searchTerm=&sortBy=date&sortOrder=desc'],
    [
      'nulls for the optional values',
      { ...SORT, exerciseId: null, difficultyLevel: null, searchTerm: null },
      'sortBy=date&sortOrder=desc',
    ],
  ])('with %s', async (_name, query, raw) => {
    await api.getParticipantPerformances('1', query);
    expect(standIn.received()).toEqual([
      ['GET', '/api/exercise-performance/participant/1', raw, null],
    ]);
  });

  // In a query the id is only a value, so the rules for path segments do not apply. Encoding keeps
  // the slash and the & from starting a new parameter, and the 400 comes from the backend, as the
  // logged request shows.
  it('sends an exercise id that a path would refuse as given, encoded, and leaves the verdict to the backend', async () => {
    const sent = api.getParticipantPerformances('1', { ...SORT, exerciseId: '../null & x' });
    await expect(sent).rejects.toThrow(/400/);
    expect(standIn.received()).toEqual([
      [
        'GET',
        '/api/exercise-performance/participant/1',
        'exerciseId=..%2Fnull%20%26%20x&sortBy=date&sortOrder=desc',
        null,
      ],
    ]);
  });

  // Unlike the exercise id, a level of 2.5 is stopped in the client with a RangeError, and the log
  // stays empty.
  it.each([['a level that is not whole', { ...SORT, difficultyLevel: 2.5 }, RangeError]])(
    'refuses %s before sending',
    async (_name, query, kind) => {
      await expect(api.getParticipantPerformances('1', query)).rejects.toBeInstanceOf(kind);
      expect(standIn.received()).toEqual([]);
    },
  );
});

describe('a member’s history', () => {
  it('is filtered and sorted by the stand-in, the to date including its whole day', async () => {
    const member = memberWithoutWorkouts();
    const at = (day: number, hour: number): DateTime => DateTime.local(2025, 3, day, hour, 15);
    // Three workouts that differ in day, hour, exercise and level, so that each filter below picks
    // a different set. Two share day 8, at 18:15 and 07:15, to show that the time of day counts in
    // sorting.
    await api.createPerformanceRecord(
      workout(member, '4', 2, at(2, 9), { actualWeightKg: jsonReal(70) }),
    );
    await api.createPerformanceRecord(
      workout(member, '4', 3, at(8, 18), { actualWeightKg: jsonReal(90) }),
    );
    await api.createPerformanceRecord(
      workout(member, '1', 3, at(8, 7), { actualReps: jsonInt(25), notes: 'after squats' }),
    );

    // Shortens a record to exercise and day, so '4@8' is exercise 4 on day 8. That is enough to
    // tell the three workouts apart.
    const ids = async (query: PerformanceQuery): Promise<string[]> =>
      (await api.getParticipantPerformances(String(member), query)).map(
        (r) => `${r.exerciseId}@${r.performedAt.day}`,
      );
    // On day 8 the 18:15 workout comes before the 07:15 one; in ascending order the whole list
    // turns round.
    expect(await ids(SORT)).toEqual(['4@8', '1@8', '4@2']);
    expect(await ids({ sortBy: 'date', sortOrder: 'asc' })).toEqual(['4@2', '1@8', '4@8']);
    expect(await ids({ ...SORT, exerciseId: '4' })).toEqual(['4@8', '4@2']);
    expect(await ids({ ...SORT, difficultyLevel: 3 })).toEqual(['4@8', '1@8']);
    // The to date is sent as midnight at the start of day 8, yet both workouts of that day are
    // included. The from date of day 3 drops the one on day 2.
    expect(
      await ids({
        ...SORT,
        fromDate: DateTime.local(2025, 3, 3),
        toDate: DateTime.local(2025, 3, 8),
      }),
    ).toEqual(['4@8', '1@8']);
    // The search ignores case and looks beyond the exercise's name: the workout of exercise 1
    // matches through its note 'after squats'.
    expect(await ids({ ...SORT, searchTerm: 'SQUAT' })).toEqual(['4@8', '1@8', '4@2']);
    expect(await ids({ ...SORT, searchTerm: 'push' })).toEqual(['1@8']);
  });

  it('reads each record with its ids as text and its time as sent', async () => {
    const member = memberWithoutWorkouts();
    const performedAt = DateTime.local(2025, 3, 9, 18, 45);
    await api.createPerformanceRecord(
      workout(member, '4', 2, performedAt, { actualWeightKg: jsonReal(80) }),
    );
    const [record] = await api.getParticipantPerformances(String(member), SORT);
    expect(record).toBeInstanceOf(ExercisePerformanceRecord);
    // The member id was sent as an integer and comes back as text, and exerciseName is filled in
    // although the request did not carry it.
    expect(record).toMatchObject({
      participantId: String(member),
      exerciseId: '4',
      exerciseName: 'Back Squat',
      difficultyLevelAttempted: 2,
      actualWeightKg: 80,
      isVerified: false,
    });
    expect(record?.id).toMatch(/^\d+$/);
    // The time is sent without an offset and must be read as local. Read as UTC, it would keep its
    // digits but stand for another moment.
    expect(record?.performedAt.isUtc).toBe(false);
    expect(record?.performedAt.toIso()).toBe(performedAt.toIso());
  });
});

describe('recording, verifying and deleting', () => {
  it('createPerformanceRecord sends the form body as it is: ids, kinds and local time kept', async () => {
    const created = await api.createPerformanceRecord(
      workout(5, '4', 2, DateTime.local(2025, 3, 10, 9, 30), {
        actualReps: jsonInt(5),
        actualWeightKg: jsonReal(80),
        notes: '   ',
      }),
    );
    // Compared as text because parsing would hide the details: 80 travels as 80.0, the member id
    // is a number while the exercise id is text, and the blank note is not trimmed.
    expect(standIn.received()).toEqual([
      [
        'POST',
        '/api/exercise-performance',
        '',
        '{"participantId":5,"exerciseId":"4","difficultyLevelAttempted":2,' +
          '"performedAt":"2025-03-10T09:30:00.000","actualSets":1,"actualReps":5,' +
          '"actualWeightKg":80.0,"notes":"   "}',
      ],
    ]);
    expect(created).toMatchObject({ participantId: '5', exerciseId: '4', notes: '   ' });
    const recent = await api.getRecentPerformances();
    // Performed at 09:30, half an hour before the fixed clock, so it comes first in the recent
    // list.
    expect(recent[0]?.id).toBe(created.id);
  });

  it('getRecentPerformances asks for 30 days and gets only those, newest first', async () => {
    const records = await api.getRecentPerformances();
    expect(standIn.received()).toEqual([
      ['GET', '/api/exercise-performance/recent', 'days=30', null],
    ]);
    const times = records.map((r) => r.performedAt.epochMs);
    expect(times.length).toBeGreaterThan(0);
    // 86,400,000 is the number of milliseconds in a day, so the limit lies exactly 30 days before
    // NOW.
    expect(times.every((t) => t >= NOW.getTime() - 30 * 86_400_000)).toBe(true);
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // Shows that the window really left something out; if all stored workouts were recent, the
    // check above would prove nothing.
    expect(times.length).toBeLessThan(standIn.backend.store.data.performances.length);
  });

  it('verifyPerformanceRecord posts no body, names Admin in the query and stores it', async () => {
    const unverified = standIn.backend.store.data.performances.find((p) => p.isVerified === false)!;
    const verified = await api.verifyPerformanceRecord(String(unverified.id));
    // Uses requests() and looks at the body separately, so that both a null body and an empty text
    // count as "no body".
    const [request] = standIn.requests();
    expect([request?.method, request?.path, request?.query]).toEqual([
      'POST',
      `/api/exercise-performance/${unverified.id}/verify`,
      'verifiedBy=Admin',
    ]);
    expect(request?.body ?? '').toBe('');
    expect(verified).toMatchObject({
      id: String(unverified.id),
      isVerified: true,
      verifiedBy: 'Admin',
    });
    // The request carries no time, so the moment of verification is the backend's clock.
    expect(verified.verifiedAt?.epochMs).toBe(NOW.getTime());
  });

  it('deletePerformanceRecord removes the record from the member’s history', async () => {
    const target = standIn.backend.store.data.performances[0]!;
    await api.deletePerformanceRecord(String(target.id));
    expect(standIn.received()).toEqual([
      ['DELETE', `/api/exercise-performance/${target.id}`, '', null],
    ]);
    const history = await api.getParticipantPerformances(String(target.participantId), SORT);
    expect(history.map((r) => r.id)).not.toContain(String(target.id));
    // A second delete of the same id gets 404, which shows the record is gone from the store and
    // not merely hidden from the history.
    const again = await api.deletePerformanceRecord(String(target.id)).catch((e: unknown) => e);
    expect((again as HttpError).status).toBe(404);
  });
});

describe('personal bests', () => {
  it('follow the stored workouts: a new best is marked, a weaker one is not, a deleted one drops out', async () => {
    const member = memberWithoutWorkouts();
    const bests = async (): Promise<string[]> => {
      const list = await api.getParticipantPersonalBests(String(member));
      // Checked on each read, so the comparisons below can look at the weights alone.
      expect(list.every((r) => r.isPersonalBest === true)).toBe(true);
      return list.map((r) => String(r.actualWeightKg));
    };
    const squat = (day: number, kg: number): Promise<ExercisePerformanceRecord> =>
      api.createPerformanceRecord(
        workout(member, '4', 2, DateTime.local(2025, 3, day, 10), { actualWeightKg: jsonReal(kg) }),
      );

    // On day 1 the 80 kg is a best because nothing came before it, 75 on day 3 falls short of it,
    // and 85 on day 5 beats it.
    await squat(1, 80);
    await squat(3, 75);
    const best = await squat(5, 85);
    // The three recordings are in the log by now. Clearing it lets the next check expect the
    // personal-bests request alone.
    standIn.clearLog();
    // The list is not just the current record: an earlier best stays in it after being beaten,
    // newest first.
    expect(await bests()).toEqual(['85', '80']);
    expect(standIn.received()).toEqual([
      ['GET', `/api/exercise-performance/participant/${member}/personal-bests`, '', null],
    ]);
    const history = await api.getParticipantPerformances(String(member), SORT);
    expect(history.map((r) => [r.actualWeightKg, r.isPersonalBest])).toEqual([
      [85, true],
      [75, false],
      [80, true],
    ]);

    await api.deletePerformanceRecord(best.id!);
    // With the 85 deleted, 80 is what remains. The 75 does not move up, since it was already
    // weaker than the 80 before it.
    expect(await bests()).toEqual(['80']);
  });

  it('a plank held longer beats a shorter one; a row rowed faster beats a slower one', async () => {
    const member = memberWithoutWorkouts();
    const timed = (exerciseId: string, day: number, seconds: number): Promise<unknown> =>
      api.createPerformanceRecord(
        workout(member, exerciseId, 1, DateTime.local(2025, 3, day, 10), {
          actualTimeSeconds: jsonInt(seconds),
        }),
      );
    // The same field is judged in opposite directions. For exercise 6 more seconds are better, so
    // 60 and then 90 are both bests; for exercise 8 fewer are better, so 620 after 600 is not.
    await timed('6', 1, 60);
    await timed('6', 2, 90);
    await timed('8', 1, 600);
    await timed('8', 2, 620);
    const list = await api.getParticipantPersonalBests(String(member));
    // Day 2 comes first. The two bests of day 1 have the same time, and there the one recorded
    // later is listed first.
    expect(list.map((r) => [r.exerciseId, r.actualTimeSeconds])).toEqual([
      ['6', 90],
      ['8', 600],
      ['6', 60],
    ]);
  });
});

describe('ids in paths', () => {
  // The operations that put an id into the path. The rows are functions because api has no value
  // yet when the table is built.
  const calls: Array<[string, (id: string) => Promise<unknown>]> = [
    ['getParticipantPerformances', (id) => api.getParticipantPerformances(id, SORT)],
    ['getParticipantPersonalBests', (id) => api.getParticipantPersonalBests(id)],
    ['verifyPerformanceRecord', (id) => api.verifyPerformanceRecord(id)],
    ['deletePerformanceRecord', (id) => api.deletePerformanceRecord(id)],
  ];

  it.each(calls)('%s refuses "null", empty and dot ids before sending', async (_name, call) => {
    // The text "null" is refused even with spaces around it, as are the empty text and the dot
    // segments, which URL handling would resolve away and so change the path.
    for (const id of ['null', '', '.', '..', ' null ']) {
      await expect(call(id)).rejects.toBeInstanceOf(InvalidPathIdError);
    }
    expect(standIn.received()).toEqual([]);
  });

  it.each(calls)('%s keeps "../gym-settings" inside one segment', async (_name, call) => {
    const failure = await call('../gym-settings').catch((e: unknown) => e);
    expect((failure as HttpError).status).toBe(404);
    // The slash is sent as %2F, so the id stays a single segment and the request still goes to the
    // workout addresses, where it finds nothing. The optional group is there because two of the
    // four operations have "participant/" before the id.
    expect(standIn.requests().map((r) => r.path)).toEqual([
      expect.stringMatching(/^\/api\/exercise-performance\/(participant\/)?\.\.%2Fgym-settings/),
    ]);
  });
});

describe('answers that cannot be read', () => {
  const recent = '/api/exercise-performance/recent';
  // Each body is valid JSON with status 200, so the failure must come from reading the records.
  // The patterns require the message to name the list, the element or the field at fault.
  it.each([
    ['an object where the list belongs', '{"records": []}', /expected a list/],
    ['a list with a non-object', '[null]', /element 0/],
    [
      'a record without its level',
      '[{"id": 1, "performedAt": "2025-03-01T10:00:00"}]',
      /difficultyLevelAttempted/,
    ],
    ['a record without its time', '[{"id": 1, "difficultyLevelAttempted": 2}]', /performedAt/],
    [
      'a score sent as text',
      '[{"difficultyLevelAttempted": 2, "performedAt": "2025-03-01T10:00:00", "score": "high"}]',
      /score/,
    ],
  ])('getRecentPerformances fails on %s', async (_name, body, reason) => {
    standIn.answerOnce(recent, 200, body);
    const failure = await api.getRecentPerformances().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnreadableAnswerError);
    expect((failure as Error).message).toMatch(reason);
  });

  it.each([
    [
      'createPerformanceRecord',
      '/api/exercise-performance',
      () => api.createPerformanceRecord(workout(1, '1', 1, DateTime.local(2025, 3, 1), {})),
    ],
    [
      'verifyPerformanceRecord',
      '/api/exercise-performance/2/verify',
      () => api.verifyPerformanceRecord('2'),
    ],
  ])('%s reports an unreadable 2xx as accepted', async (_name, path, call) => {
    // An id alone is not a readable record, as the level and the time are missing. Since the
    // status was 200, the caller has to learn that the write was accepted and not take it for a
    // failed one.
    standIn.answerOnce(path, 200, '{"id": 2}');
    const failure = await call().catch((e: unknown) => e);
    expect(isAcceptedButUnreadable(failure)).toBe(true);
  });

  it('deletePerformanceRecord ignores whatever body comes with the answer', async () => {
    // The JSON breaks off in the middle, so any attempt to parse it would fail. The delete must
    // still resolve, because only the status counts.
    standIn.answerOnce('/api/exercise-performance/3', 200, '{"deleted": tru', 'DELETE');
    await expect(api.deletePerformanceRecord('3')).resolves.toBeUndefined();
  });

  it('a workout for a member the stand-in does not know is refused, and nothing is stored', async () => {
    const count = standIn.backend.store.data.performances.length;
    const failure = await api
      .createPerformanceRecord(workout(9999, '1', 1, DateTime.local(2025, 3, 1), {}))
      .catch((e: unknown) => e);
    // A refused status is an HttpError and must not pass for an accepted write; otherwise a caller
    // would believe the workout had been saved. The count in the store confirms that it was not.
    expect((failure as HttpError).status).toBe(400);
    expect(isAcceptedButUnreadable(failure)).toBe(false);
    expect(standIn.backend.store.data.performances).toHaveLength(count);
  });
});

describe('an empty query', () => {
  // The functions take the client as an argument, because addressesSent supplies one of its own
  // instead of the api shared above.
  it.each<[string, (api: AdminApiService) => Promise<unknown>]>([
    ['getParticipantPersonalBests', (a) => a.getParticipantPersonalBests('2')],
    ['deletePerformanceRecord', (a) => a.deletePerformanceRecord('2')],
  ])('%s sends no "?"', async (_name, run) => {
    expect(await addressesSent(run)).toEqual([[expect.not.stringContaining('?'), null]]);
  });
});
