/*
 * Runs `saveExercise` against a fake API that logs requests as text, and compares that log with
 * the requests expected for new and edited exercises. `formSaver` plays the page: it keeps one
 * progress object and the current levels between attempts, so a second `save` carries on from the
 * first. Tests choose failures through `failing`, then usually clear it and empty `calls`, so that
 * the next expectation covers the retry alone.
 */
import { describe, expect, it } from 'vitest';
import { UnreadableAnswerError } from '../../core/api/UnreadableAnswerError';
import { stringifyJson, type JsonObject } from '../../core/json/Json';
import { Exercise } from '../../core/models/Exercise';
import {
  ExerciseDifficultyLevel,
  type ExerciseDifficultyLevelFields,
} from '../../core/models/ExerciseDifficultyLevel';
import type { Gender } from '../../core/models/Gender';
import {
  newSaveProgress,
  saveExercise,
  NEW_EXERCISE_ID,
  type ExerciseSaveApi,
  type LevelsByGender,
} from './exerciseSave';
import { levelSlots } from './levelSlots';

/** Records each call as "VERB path body"; fails the calls that `failing` picks. */
class FakeApi implements ExerciseSaveApi {
  readonly calls: string[] = [];
  /**
   * Sees the whole logged text including the body, so a test can fail one level by its number or
   * one path by its ending.
   */
  failing: (call: string) => Error | null = () => null;
  private nextLevelId = 100;

  /**
   * Logs before it fails, so a refused request still appears in `calls`. The callers are async,
   * which turns the throw into a rejected promise.
   */
  private record(call: string): void {
    this.calls.push(call);
    const failure = this.failing(call);
    if (failure) throw failure;
  }
  async createExercise(body: JsonObject): Promise<Exercise> {
    this.record(`POST /api/exercises ${stringifyJson(body)}`);
    return new Exercise({ id: '42', name: String(body.name), category: 'CORE' });
  }
  async updateExercise(id: string, body: JsonObject): Promise<Exercise> {
    this.record(`PUT /api/exercises/${id} ${stringifyJson(body)}`);
    return new Exercise({ id, name: String(body.name), category: 'CORE' });
  }
  async createExerciseDifficultyLevel(id: string, body: JsonObject) {
    this.record(`POST /api/exercises/${id}/difficulty-levels ${stringifyJson(body)}`);
    // A body for creation carries no id, so one is added here: "100" for the first level created,
    // then "101". Failed calls throw earlier and use up no number.
    return ExerciseDifficultyLevel.fromJson({ ...body, id: String(this.nextLevelId++) });
  }
  async updateExerciseDifficultyLevel(id: string, body: JsonObject) {
    this.record(`PUT /api/exercises/difficulty-levels/${id} ${stringifyJson(body)}`);
    return ExerciseDifficultyLevel.fromJson(body);
  }
}

const BODY: JsonObject = {
  name: 'Wall Sit',
  description: null,
  category: 'CORE',
  equipmentRequired: null,
  instructions: null,
};

/**
 * Positions count from 0, so position 1 is difficulty level 2.
 */
function withLevel(
  levels: LevelsByGender,
  gender: Gender,
  position: number,
  fields: Partial<ExerciseDifficultyLevelFields>,
): LevelsByGender {
  // Copies instead of writing into the array, because a running save may still be looping over the
  // old levels while `onLevelStored` replaces them.
  const next = [...levels[gender]];
  next[position] = new ExerciseDifficultyLevel({ ...next[position]!, ...fields });
  return { ...levels, [gender]: next };
}

/** Runs saves like the form: the ids handed back are put into the page's levels. */
function formSaver(api: FakeApi, exerciseId: string | undefined, start: LevelsByGender) {
  const progress = newSaveProgress();
  let levels = start;
  return {
    // Accessors rather than a plain property, which would keep the starting levels and miss the
    // ids put in by a save.
    get levels() {
      return levels;
    },
    set levels(next: LevelsByGender) {
      levels = next;
    },
    save: () =>
      saveExercise({
        api,
        exerciseId,
        body: BODY,
        levels,
        progress,
        // With the id in place, a later change to this level goes out as PUT instead of a second
        // POST.
        onLevelStored: (gender, position, id) => {
          levels = withLevel(levels, gender, position, { id });
        },
      }),
  };
}

