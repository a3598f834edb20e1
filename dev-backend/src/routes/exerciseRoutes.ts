// The exercise catalogue and the difficulty levels of each exercise. The exercise form sends a
// level's ids as JSON text, and "temp" as the exercise id of a level of an exercise it has just
// created, so the path, never the body, says which exercise a level belongs to.
import type { FastifyReply } from 'fastify';
import type {
  DifficultyLevelRecord,
  ExerciseCategory,
  ExerciseRecord,
  GymData,
} from '../data/records';
import { difficultyLevelWire, exerciseWire } from '../data/wireRecords';
import { instantOf } from '../data/gymCalendar';
import { sendError } from '../http/httpErrors';
import { defineRoutes } from '../RouteArea';
import {
  badRequest,
  bodyObject,
  choice,
  optionalInt,
  optionalNumber,
  optionalText,
  byPathId,
  queryInt,
  queryValue,
  requiredInt,
  requiredText,
  type Body,
} from '../http/requestBody';

export const EXERCISE_CATEGORIES: readonly ExerciseCategory[] = [
  'UPPER_BODY',
  'LOWER_BODY',
  'CORE',
  'CARDIO',
  'FLEXIBILITY',
];
/**
 * Serves both the level form and the gender query, whose error text spells the values out and has
 * to change together with this list.
 */
const GENDERS = ['MALE', 'FEMALE'] as const;
const DEFAULT_RECENT_LIMIT = 10;

type ExerciseFields = Pick<
  ExerciseRecord,
  'name' | 'description' | 'category' | 'equipmentRequired' | 'instructions'
>;

/**
 * Creating and updating share this, so an update replaces all five fields and does not merge them
 * with the stored ones. Id and timestamps are not read from the body.
 */
function exerciseFields(body: unknown): ExerciseFields {
  const f = bodyObject(body);
  return {
    name: requiredText(f, 'name'),
    description: optionalText(f, 'description'),
    category: choice(f, 'category', EXERCISE_CATEGORIES),
    equipmentRequired: optionalText(f, 'equipmentRequired'),
    instructions: optionalText(f, 'instructions'),
  };
}

type LevelFields = Pick<
  DifficultyLevelRecord,
  | 'difficultyLevel'
  | 'targetGender'
  | 'targetDistanceMeters'
  | 'targetReps'
  | 'targetTimeSeconds'
  | 'targetWeightKg'
  | 'description'
  | 'notes'
>;

/**
 * Takes no exercise id from the body at all; callers add it from the path or from the stored
 * level.
 */
function levelFields(f: Body): LevelFields {
  return {
    difficultyLevel: requiredInt(f, 'difficultyLevel', 1, 5),
    targetGender: choice(f, 'targetGender', GENDERS),
    targetDistanceMeters: optionalNumber(f, 'targetDistanceMeters', 0),
    targetReps: optionalInt(f, 'targetReps', 0),
    targetTimeSeconds: optionalInt(f, 'targetTimeSeconds', 0),
    targetWeightKg: optionalNumber(f, 'targetWeightKg', 0),
    description: optionalText(f, 'description'),
    notes: optionalText(f, 'notes'),
  };
}

/** Exercises of the most recent workouts first, each once, at most `limit`. */
export function recentExercises(data: GymData, limit: number): ExerciseRecord[] {
  // Works on a copy, since sorting in place would reorder the stored workouts. Equal times fall
  // back to the higher id, and a workout whose time gives no instant counts as 0 and goes to the
  // end.
  const byTime = [...data.performances].sort(
    (a, b) => (instantOf(b.performedAt) ?? 0) - (instantOf(a.performedAt) ?? 0) || b.id - a.id,
  );
  const out: ExerciseRecord[] = [];
  for (const p of byTime) {
    if (out.length >= limit) break;
    // The first hit is the most recent workout of that exercise, so later ones can be skipped.
    // Workouts on exercises 3, 3 and 7 with a limit of 2 give 3 and 7.
    if (out.some((e) => e.id === p.exerciseId)) continue;
    const exercise = data.exercises.find((e) => e.id === p.exerciseId);
    // Workouts outlive a deleted exercise, so the lookup may find nothing; such a workout uses up
    // none of the limit.
    if (exercise) out.push(exercise);
  }
  return out;
}

/**
 * Defines when two levels count as the same one. Both the create and the update route rely on it
 * to keep a single level per exercise, number and gender.
 */
function sameSlot(a: LevelFields & { exerciseId: number }, b: DifficultyLevelRecord): boolean {
  return (
    a.exerciseId === b.exerciseId &&
    a.difficultyLevel === b.difficultyLevel &&
    a.targetGender === b.targetGender
  );
}

