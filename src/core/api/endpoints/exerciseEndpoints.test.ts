import { beforeAll, describe, expect, it } from 'vitest';
import { setUpContractBackend } from '../../../../dev-backend/src/contractBackend';
import { HttpError } from '../../http/HttpError';
import type { JsonObject } from '../../json/Json';
import { jsonInt, jsonReal } from '../../json/write';
import { Exercise } from '../../models/Exercise';
import { ExerciseDifficultyLevel } from '../../models/ExerciseDifficultyLevel';
import { DateTime } from '../../time/DateTime';
import { AdminApiService } from '../AdminApiService';
import { addressesSent, testClient } from '../testClient';
import { InvalidPathIdError } from '../apiPath';
import { isAcceptedButUnreadable, UnreadableAnswerError } from '../UnreadableAnswerError';

// The exercise catalogue and level operations against the stand-in over a real connection.
const NOW = new Date('2025-03-10T08:00:00Z');
/**
 * A fixed clock keeps the backend's idea of now at 10 March 2025, the day on which the performance
 * record below is dated.
 */
const standIn = setUpContractBackend({ now: () => NOW });
/**
 * Assigned in beforeAll, after the tables have been built, so their rows wrap the calls in
 * functions.
 */
let api: AdminApiService;
beforeAll(() => {
  api = testClient(standIn).api;
});

/** The exercise form's body: five keys, empty texts as null, nothing trimmed. */
function exerciseBody(name: string, category: string): JsonObject {
  return {
    name,
    description: null,
    category,
    equipmentRequired: '  ',
    instructions: 'Jump, land soft',
  };
}

describe('reading the catalogue', () => {
  it('getExercises sends a bare GET and reads every exercise with its id as text', async () => {
    const exercises = await api.getExercises();
    expect(standIn.received()).toEqual([['GET', '/api/exercises', '', null]]);
    expect(exercises).toHaveLength(10);
    expect(exercises[0]).toBeInstanceOf(Exercise);
    expect(exercises[0]).toMatchObject({
      id: '1',
      name: 'Push-ups',
      category: 'UPPER_BODY',
      difficultyLevelCount: 10,
    });
  });

  it('getRecentExercises always asks for ten, most recently used first', async () => {
    // Makes exercise 7 the most recently used one, so the expected first place does not depend on
    // the order of the seed.
    await api.createPerformanceRecord({
      participantId: jsonInt(1),
      exerciseId: '7',
      difficultyLevelAttempted: jsonInt(1),
      performedAt: DateTime.local(2025, 3, 10, 9, 0).toIso(),
      actualReps: jsonInt(5),
    });
    // Removes the POST above from the log, leaving just the request under test.
    standIn.clearLog();

    const recent = await api.getRecentExercises();
    // The caller passes no limit; the operation adds limit=10 itself.
    expect(standIn.received()).toEqual([['GET', '/api/exercises/recent', 'limit=10', null]]);
    expect(recent[0]?.id).toBe('7');
    // A Set drops duplicates, so equal sizes mean that an exercise used several times is listed
    // once.
    expect(new Set(recent.map((e) => e.id)).size).toBe(recent.length);
    expect(recent.length).toBeLessThanOrEqual(10);
  });

  // Leaving the gender out sends no query at all and gives the levels of both genders; it does not
  // send an empty "gender=".
  it.each([
    ['no gender', '', undefined, ['MALE', 'FEMALE']],
    ['FEMALE', 'gender=FEMALE', 'FEMALE' as const, ['FEMALE']],
    ['MALE', 'gender=MALE', 'MALE' as const, ['MALE']],
  ])(
    'getExerciseDifficultyLevels with %s sends query "%s"',
    async (_name, query, gender, genders) => {
      const levels = await api.getExerciseDifficultyLevels('2', gender);
      expect(standIn.received()).toEqual([
        ['GET', '/api/exercises/2/difficulty-levels', query, null],
      ]);
      // Compared as sets, because a gender occurs once per level and neither the number nor the
      // order matters here.
      expect(new Set(levels.map((l) => l.targetGender))).toEqual(new Set(genders));
      expect(
        levels.every((l) => l instanceof ExerciseDifficultyLevel && l.exerciseId === '2'),
      ).toBe(true);
      // Only the first five are compared, as the list without a gender goes on with the other one.
      // It also shows that the levels are grouped by gender: mixed, they would begin 1, 1, 2, 2,
      // 3.
      expect(levels.map((l) => l.difficultyLevel).slice(0, 5)).toEqual([1, 2, 3, 4, 5]);
    },
  );
});

