// Members' workouts: the gym's recent ones, one member's history with its filters and sort,
// personal bests, recording, verifying and deleting. Personal bests are worked out from the
// stored workouts: a workout is one when it beats every earlier workout of the same member and
// exercise, so the marks follow every recorded or deleted workout.
import type { GymData, PerformanceRecord } from '../data/records';
import { performanceWire } from '../data/wireRecords';
import type { WireObject } from '../http/wireJson';
import { gymDayOf, instantOf } from '../data/gymCalendar';
import { sendError } from '../http/httpErrors';
import { defineRoutes } from '../RouteArea';
import {
  badRequest,
  bodyObject,
  optionalInt,
  optionalNumber,
  optionalRef,
  optionalText,
  byPathId,
  parseId,
  queryInt,
  queryValue,
  refOf,
  requiredInt,
  requiredRef,
  requiredTimeText,
} from '../http/requestBody';

/**
 * A day as a fixed 86,400,000 ms, used for the rolling window of recent workouts; filters by gym
 * day go through gymDayOf instead.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
const DEFAULT_RECENT_DAYS = 30;

/**
 * Names fields of PerformanceRecord itself, so beats can read the same field from two workouts
 * with one key.
 */
type MeasureKey = 'actualReps' | 'actualWeightKg' | 'actualDistanceMeters' | 'actualTimeSeconds';

interface Measure {
  readonly key: MeasureKey;
  readonly higherIsBetter: boolean;
}

/**
 * What an exercise is measured by, from the targets of its levels: repetitions, weight or
 * distance count more as better; a time counts longer as better when the harder levels ask for
 * more time (a plank) and shorter when they ask for less (a row).
 */
function measureOf(data: GymData, exerciseId: number): Measure | null {
  // filter returns a new array, so this sort does not reorder the stored levels. Easiest level
  // first: the code below relies on the first entry being the easiest and the last the hardest.
  const levels = data.difficultyLevels
    .filter((l) => l.exerciseId === exerciseId)
    .sort((a, b) => a.difficultyLevel - b.difficultyLevel);
  // The easiest level alone picks the measure, and the order of the checks matters: a level with
  // targets for both repetitions and weight is measured by repetitions.
  const first = levels[0];
  if (first === undefined) return null;
  if (first.targetReps !== null) return { key: 'actualReps', higherIsBetter: true };
  if (first.targetWeightKg !== null) return { key: 'actualWeightKg', higherIsBetter: true };
  if (first.targetDistanceMeters !== null) {
    return { key: 'actualDistanceMeters', higherIsBetter: true };
  }
  // Targets rising from 30 to 90 seconds give 90 >= 30, so longer is better; targets falling from
  // 480 to 400 give false, so shorter is better. A single level compares with itself and counts
  // longer as better.
  if (first.targetTimeSeconds !== null) {
    // Only levels for the same targetGender are compared, so a difference between genders is not
    // taken for a rise or fall in difficulty. The first level passes this filter itself, so the
    // list is never empty and the assertion on its last entry holds.
    const hardest = levels.filter(
      (l) => l.targetGender === first.targetGender && l.targetTimeSeconds !== null,
    );
    const last = hardest[hardest.length - 1]!;
    return {
      key: 'actualTimeSeconds',
      higherIsBetter: last.targetTimeSeconds! >= first.targetTimeSeconds,
    };
  }
  return null;
}

/** Without levels to go by: repetitions, weight and distance more, time less. */
const FALLBACK_MEASURES: readonly Measure[] = [
  { key: 'actualReps', higherIsBetter: true },
  { key: 'actualWeightKg', higherIsBetter: true },
  { key: 'actualDistanceMeters', higherIsBetter: true },
  { key: 'actualTimeSeconds', higherIsBetter: false },
];