export const exerciseRoutes = defineRoutes('exercises', (app, { store, clock }) => {
  // Looks the list up in the store on each call, because deleting an exercise puts a new array in
  // its place.
  const findExercise = (text: string): ExerciseRecord | undefined =>
    byPathId(store.data.exercises, text);
  const noExercise = (reply: FastifyReply, text: string): FastifyReply =>
    sendError(reply, 404, `No exercise with id ${text}`);

  app.get('/api/exercises', async () =>
    store.data.exercises.map((e) => exerciseWire(e, store.data)),
  );

  app.get('/api/exercises/recent', async (request) => {
    // The default applies when no limit is given; the accepted range is 1 to 100.
    const limit = queryInt(request.query, 'limit', 1, 100) ?? DEFAULT_RECENT_LIMIT;
    return recentExercises(store.data, limit).map((e) => exerciseWire(e, store.data));
  });

  app.post('/api/exercises', async (request, reply) => {
    // The body is read before an id is drawn, so a body that is refused stores nothing and takes
    // no number.
    const fields = exerciseFields(request.body);
    const now = clock.now().toISOString();
    const exercise: ExerciseRecord = {
      id: store.nextId('exercises'),
      ...fields,
      createdAt: now,
      updatedAt: now,
    };
    store.data.exercises.push(exercise);
    return reply.code(201).send(exerciseWire(exercise, store.data));
  });

  app.put<{ Params: { id: string } }>('/api/exercises/:id', async (request, reply) => {
    const exercise = findExercise(request.params.id);
    if (!exercise) return noExercise(reply, request.params.id);
    // The arguments are evaluated before anything is assigned, so a body that throws while being
    // read leaves the exercise as it was. Id and creation time are not among the new values and
    // survive.
    Object.assign(exercise, exerciseFields(request.body), { updatedAt: clock.now().toISOString() });
    return exerciseWire(exercise, store.data);
  });

  // Its levels go with it, and challenges stop targeting it; members' workouts stay as history.
  app.delete<{ Params: { id: string } }>('/api/exercises/:id', async (request, reply) => {
    const exercise = findExercise(request.params.id);
    if (!exercise) return noExercise(reply, request.params.id);
    const data = store.data;
    data.exercises = data.exercises.filter((e) => e.id !== exercise.id);
    data.difficultyLevels = data.difficultyLevels.filter((l) => l.exerciseId !== exercise.id);
    // The challenges themselves stay, and one that targeted nothing else ends with an empty list.
    // Performances are deliberately left out here, so code reading them must cope with an exercise
    // that no longer exists.
    for (const challenge of data.challenges) {
      challenge.exercises = challenge.exercises.filter((x) => x.exerciseId !== exercise.id);
    }
    return reply.code(204).send();
  });

  app.get<{ Params: { id: string } }>(
    '/api/exercises/:id/difficulty-levels',
    async (request, reply) => {
      const exercise = findExercise(request.params.id);
      // Without this check an unknown exercise would look like one that has no levels yet.
      if (!exercise) return noExercise(reply, request.params.id);
      const gender = queryValue(request.query, 'gender');
      // Leaving the gender out returns the levels of both; an unknown value is refused, as an
      // empty list would hide the mistake.
      if (gender !== undefined && !(GENDERS as readonly string[]).includes(gender)) {
        throw badRequest('"gender" must be one of MALE, FEMALE');
      }
      return store.data.difficultyLevels
        .filter(
          (l) =>
            l.exerciseId === exercise.id && (gender === undefined || l.targetGender === gender),
        )
        .map(difficultyLevelWire);
    },
  );

  // One level per exercise, number and gender: creating one that exists updates it, so a save
  // sent again after a failure leaves no twin behind.
  app.post<{ Params: { id: string } }>(
    '/api/exercises/:id/difficulty-levels',
    async (request, reply) => {
      const exercise = findExercise(request.params.id);
      if (!exercise) return noExercise(reply, request.params.id);
      const fields = levelFields(bodyObject(request.body));
      const now = clock.now().toISOString();
      // The exercise id is joined on from the path, because the fields read from the body do not
      // contain one.
      const existing = store.data.difficultyLevels.find((l) =>
        sameSlot({ ...fields, exerciseId: exercise.id }, l),
      );
      // Answers 200 with the stored level, in contrast to 201 for a new one. Its id, creation time
      // and label stay, since none of them is among the fields. Sending level 2 for MALE twice
      // therefore leaves one record with the second set of targets.
      if (existing) {
        Object.assign(existing, fields, { updatedAt: now });
        return difficultyLevelWire(existing);
      }
      const level: DifficultyLevelRecord = {
        id: store.nextId('difficultyLevels'),
        exerciseId: exercise.id,
        ...fields,
        difficultyLabel: null,
        createdAt: now,
        updatedAt: now,
      };
      store.data.difficultyLevels.push(level);
      return reply.code(201).send(difficultyLevelWire(level));
    },
  );

  app.put<{ Params: { id: string } }>(
    '/api/exercises/difficulty-levels/:id',
    async (request, reply) => {
      // The id in this path is the level's own, not that of an exercise as in the routes above.
      const level = byPathId(store.data.difficultyLevels, request.params.id);
      if (!level) return sendError(reply, 404, `No difficulty level with id ${request.params.id}`);
      // The level stays with its exercise, whatever exercise id the body carries.
      const fields = { ...levelFields(bodyObject(request.body)), exerciseId: level.exerciseId };
      // The level itself is left out of the search, or saving it with number and gender unchanged
      // would clash with itself. Turning level 2 for MALE into 3 while a 3 for MALE exists gives
      // 409.
      const twin = store.data.difficultyLevels.find((l) => l !== level && sameSlot(fields, l));
      if (twin) {
        return sendError(
          reply,
          409,
          `Exercise ${level.exerciseId} already has level ${fields.difficultyLevel} for ${fields.targetGender}`,
        );
      }
      // Written after the search for a twin, so a refused change leaves the stored level
      // untouched.
      Object.assign(level, fields, { updatedAt: clock.now().toISOString() });
      return difficultyLevelWire(level);
    },
  );
});