describe('saving exercises', () => {
  it('createExercise sends the form body unchanged and the new exercise joins the catalogue', async () => {
    // The spaces around the name are there to show that neither the client nor the backend trims
    // it.
    const created = await api.createExercise(exerciseBody(' Box Jump ', 'LOWER_BODY'));
    expect(standIn.received()).toEqual([
      [
        'POST',
        '/api/exercises',
        '',
        '{"name":" Box Jump ","description":null,"category":"LOWER_BODY","equipmentRequired":"  ","instructions":"Jump, land soft"}',
      ],
    ]);
    // Ten exercises are seeded, so the new one is number 11, read as text.
    expect(created).toMatchObject({ id: '11', name: ' Box Jump ', category: 'LOWER_BODY' });
    expect((await api.getExercises()).map((e) => e.id)).toContain('11');
  });

  it('updateExercise puts the body to the exercise and answers it as stored', async () => {
    const updated = await api.updateExercise('3', exerciseBody('Bench Press (paused)', 'CORE'));
    // slice(0, 3) leaves the body out; the stored values checked below stand for it.
    expect(standIn.received()[0]?.slice(0, 3)).toEqual(['PUT', '/api/exercises/3', '']);
    expect(updated).toMatchObject({ id: '3', name: 'Bench Press (paused)', category: 'CORE' });
    expect(updated.description).toBeNull();
    const stored = (await api.getExercises()).find((e) => e.id === '3');
    // Reading again shows that the two spaces were stored as sent and not turned into null.
    expect(stored?.equipmentRequired).toBe('  ');
  });

  it('deleteExercise removes the exercise and its levels', async () => {
    await api.deleteExercise('7');
    expect(standIn.received()).toEqual([['DELETE', '/api/exercises/7', '', null]]);
    expect((await api.getExercises()).map((e) => e.id)).not.toContain('7');
    // Levels are asked for through their exercise, so once it is gone the answer is a 404 and not
    // an empty list.
    const failure = await api.getExerciseDifficultyLevels('7').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).status).toBe(404);
  });

  it('a body the stand-in refuses is a rejected status, not an accepted request', async () => {
    const failure = await api.createExercise(exerciseBody('   ', 'YOGA')).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).status).toBe(400);
    // A 400 means that nothing was saved, so it must not be taken for a request that was accepted
    // but answered badly. The count below confirms it.
    expect(isAcceptedButUnreadable(failure)).toBe(false);
    expect(await api.getExercises()).toHaveLength(10);
  });
});