/** Whether `a` beats `b`: a harder level first, then the exercise's measure. */
function beats(a: PerformanceRecord, b: PerformanceRecord, measure: Measure | null): boolean {
  // The level decides before any measure is looked at: 5 repetitions at level 3 beat 50 at level
  // 2.
  if (a.difficultyLevelAttempted !== b.difficultyLevelAttempted) {
    return a.difficultyLevelAttempted > b.difficultyLevelAttempted;
  }
  // The first measure for which at least one workout has a value decides. With a known measure
  // there is a single round, and if both values are null the result is false.
  for (const m of measure === null ? FALLBACK_MEASURES : [measure]) {
    const va = a[m.key];
    const vb = b[m.key];
    if (va === null && vb === null) continue;
    // A workout with a value beats one without, whichever direction counts as better.
    if (va === null) return false;
    if (vb === null) return true;
    // A tie does not beat, so repeating a mark is not a new personal best.
    if (va === vb) return false;
    return m.higherIsBetter ? va > vb : va < vb;
  }
  return false;
}

/**
 * A time that cannot be read counts as 0, the start of 1970, so such a workout sorts as the oldest
 * and the comparisons never meet null.
 */
const timeOf = (p: PerformanceRecord): number => instantOf(p.performedAt) ?? 0;

/** Sets every workout's personal-best mark from the stored workouts. */
export function markPersonalBests(data: GymData): void {
  const groups = new Map<string, PerformanceRecord[]>();
  for (const p of data.performances) {
    // The slash keeps pairs apart: member 1 with exercise 23 gives "1/23", member 12 with exercise
    // 3 gives "12/3".
    const key = `${p.participantId}/${p.exerciseId}`;
    groups.set(key, [...(groups.get(key) ?? []), p]);
  }
  for (const group of groups.values()) {
    // A group is created together with its first workout, so group[0] exists, and one measure
    // serves the whole group because all its workouts share the exercise.
    const measure = measureOf(data, group[0]!.exerciseId);
    let best: PerformanceRecord | null = null;
    // Oldest first, with the lower id first at equal times. At one level, repetitions of 10, 12,
    // 11 and 15 are marked true, true, false, true. The group is an array of its own, but its
    // entries are the stored records, so the marks land in the store.
    for (const p of group.sort((a, b) => timeOf(a) - timeOf(b) || a.id - b.id)) {
      const isBest = best === null || beats(p, best, measure);
      p.isPersonalBest = isBest;
      if (isBest) best = p;
    }
  }
}

/**
 * The higher id goes first at equal times, which keeps the order stable between requests.
 */
const newestFirst = (a: PerformanceRecord, b: PerformanceRecord): number =>
  timeOf(b) - timeOf(a) || b.id - a.id;

/**
 * Missing values must become null here, since Number("null") is NaN and would upset the sort by
 * completion.
 */
function completionOf(wire: WireObject): number | null {
  const value = wire.completionPercentage;
  return value === null || value === undefined ? null : Number(String(value));
}

/**
 * Checks a new workout's body and throws before anything is stored. Member and exercise must
 * exist; a challenge is optional, but one that is named must exist too.
 */
function bodyOfWorkout(body: unknown, data: GymData): Omit<PerformanceRecord, 'id'> {
  const f = bodyObject(body);
  const participantId = requiredRef(f, 'participantId');
  if (!data.participants.some((m) => m.id === participantId)) {
    throw badRequest(`No participant with id ${participantId}`);
  }
  const exerciseId = requiredRef(f, 'exerciseId');
  if (!data.exercises.some((e) => e.id === exerciseId)) {
    throw badRequest(`No exercise with id ${exerciseId}`);
  }
  const challengeId = optionalRef(f, 'challengeId');
  if (challengeId !== null && !data.challenges.some((c) => c.id === challengeId)) {
    throw badRequest(`No challenge with id ${challengeId}`);
  }
  // createdAt and updatedAt leave here as null; the POST handler spreads these fields first and
  // then sets both times.
  return {
    participantId,
    exerciseId,
    challengeId,
    difficultyLevelAttempted: requiredInt(f, 'difficultyLevelAttempted', 1, 5),
    actualDistanceMeters: optionalNumber(f, 'actualDistanceMeters', 0),
    actualReps: optionalInt(f, 'actualReps', 0),
    actualSets: optionalInt(f, 'actualSets', 0),
    actualTimeSeconds: optionalInt(f, 'actualTimeSeconds', 0),
    actualWeightKg: optionalNumber(f, 'actualWeightKg', 0),
    performedAt: requiredTimeText(f, 'performedAt'),
    location: optionalText(f, 'location'),
    equipmentUsed: optionalText(f, 'equipmentUsed'),
    weatherConditions: optionalText(f, 'weatherConditions'),
    difficultyRating: optionalInt(f, 'difficultyRating', 0, 10),
    notes: optionalText(f, 'notes'),
    coachNotes: optionalText(f, 'coachNotes'),
    // Worked out, and only the verify request verifies: what a body says of either is ignored.
    isPersonalBest: null,
    isVerified: false,
    verifiedBy: null,
    verifiedAt: null,
    createdAt: null,
    updatedAt: null,
  };
}