/**
 * Cuts the body off: "PUT /api/exercises/4 {…}" becomes "PUT /api/exercises/4".
 */
const kinds = (calls: readonly string[]): string[] => calls.map((c) => c.split(' {')[0]!);

describe('a new exercise', () => {
  it('without saved levels sends only the exercise', async () => {
    const api = new FakeApi();
    await formSaver(api, undefined, levelSlots(NEW_EXERCISE_ID)).save();
    expect(api.calls).toEqual([`POST /api/exercises ${stringifyJson(BODY)}`]);
  });

  it('sends its levels after it, to the new id and with that id in the body', async () => {
    const api = new FakeApi();
    const levels = withLevel(levelSlots(NEW_EXERCISE_ID), 'FEMALE', 1, { targetReps: 8 });
    await formSaver(api, undefined, levels).save();
    expect(api.calls).toEqual([
      `POST /api/exercises ${stringifyJson(BODY)}`,
      'POST /api/exercises/42/difficulty-levels ' +
        '{"exerciseId":"42","difficultyLevel":2,"targetGender":"FEMALE","targetReps":8}',
    ]);
  });

  it('after a failed level, Save again creates neither the exercise nor the levels stored', async () => {
    const api = new FakeApi();
    let levels = levelSlots(NEW_EXERCISE_ID);
    levels = withLevel(levels, 'MALE', 0, { targetReps: 10 });
    levels = withLevel(levels, 'MALE', 2, { targetReps: 20 });
    levels = withLevel(levels, 'FEMALE', 0, { targetReps: 5 });
    const form = formSaver(api, undefined, levels);
    // The exercise body has no such field, so the exercise is created and men's level 1 is stored.
    // Men's level 3 then fails, and the throw ends the save before women's level 1 is tried.
    api.failing = (call) =>
      call.includes('"difficultyLevel":3')
        ? new Error('HttpError: 500 Internal Server Error')
        : null;
    await expect(form.save()).rejects.toThrow('500');
    expect(kinds(api.calls)).toEqual([
      'POST /api/exercises',
      'POST /api/exercises/42/difficulty-levels',
      'POST /api/exercises/42/difficulty-levels',
    ]);
    // The id arrived although the attempt as a whole failed, since it is handed over right after
    // each level is stored.
    expect(form.levels.MALE[0]!.id).toBe('100');

    api.failing = () => null;
    api.calls.length = 0;
    await form.save();
    // Men's level 1 is missing here although its record gained an id since it was sent: the save
    // remembers the body as it reads with that id, so the comparison finds no change.
    expect(api.calls).toEqual([
      'POST /api/exercises/42/difficulty-levels ' +
        '{"exerciseId":"42","difficultyLevel":3,"targetGender":"MALE","targetReps":20}',
      'POST /api/exercises/42/difficulty-levels ' +
        '{"exerciseId":"42","difficultyLevel":1,"targetGender":"FEMALE","targetReps":5}',
    ]);
  });

  it('a change made after a failed attempt is sent as an update of what was created', async () => {
    const api = new FakeApi();
    const form = formSaver(
      api,
      undefined,
      withLevel(levelSlots(NEW_EXERCISE_ID), 'MALE', 0, { targetReps: 10 }),
    );
    // Creating the exercise has no such text in its path, so it succeeds and its id 42 is kept for
    // the next attempt.
    api.failing = (call) => (call.includes('difficulty-levels') ? new Error('offline') : null);
    await expect(form.save()).rejects.toThrow('offline');
    api.failing = () => null;
    api.calls.length = 0;
    await form.save();
    // The save before this created the level as 100 with 10 repetitions. The changed 12 makes its
    // body differ from the accepted one, so just this level is sent, while the unchanged exercise
    // is left out.
    form.levels = withLevel(form.levels, 'MALE', 0, { targetReps: 12 });
    api.calls.length = 0;
    await form.save();
    expect(api.calls).toEqual([
      'PUT /api/exercises/difficulty-levels/100 ' +
        '{"id":"100","exerciseId":"42","difficultyLevel":1,"targetGender":"MALE","targetReps":12}',
    ]);
  });

  it('created with an unreadable answer: reported, the levels left, never created again', async () => {
    const api = new FakeApi();
    const form = formSaver(
      api,
      undefined,
      withLevel(levelSlots(NEW_EXERCISE_ID), 'MALE', 0, { targetReps: 10 }),
    );
    // The space at the end matters: it matches creating the exercise but not the level paths,
    // which go on with a slash.
    api.failing = (call) =>
      call.startsWith('POST /api/exercises ')
        ? new UnreadableAnswerError('POST', '/api/exercises', 201, 'expected an object')
        : null;
    // The backend has the exercise, but its id is unknown, so the one level with a target has
    // nowhere to go. The second save gives the same outcome without another request.
    expect(await form.save()).toEqual({ keptStoredTargets: false, levelsLeftUnsent: true });
    expect(await form.save()).toEqual({ keptStoredTargets: false, levelsLeftUnsent: true });
    expect(kinds(api.calls)).toEqual(['POST /api/exercises']);
  });
});