describe('saving difficulty levels', () => {
  it('a level of a new exercise travels with "temp" as text and lands on the exercise of the path', async () => {
    const exercise = await api.createExercise(exerciseBody('Box Jump', 'LOWER_BODY'));
    standIn.clearLog();
    // 'temp' fills the exercise id of a level drawn up before its exercise has one. The real id
    // travels in the path, and the backend goes by that.
    const level = new ExerciseDifficultyLevel({
      exerciseId: 'temp',
      difficultyLevel: 2,
      targetGender: 'FEMALE',
      targetReps: 10,
      targetWeightKg: 0,
    });

    const created = await api.createExerciseDifficultyLevel(exercise.id, level.toJson());
    // A weight of 0 is sent as 0.0 and not dropped, whereas fields that were not set, such as the
    // id and the notes, are left out of the JSON.
    expect(standIn.received()).toEqual([
      [
        'POST',
        '/api/exercises/11/difficulty-levels',
        '',
        '{"exerciseId":"temp","difficultyLevel":2,"targetGender":"FEMALE","targetReps":10,"targetWeightKg":0.0}',
      ],
    ]);
    expect(created).toMatchObject({
      exerciseId: '11',
      difficultyLevel: 2,
      targetGender: 'FEMALE',
      targetReps: 10,
      targetWeightKg: 0,
    });
    expect(created.id).toMatch(/^\d+$/);

    // Sent again (a save retried after a failure), the slot is updated, not doubled.
    const again = await api.createExerciseDifficultyLevel(
      exercise.id,
      new ExerciseDifficultyLevel({ ...level, targetReps: 12 }).toJson(),
    );
    // The slot is the level number together with the gender. Sending level 2 for FEMALE again
    // keeps the id and changes the reps from 10 to 12, so a repeated save does no harm.
    expect(again.id).toBe(created.id);
    const levels = await api.getExerciseDifficultyLevels(exercise.id);
    expect(levels.map((l) => [l.difficultyLevel, l.targetGender, l.targetReps])).toEqual([
      [2, 'FEMALE', 12],
    ]);
    // The catalogue's count also stays at 1 after the two POSTs.
    expect((await api.getExercises()).find((e) => e.id === '11')?.difficultyLevelCount).toBe(1);
  });

  it('updateExerciseDifficultyLevel sends the ids as JSON text and a weight with its decimal point', async () => {
    const levels = await api.getExerciseDifficultyLevels('3', 'MALE');
    const third = levels.find((l) => l.difficultyLevel === 3)!;
    // Built anew with the id and exercise id carried over. The description given here does not
    // appear in the JSON below, and neither do the target reps, which are not set.
    const changed = new ExerciseDifficultyLevel({
      id: third.id,
      exerciseId: third.exerciseId,
      difficultyLevel: 3,
      targetGender: 'MALE',
      targetWeightKg: 85,
      description: '',
      notes: 'Pause on the chest',
    });
    // Drops the GET that fetched the levels, so the PUT is the only row left.
    standIn.clearLog();

    const stored = await api.updateExerciseDifficultyLevel(third.id!, changed.toJson());
    // The ids are quoted text inside the body, and 85 is written as 85.0. The level's own id also
    // forms the path, without the exercise's id.
    expect(standIn.received()).toEqual([
      [
        'PUT',
        `/api/exercises/difficulty-levels/${third.id}`,
        '',
        `{"id":"${third.id}","exerciseId":"3","difficultyLevel":3,"targetGender":"MALE","targetWeightKg":85.0,"notes":"Pause on the chest"}`,
      ],
    ]);
    expect(stored).toMatchObject({ id: third.id, targetWeightKg: 85, notes: 'Pause on the chest' });
    const reloaded = await api.getExerciseDifficultyLevels('3', 'MALE');
    expect(reloaded.find((l) => l.id === third.id)?.targetWeightKg).toBe(85);
  });
});

describe('ids in paths', () => {
  // A function, so the level is built when a call needs it and the calls do not share one body
  // object.
  const level = (): JsonObject =>
    new ExerciseDifficultyLevel({
      exerciseId: '1',
      difficultyLevel: 1,
      targetGender: 'MALE',
    }).toJson();
  // Shared by both tests below. The bodies are well formed, so the id is the only thing left to
  // object to.
  const calls: Array<[string, (id: string) => Promise<unknown>]> = [
    ['updateExercise', (id) => api.updateExercise(id, exerciseBody('X', 'CORE'))],
    ['deleteExercise', (id) => api.deleteExercise(id)],
    ['getExerciseDifficultyLevels', (id) => api.getExerciseDifficultyLevels(id, 'MALE')],
    ['createExerciseDifficultyLevel', (id) => api.createExerciseDifficultyLevel(id, level())],
    ['updateExerciseDifficultyLevel', (id) => api.updateExerciseDifficultyLevel(id, level())],
  ];

  it.each(calls)('%s refuses "null", empty and dot ids before sending', async (_name, call) => {
    for (const id of ['null', '', '.', '..']) {
      await expect(call(id)).rejects.toBeInstanceOf(InvalidPathIdError);
    }
    // An empty log proves that the ids were refused in the client; a rejection alone could also
    // have followed a request.
    expect(standIn.received()).toEqual([]);
  });

  it.each(calls)('%s keeps "../gym-settings" inside one segment', async (_name, call) => {
    const failure = await call('../gym-settings').catch((e: unknown) => e);
    expect((failure as HttpError).status).toBe(404);
    const [request] = standIn.requests();
    // The optional group fits the update of a level, whose id comes after "difficulty-levels/".
    // The pattern has no end anchor because the level calls on an exercise add
    // "/difficulty-levels" after the id.
    expect(request?.path).toMatch(/^\/api\/exercises\/(difficulty-levels\/)?\.\.%2Fgym-settings/);
    // Confirms that no request escaped to the settings path, which an unencoded "../" would have
    // led to.
    expect(standIn.requests().some((r) => r.path.startsWith('/api/gym-settings'))).toBe(false);
  });
});