const SORT_FIELDS = ['date', 'completion'] as const;
const SORT_ORDERS = ['asc', 'desc'] as const;

/**
 * Reads a query value limited to a fixed list: an absent one gives the fallback, one outside the
 * list throws. The cast on return rests on that check.
 */
function oneOfQuery<T extends string>(
  query: unknown,
  key: string,
  values: readonly T[],
  fallback: T,
): T {
  const value = queryValue(query, key);
  if (value === undefined) return fallback;
  if (!(values as readonly string[]).includes(value)) {
    throw badRequest(`"${key}" must be one of ${values.join(', ')}`);
  }
  return value as T;
}

/**
 * Checks that the time can be read but returns the text, because the caller turns it into a gym
 * day rather than an instant.
 */
function queryTime(query: unknown, key: string): string | undefined {
  const value = queryValue(query, key);
  if (value !== undefined && instantOf(value) === null) {
    throw badRequest(`"${key}" must be an ISO-8601 time`);
  }
  return value;
}

/**
 * The helpers below read store.data at each call. The delete route puts a new array into
 * store.data.performances, so an array captured once here would go stale.
 */
export const performanceRoutes = defineRoutes('performances', (app, { store, clock }) => {
  const wire = (p: PerformanceRecord): WireObject => performanceWire(p, store.data);
  const findWorkout = (text: string): PerformanceRecord | undefined =>
    byPathId(store.data.performances, text);

  app.get('/api/exercise-performance/recent', async (request) => {
    const days = queryInt(request.query, 'days', 1, 3650) ?? DEFAULT_RECENT_DAYS;
    // A rolling window, not whole gym days: days=7 reaches back 604,800,000 ms from this moment.
    // There is no upper bound, so workouts dated later than now are listed too.
    const since = clock.now().getTime() - days * DAY_MS;
    // The marks depend on the exercise levels as well as on the workouts, so each read works them
    // out again.
    markPersonalBests(store.data);
    return store.data.performances
      .filter((p) => timeOf(p) >= since)
      .sort(newestFirst)
      .map(wire);
  });

  // The dates choose gym days, both included: the workouts tab sends the start of the last day.
  app.get<{ Params: { id: string } }>(
    '/api/exercise-performance/participant/:id',
    async (request, reply) => {
      const memberId = parseId(request.params.id);
      // An unknown member is a 404, while a known member without workouts gets an empty list.
      if (!store.data.participants.some((m) => m.id === memberId)) {
        return sendError(reply, 404, `No participant with id ${request.params.id}`);
      }
      const q = request.query;
      const exerciseText = queryValue(q, 'exerciseId');
      // Three outcomes: undefined means no filter, null means the text is not an id and is
      // refused, a number filters.
      const exerciseId = exerciseText === undefined ? undefined : refOf(exerciseText);
      if (exerciseId === null) throw badRequest('"exerciseId" must be an id');
      const level = queryInt(q, 'difficultyLevel', 1, 5);
      const from = queryTime(q, 'fromDate');
      const to = queryTime(q, 'toDate');
      const term = queryValue(q, 'searchTerm')?.toLowerCase() ?? '';
      const sortBy = oneOfQuery(q, 'sortBy', SORT_FIELDS, 'date');
      const sortOrder = oneOfQuery(q, 'sortOrder', SORT_ORDERS, 'desc');

      markPersonalBests(store.data);
      // Comparing days lets a toDate at the start of 12 March still include a workout done that
      // evening, since both fall on the same gym day.
      const fromDay = from === undefined ? undefined : gymDayOf(from);
      const toDay = to === undefined ? undefined : gymDayOf(to);
      const picked = store.data.performances.filter((p) => {
        if (p.participantId !== memberId) return false;
        if (exerciseId !== undefined && p.exerciseId !== exerciseId) return false;
        if (level !== undefined && p.difficultyLevelAttempted !== level) return false;
        const day = gymDayOf(p.performedAt);
        if (fromDay !== undefined && day < fromDay) return false;
        if (toDay !== undefined && day > toDay) return false;
        if (term === '') return true;
        // An exercise that is not found counts as an empty name, so only the notes can match. Both
        // texts are lower-cased because the term already is.
        const name = store.data.exercises.find((e) => e.id === p.exerciseId)?.name ?? '';
        return [name, p.notes ?? ''].some((text) => text.toLowerCase().includes(term));
      });
      const sign = sortOrder === 'asc' ? 1 : -1;
      // Completion is read from the wire form, time and id from the record, so each row carries
      // both. The wire form is also built once per row instead of at every comparison.
      const rows = picked.map((p) => ({ p, out: wire(p) }));
      rows.sort((a, b) => {
        if (sortBy === 'completion') {
          const ca = completionOf(a.out);
          const cb = completionOf(b.out);
          // Workouts without a completion come last in either order.
          if (ca !== cb) {
            // These two returns skip the sign on purpose: 80, null and 100 become 100, 80, null
            // descending and 80, 100, null ascending.
            if (ca === null) return 1;
            if (cb === null) return -1;
            return sign * (ca - cb);
          }
          // Equal completions, or two missing ones, go newest first whatever the sort order.
          return newestFirst(a.p, b.p);
        }
        // The sign covers the id tie-break as well, so descending is the exact reverse of
        // ascending.
        return sign * (timeOf(a.p) - timeOf(b.p) || a.p.id - b.p.id);
      });
      return rows.map((r) => r.out);
    },
  );

  app.get<{ Params: { id: string } }>(
    '/api/exercise-performance/participant/:id/personal-bests',
    async (request, reply) => {
      const memberId = parseId(request.params.id);
      if (!store.data.participants.some((m) => m.id === memberId)) {
        return sendError(reply, 404, `No participant with id ${request.params.id}`);
      }
      markPersonalBests(store.data);
      // Lists every workout that was a best when it was done, not just the standing one: 10, 12
      // and then 15 repetitions at one level give three rows.
      return store.data.performances
        .filter((p) => p.participantId === memberId && p.isPersonalBest === true)
        .sort(newestFirst)
        .map(wire);
    },
  );

  app.post('/api/exercise-performance', async (request, reply) => {
    // A body that is refused throws here, before an id is drawn or the list changes.
    const fields = bodyOfWorkout(request.body, store.data);
    const now = clock.now().toISOString();
    const workout: PerformanceRecord = {
      id: store.nextId('performances'),
      ...fields,
      createdAt: now,
      updatedAt: now,
    };
    store.data.performances.push(workout);
    // Must follow the push, or the new workout would keep its null mark. One recorded late with an
    // earlier performedAt can also take the mark from workouts after it.
    markPersonalBests(store.data);
    return reply.code(201).send(wire(workout));
  });

  app.post<{ Params: { id: string } }>(
    '/api/exercise-performance/:id/verify',
    async (request, reply) => {
      const workout = findWorkout(request.params.id);
      if (!workout) return sendError(reply, 404, `No workout with id ${request.params.id}`);
      const verifier = queryValue(request.query, 'verifiedBy');
      // Blank text is refused, but an accepted name is stored as sent, without trimming.
      if (verifier === undefined || verifier.trim() === '') {
        throw badRequest('"verifiedBy" must be a text that is not empty');
      }
      const now = clock.now().toISOString();
      // Verifying again replaces the earlier verifier and time. verifiedAt and updatedAt share one
      // clock reading, so they are equal.
      Object.assign(workout, {
        isVerified: true,
        verifiedBy: verifier,
        verifiedAt: now,
        updatedAt: now,
      });
      markPersonalBests(store.data);
      return wire(workout);
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/api/exercise-performance/:id',
    async (request, reply) => {
      const workout = findWorkout(request.params.id);
      if (!workout) return sendError(reply, 404, `No workout with id ${request.params.id}`);
      store.data.performances = store.data.performances.filter((p) => p !== workout);
      // Removing a best can pass the mark on: of 10, 15 and 12 repetitions at one level, deleting
      // the 15 makes the 12 a best.
      markPersonalBests(store.data);
      return reply.code(204).send();
    },
  );
});
