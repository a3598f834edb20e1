// Challenges with their target exercises, and members' entries in them. The challenge form sends
// each exercise's id as JSON text and never the ids of the challenge's own exercise lines, so a
// line keeps its id across saves by its exercise. An entry belongs to one challenge and one member;
// deleting a challenge deletes its entries.
import type { FastifyReply } from 'fastify';
import type {
  ChallengeCategory,
  ChallengeEntryRecord,
  ChallengeEntryStatus,
  ChallengeExerciseRecord,
  ChallengeRecord,
  ChallengeStatus,
  GymData,
} from '../data/records';
import type { Store } from '../data/Store';
import { challengeEntryWire, challengeWire } from '../data/wireRecords';
import { gymDayOf } from '../data/gymCalendar';
import { sendError } from '../http/httpErrors';
import { defineRoutes } from '../RouteArea';
import {
  badRequest,
  bodyObject,
  choice,
  has,
  optionalInt,
  optionalNumber,
  optionalRef,
  optionalText,
  optionalTimeText,
  byPathId,
  parseId,
  requiredRef,
  requiredText,
  requiredTimeText,
  type Body,
} from '../http/requestBody';

const CATEGORIES: readonly ChallengeCategory[] = [
  'ELITE',
  'MENS',
  'WOMENS',
  'STRENGTH',
  'CARDIO',
  'CROSSFIT',
  'POWERLIFTING',
];
const STATUSES: readonly ChallengeStatus[] = ['UPCOMING', 'ACTIVE', 'COMPLETED', 'CANCELLED'];
const ENTRY_STATUSES: readonly ChallengeEntryStatus[] = ['PLANNED', 'COMPLETED', 'DISQUALIFIED'];

/**
 * Turns the form's list into stored lines. The whole list is checked before an id is given out,
 * and nothing is written to the store's challenges here. The previous lines serve only to carry
 * ids over.
 */
function exerciseLines(
  value: unknown,
  data: GymData,
  store: Store,
  previous: readonly ChallengeExerciseRecord[],
): ChallengeExerciseRecord[] {
  if (!Array.isArray(value)) throw badRequest('"exercises" must be a list');
  const lines = value.map((item, position) => {
    const f = bodyObject(item, 'An exercise line');
    const exerciseId = requiredRef(f, 'exerciseId');
    if (!data.exercises.some((e) => e.id === exerciseId)) {
      throw badRequest(`No exercise with id ${exerciseId}`);
    }
    // A line sent without an order takes its place in the list, while a sent 0 is kept because
    // only a missing value falls through. Lines with equal order stay as they were sent, since the
    // sort below is stable.
    return {
      exerciseId,
      orderIndex: optionalInt(f, 'orderIndex', 0) ?? position,
      targetReps: optionalInt(f, 'targetReps', 0),
      targetWeightKg: optionalNumber(f, 'targetWeightKg', 0),
      targetTimeSeconds: optionalInt(f, 'targetTimeSeconds', 0),
      notes: optionalText(f, 'notes'),
    };
  });
  // Each exercise may appear once, because a line finds its old id by its exercise. Two lines for
  // one exercise would both take over the same id.
  const seen = new Set<number>();
  for (const line of lines) {
    if (seen.has(line.exerciseId)) {
      throw badRequest(`Exercise ${line.exerciseId} is listed twice`);
    }
    seen.add(line.exerciseId);
  }
  // Gathers the line ids of all challenges, not just of the one being saved, so that a new line's
  // id is chosen with every stored line in view.
  const idsInUse = () => data.challenges.flatMap((c) => c.exercises.map((x) => x.id));
  return lines
    .sort((a, b) => a.orderIndex - b.orderIndex)
    .map((line) => ({
      id:
        previous.find((x) => x.exerciseId === line.exerciseId)?.id ??
        store.nextNestedId('challengeExercises', idsInUse()),
      ...line,
    }));
}

/**
 * Reads a challenge body for both create and edit; a null stored record means create. It throws on
 * a bad field and changes no record itself, so callers can write the result in one step once
 * everything has passed.
 */
function challengeFields(
  body: unknown,
  store: Store,
  stored: ChallengeRecord | null,
): Omit<ChallengeRecord, 'id' | 'createdAt'> {
  const f = bodyObject(body);
  const startDate = requiredTimeText(f, 'startDate');
  const endDate = requiredTimeText(f, 'endDate');
  // Compared as the gym's days: a challenge may end on the day it starts, whatever zone each
  // time was written in.
  if (gymDayOf(endDate) < gymDayOf(startDate)) {
    // A start of 2025-03-01T00:00:00Z is 02:00 in Athens. An end of 2025-03-01T00:00:00 gym time
    // is the earlier instant but the same day, so it passes; 2025-02-28 ends up here.
    throw badRequest('"endDate" must not be before "startDate"');
  }
  // Name, category and dates must come with every save, and a missing description becomes empty.
  // Status, exercises, participant limit and deadline are replaced only if the body has them:
  // otherwise an edit keeps the stored value, and a create gets UPCOMING, no lines and null.
  return {
    name: requiredText(f, 'name'),
    description: optionalText(f, 'description') ?? '',
    category: choice(f, 'category', CATEGORIES),
    startDate,
    endDate,
    status: has(f, 'status') ? choice(f, 'status', STATUSES) : (stored?.status ?? 'UPCOMING'),
    exercises: has(f, 'exercises')
      ? exerciseLines(f.exercises, store.data, store, stored?.exercises ?? [])
      : (stored?.exercises ?? []),
    maxParticipants: has(f, 'maxParticipants')
      ? optionalInt(f, 'maxParticipants', 1)
      : (stored?.maxParticipants ?? null),
    registrationDeadline: has(f, 'registrationDeadline')
      ? optionalTimeText(f, 'registrationDeadline')
      : (stored?.registrationDeadline ?? null),
  };
}