describe('an edited exercise', () => {
  // The ids are readable in the log: the gender's first letter and the level number, such as M1 or
  // F2. Without `fields` the level has an id but no target.
  const stored = (n: number, gender: Gender, fields: Partial<ExerciseDifficultyLevelFields>) =>
    new ExerciseDifficultyLevel({
      id: `${gender[0]}${n}`,
      exerciseId: '4',
      difficultyLevel: n,
      targetGender: gender,
      ...fields,
    });

  it('updates every stored level with a target, men before women, and keeps emptied ones', async () => {
    const api = new FakeApi();
    // The women's level is listed first to show that the save sets the order, not the input. M3
    // has an id without a target, so it is not sent and sets `keptStoredTargets`. M6 leads to no
    // request either.
    const levels = levelSlots('4', [
      stored(2, 'FEMALE', { targetWeightKg: 40 }),
      stored(1, 'MALE', { targetWeightKg: 50 }),
      stored(3, 'MALE', {}),
      stored(6, 'MALE', { targetWeightKg: 90 }),
    ]);
    const outcome = await formSaver(api, '4', levels).save();
    expect(kinds(api.calls)).toEqual([
      'PUT /api/exercises/4',
      'PUT /api/exercises/difficulty-levels/M1',
      'PUT /api/exercises/difficulty-levels/F2',
    ]);
    expect(outcome.keptStoredTargets).toBe(true);
  });

  it('after a failed second level, Save again sends only the failed level and those after it', async () => {
    const api = new FakeApi();
    let levels = levelSlots('4', [
      stored(1, 'MALE', { targetReps: 5 }),
      stored(2, 'MALE', { targetReps: 6 }),
    ]);
    // This level has no id yet, so the retry must create it, while M2 is updated.
    levels = withLevel(levels, 'FEMALE', 0, { targetReps: 3 });
    const form = formSaver(api, '4', levels);
    // Matches the path ending in M2, so the exercise and M1 are accepted first and are not
    // repeated by the retry.
    api.failing = (call) => (call.includes('/M2 ') ? new Error('HttpError: 409') : null);
    await expect(form.save()).rejects.toThrow('409');
    expect(kinds(api.calls)).toEqual([
      'PUT /api/exercises/4',
      'PUT /api/exercises/difficulty-levels/M1',
      'PUT /api/exercises/difficulty-levels/M2',
    ]);
    api.failing = () => null;
    api.calls.length = 0;
    await form.save();
    expect(api.calls).toEqual([
      'PUT /api/exercises/difficulty-levels/M2 ' +
        '{"id":"M2","exerciseId":"4","difficultyLevel":2,"targetGender":"MALE","targetReps":6}',
      'POST /api/exercises/4/difficulty-levels ' +
        '{"exerciseId":"4","difficultyLevel":1,"targetGender":"FEMALE","targetReps":3}',
    ]);
  });
});