describe('answers that cannot be read', () => {
  // In the second row the first exercise is complete, so only the 7 at index 1 can be at fault.
  // The last two rows show that name and category are required.
  it.each([
    ['an object where the list belongs', '{"id": 1}', /expected a list/],
    [
      'a list with a non-object',
      '[{"id": 1, "name": "Plank", "category": "CORE"}, 7]',
      /element 1/,
    ],
    ['an exercise without its name', '[{"id": 1, "category": "CORE"}]', /name/],
    ['an exercise without its category', '[{"id": 1, "name": "Plank"}]', /category/],
  ])('getExercises fails on %s', async (_name, body, reason) => {
    standIn.answerOnce('/api/exercises', 200, body);
    const failure = await api.getExercises().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnreadableAnswerError);
    expect((failure as Error).message).toMatch(reason);
  });

  it('getExerciseDifficultyLevels fails on a level number sent as a real', async () => {
    // In JavaScript 2.0 and 2 are the same number, so this can only be refused if the reader still
    // knows how the number was spelled in the JSON.
    standIn.answerOnce('/api/exercises/1/difficulty-levels', 200, '[{"difficultyLevel": 2.0}]');
    await expect(api.getExerciseDifficultyLevels('1')).rejects.toThrow(/difficultyLevel/);
  });

  it.each([
    ['createExercise', '/api/exercises', () => api.createExercise(exerciseBody('X', 'CORE'))],
    [
      'updateExercise',
      '/api/exercises/1',
      () => api.updateExercise('1', exerciseBody('X', 'CORE')),
    ],
    [
      'createExerciseDifficultyLevel',
      '/api/exercises/1/difficulty-levels',
      () =>
        api.createExerciseDifficultyLevel('1', { exerciseId: '1', difficultyLevel: jsonInt(1) }),
    ],
    [
      'updateExerciseDifficultyLevel',
      '/api/exercises/difficulty-levels/1',
      () =>
        api.updateExerciseDifficultyLevel('1', { exerciseId: '1', targetWeightKg: jsonReal(5) }),
    ],
  ])('%s reports an unreadable 2xx as accepted', async (_name, path, call) => {
    // '[]' is valid JSON but not the single object these operations read, so the status says
    // accepted while the record cannot be built.
    standIn.answerOnce(path, 201, '[]');
    const failure = await call().catch((e: unknown) => e);
    expect(isAcceptedButUnreadable(failure)).toBe(true);
  });

  it('deleteExercise ignores whatever body comes with the answer', async () => {
    // The body is not even JSON, so the delete resolves only because the answer is never parsed.
    standIn.answerOnce('/api/exercises/4', 200, 'not json at all');
    await expect(api.deleteExercise('4')).resolves.toBeUndefined();
  });
});

describe('an empty query', () => {
  // A null gender has to act like one left out; it must not be sent as "gender=null" or leave a
  // bare "?".
  it.each<[string, (api: AdminApiService) => Promise<unknown>]>([
    ['getExercises', (a) => a.getExercises()],
    ['getExerciseDifficultyLevels without gender', (a) => a.getExerciseDifficultyLevels('2')],
    [
      'getExerciseDifficultyLevels with a null gender',
      (a) => a.getExerciseDifficultyLevels('2', null),
    ],
    ['deleteExercise', (a) => a.deleteExercise('2')],
  ])('%s sends no "?"', async (_name, run) => {
    expect(await addressesSent(run)).toEqual([[expect.not.stringContaining('?'), null]]);
  });
});