/**
 * The part of an entry that create and edit read in the same way. Member, challenge and
 * verification are left out because the two routes treat them differently.
 */
type EntryResults = Pick<
  ChallengeEntryRecord,
  | 'entryStatus'
  | 'completionTime'
  | 'exerciseDuration'
  | 'completionPercentage'
  | 'notes'
  | 'weightKg'
  | 'distanceMeters'
  | 'repsCompleted'
  | 'setsCompleted'
  | 'timeSeconds'
>;

/**
 * The results an entry form sends. The form leaves out a field it cleared, so a save replaces
 * them all: a result left out is no longer held.
 */
function entryResults(f: Body): EntryResults {
  // The status follows the same rule as the results: a save that leaves it out sets PLANNED, even
  // on an entry that was COMPLETED. Only the percentage has an upper bound, 100.
  return {
    entryStatus: has(f, 'entryStatus') ? choice(f, 'entryStatus', ENTRY_STATUSES) : 'PLANNED',
    completionTime: optionalText(f, 'completionTime'),
    exerciseDuration: optionalText(f, 'exerciseDuration'),
    completionPercentage: optionalInt(f, 'completionPercentage', 0, 100),
    notes: optionalText(f, 'notes'),
    weightKg: optionalNumber(f, 'weightKg', 0),
    distanceMeters: optionalNumber(f, 'distanceMeters', 0),
    repsCompleted: optionalInt(f, 'repsCompleted', 0),
    setsCompleted: optionalInt(f, 'setsCompleted', 0),
    timeSeconds: optionalInt(f, 'timeSeconds', 0),
  };
}

/**
 * Returns the id it was given, so the check can sit inside an assignment. A bad reference in a
 * body is a bad request, whereas an unknown id in a path answers 404.
 */
function checkedMember(data: GymData, id: number): number {
  if (!data.participants.some((m) => m.id === id)) {
    throw badRequest(`No participant with id ${id}`);
  }
  return id;
}

/**
 * Keeps an entry from being stored against a challenge that does not exist; the entry's score
 * needs that challenge's targets.
 */
function checkedChallenge(data: GymData, id: number): number {
  if (!data.challenges.some((c) => c.id === id)) {
    throw badRequest(`No challenge with id ${id}`);
  }
  return id;
}

export const challengeRoutes = defineRoutes('challenges', (app, { store, clock }) => {
  // Looks the list up in the store on each call. Deleting replaces the whole array, so a reference
  // to the array kept from start-up would go stale.
  const findChallenge = (text: string): ChallengeRecord | undefined =>
    byPathId(store.data.challenges, text);
  const findEntry = (text: string): ChallengeEntryRecord | undefined =>
    byPathId(store.data.challengeEntries, text);
  const noChallenge = (reply: FastifyReply, text: string): FastifyReply =>
    sendError(reply, 404, `No challenge with id ${text}`);
  const noEntry = (reply: FastifyReply, text: string): FastifyReply =>
    sendError(reply, 404, `No challenge entry with id ${text}`);

  // The status is worked out at the clock's present time, so a challenge moves from UPCOMING to
  // ACTIVE between two loads without a write.
  app.get('/api/challenges', async () =>
    store.data.challenges.map((c) => challengeWire(c, store.data, clock.now())),
  );

  app.post('/api/challenges', async (request, reply) => {
    // The body is read before an id is drawn, so a refused request neither stores a challenge nor
    // uses up an id.
    const fields = challengeFields(request.body, store, null);
    const challenge: ChallengeRecord = {
      id: store.nextId('challenges'),
      ...fields,
      createdAt: clock.now().toISOString(),
    };
    store.data.challenges.push(challenge);
    return reply.code(201).send(challengeWire(challenge, store.data, clock.now()));
  });

  app.put<{ Params: { id: string } }>('/api/challenges/:id', async (request, reply) => {
    const challenge = findChallenge(request.params.id);
    if (!challenge) return noChallenge(reply, request.params.id);
    // All fields are read before the assignment starts, so a refused body leaves the stored
    // challenge untouched. The id and creation time are not among the fields and survive the edit.
    Object.assign(challenge, challengeFields(request.body, store, challenge));
    return challengeWire(challenge, store.data, clock.now());
  });

  app.delete<{ Params: { id: string } }>('/api/challenges/:id', async (request, reply) => {
    const challenge = findChallenge(request.params.id);
    if (!challenge) return noChallenge(reply, request.params.id);
    const data = store.data;
    data.challenges = data.challenges.filter((c) => c !== challenge);
    // Entries go with their challenge, since they could no longer be scored or listed under it.
    data.challengeEntries = data.challengeEntries.filter((e) => e.challengeId !== challenge.id);
    // Performances stay on record and only lose their link, so none points at a deleted challenge.
    for (const p of data.performances) if (p.challengeId === challenge.id) p.challengeId = null;
    return reply.code(204).send();
  });

  app.get<{ Params: { id: string } }>(
    '/api/challenge-entries/challenge/:id',
    async (request, reply) => {
      const challenge = findChallenge(request.params.id);
      // An unknown challenge answers 404, which keeps it apart from a known one without entries,
      // whose answer is an empty list.
      if (!challenge) return noChallenge(reply, request.params.id);
      return store.data.challengeEntries
        .filter((e) => e.challengeId === challenge.id)
        .map((e) => challengeEntryWire(e, store.data));
    },
  );

  app.get<{ Params: { id: string } }>(
    '/api/challenge-entries/participant/:id',
    async (request, reply) => {
      const memberId = parseId(request.params.id);
      // The member is looked up first for the same reason: no entries yet is an empty list, no
      // such member is a 404.
      if (!store.data.participants.some((m) => m.id === memberId)) {
        return sendError(reply, 404, `No participant with id ${request.params.id}`);
      }
      return store.data.challengeEntries
        .filter((e) => e.participantId === memberId)
        .map((e) => challengeEntryWire(e, store.data));
    },
  );

  app.get<{ Params: { id: string } }>('/api/challenge-entries/:id', async (request, reply) => {
    const entry = findEntry(request.params.id);
    if (!entry) return noEntry(reply, request.params.id);
    return challengeEntryWire(entry, store.data);
  });

  app.post('/api/challenge-entries', async (request, reply) => {
    const f = bodyObject(request.body);
    // Results, member, challenge and verifier are all read and checked before the entry takes an
    // id and is stored.
    const results = entryResults(f);
    const participantId = checkedMember(store.data, requiredRef(f, 'participantId'));
    const challengeId = checkedChallenge(store.data, requiredRef(f, 'challengeId'));
    const verifiedBy = optionalText(f, 'verifiedBy');
    const now = clock.now().toISOString();
    // The entry date and, if a verifier is named, the verification date share one clock reading.
    // Without a verifier the verification date stays null.
    const entry: ChallengeEntryRecord = {
      id: store.nextId('challengeEntries'),
      participantId,
      challengeId,
      completionTime: results.completionTime,
      exerciseDuration: results.exerciseDuration,
      completionPercentage: results.completionPercentage,
      notes: results.notes,
      entryDate: now,
      entryStatus: results.entryStatus,
      verifiedBy,
      verificationDate: verifiedBy === null ? null : now,
      weightKg: results.weightKg,
      distanceMeters: results.distanceMeters,
      repsCompleted: results.repsCompleted,
      setsCompleted: results.setsCompleted,
      timeSeconds: results.timeSeconds,
    };
    store.data.challengeEntries.push(entry);
    return reply.code(201).send(challengeEntryWire(entry, store.data));
  });

  app.put<{ Params: { id: string } }>('/api/challenge-entries/:id', async (request, reply) => {
    const entry = findEntry(request.params.id);
    if (!entry) return noEntry(reply, request.params.id);
    const f = bodyObject(request.body);
    const results = entryResults(f);
    // The edit form sends neither: the entry stays with its member and challenge.
    const memberRef = optionalRef(f, 'participantId');
    const challengeRef = optionalRef(f, 'challengeId');
    // A reference that is sent must exist before the entry moves to it; one left out keeps the
    // stored id without another check.
    const participantId =
      memberRef === null ? entry.participantId : checkedMember(store.data, memberRef);
    const challengeId =
      challengeRef === null ? entry.challengeId : checkedChallenge(store.data, challengeRef);
    // Unlike the results, a verifier left out of the body is kept, so saving a new time does not
    // undo a verification.
    const verifiedBy = has(f, 'verifiedBy') ? optionalText(f, 'verifiedBy') : entry.verifiedBy;
    // The date belongs to the verifier. Saving the same name again keeps the old date, a different
    // name takes the present time, and clearing the name clears the date.
    const verificationDate =
      verifiedBy === null
        ? null
        : verifiedBy === entry.verifiedBy
          ? entry.verificationDate
          : clock.now().toISOString();
    // Everything that can be refused has been read by now, so the entry changes as a whole or not
    // at all. Its id and entry date are not in the list and stay.
    Object.assign(entry, results, { participantId, challengeId, verifiedBy, verificationDate });
    return challengeEntryWire(entry, store.data);
  });

  app.delete<{ Params: { id: string } }>('/api/challenge-entries/:id', async (request, reply) => {
    const entry = findEntry(request.params.id);
    if (!entry) return noEntry(reply, request.params.id);
    store.data.challengeEntries = store.data.challengeEntries.filter((e) => e !== entry);
    return reply.code(204).send();
  });
});
