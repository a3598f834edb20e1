// The session calendar. Starts are stored as UTC instants; the calendar's date range means the
// gym's own days in Athens, like the dashboard's "today".
import type { SessionRecord, SessionStatus } from '../data/records';
import type { Store } from '../data/Store';
import { sessionWire } from '../data/wireRecords';
import { sendError } from '../http/httpErrors';
import { defineRoutes } from '../RouteArea';
import { gymDate } from '../data/gymCalendar';
import {
  badRequest,
  bodyObject,
  choice,
  flagOr,
  intOr,
  optionalInt,
  optionalText,
  byPathId,
  queryDate,
  requiredInstant,
  requiredInt,
} from '../http/requestBody';

/**
 * The one list of accepted statuses. readSession passes it with SCHEDULED as the fallback; the
 * status route passes no fallback.
 */
const STATUSES: readonly SessionStatus[] = ['SCHEDULED', 'COMPLETED', 'CANCELLED', 'NO_SHOW'];

type SessionFields = Pick<
  SessionRecord,
  | 'participantId'
  | 'scheduledAt'
  | 'durationMinutes'
  | 'status'
  | 'notes'
  | 'productCategoryId'
  | 'isTrial'
>;

/**
 * Shared by POST and PUT. It only reads the store, so a body refused here leaves the sessions as
 * they were.
 */
function readSession(store: Store, body: unknown): SessionFields {
  const b = bodyObject(body);
  const participantId = requiredInt(b, 'participantId');
  if (!store.data.participants.some((m) => m.id === participantId)) {
    throw badRequest(`participantId: no participant has the id ${participantId}`);
  }
  const productCategoryId = optionalInt(b, 'productCategoryId');
  // Null means that no category was given and is allowed; only a given id has to exist in the
  // store.
  if (
    productCategoryId !== null &&
    !store.data.productCategories.some((c) => c.id === productCategoryId)
  ) {
    throw badRequest(`productCategoryId: no product category has the id ${productCategoryId}`);
  }
  // The object carries every key of SessionFields, so after a PUT no old value of these fields
  // remains.
  return {
    participantId,
    // The session form sends UTC with "Z"; a time without zone is the gym's wall clock.
    scheduledAt: requiredInstant(b, 'scheduledAt', true),
    durationMinutes: intOr(b, 'durationMinutes', 60, 1),
    status: choice(b, 'status', STATUSES, 'SCHEDULED'),
    notes: optionalText(b, 'notes'),
    productCategoryId,
    isTrial: flagOr(b, 'isTrial', false),
  };
}

export const sessionRoutes = defineRoutes('sessions', (app, { store, clock }) => {
  // PUT and PATCH change the found record in place, and DELETE looks it up by identity, so this
  // has to hand out the stored object, not a copy.
  const find = (text: string): SessionRecord | undefined => byPathId(store.data.sessions, text);
  // Orders by instant. Two sessions with the same start give a difference of 0, which is falsy, so
  // the lower id comes first.
  const byStart = (a: SessionRecord, b: SessionRecord): number =>
    Date.parse(a.scheduledAt) - Date.parse(b.scheduledAt) || a.id - b.id;

  app.get('/api/sessions/calendar', async (request) => {
    const from = queryDate(request.query, 'startDate');
    const to = queryDate(request.query, 'endDate');
    if (from === null || to === null) throw badRequest('"startDate" and "endDate" are required');
    // Equal dates pass and ask for a single day, as both ends of the range are included.
    if (to < from) throw badRequest('"endDate" must not be before "startDate"');
    // filter makes a new array, so the in-place sort leaves the stored order alone.
    return store.data.sessions
      .filter((s) => {
        // The day is the gym's, not the UTC one: a start at 22:30Z on 9 March is 00:30 on 10 March
        // in Athens and belongs to the 10th.
        const day = gymDate(Date.parse(s.scheduledAt));
        return day >= from && day <= to;
      })
      .sort(byStart)
      .map((s) => sessionWire(s, store.data));
  });

  app.get<{ Params: { id: string } }>('/api/sessions/:id', async (request, reply) => {
    const session = find(request.params.id);
    if (!session) return sendError(reply, 404, 'Session not found');
    return sessionWire(session, store.data);
  });

  app.post('/api/sessions', async (request, reply) => {
    // Read before an id is drawn, so a refused body neither uses up an id nor adds a record.
    const fields = readSession(store, request.body);
    // Taken once, so that createdAt and updatedAt of a new session are equal.
    const now = clock.now().toISOString();
    const session: SessionRecord = {
      id: store.nextId('sessions'),
      ...fields,
      reminderSent: false,
      reminderSentAt: null,
      rating: null,
      feedback: null,
      ratedAt: null,
      createdBy: request.staff?.preferred_username ?? null,
      createdAt: now,
      updatedAt: now,
    };
    store.data.sessions.push(session);
    return reply.code(201).send(sessionWire(session, store.data));
  });

  app.put<{ Params: { id: string } }>('/api/sessions/:id', async (request, reply) => {
    const session = find(request.params.id);
    if (!session) return sendError(reply, 404, 'Session not found');
    const fields = readSession(store, request.body);
    // Replaces the fields of the body in place; id, creator, creation time, reminder and rating
    // stay as stored.
    Object.assign(session, fields, { updatedAt: clock.now().toISOString() });
    return sessionWire(session, store.data);
  });

  app.patch<{ Params: { id: string } }>('/api/sessions/:id/status', async (request, reply) => {
    const session = find(request.params.id);
    if (!session) return sendError(reply, 404, 'Session not found');
    // choice runs before either assignment, so when it throws, the status and updatedAt both keep
    // their old values.
    session.status = choice(bodyObject(request.body), 'status', STATUSES);
    session.updatedAt = clock.now().toISOString();
    return sessionWire(session, store.data);
  });

  app.delete<{ Params: { id: string } }>('/api/sessions/:id', async (request, reply) => {
    const session = find(request.params.id);
    if (!session) return sendError(reply, 404, 'Session not found');
    // indexOf compares by identity. For a copy it would give -1, and splice would then remove the
    // last session instead.
    store.data.sessions.splice(store.data.sessions.indexOf(session), 1);
    // Visits keep their record; they just no longer point at a session that is gone.
    for (const visit of store.data.attendance) {
      if (visit.sessionId === session.id) visit.sessionId = null;
    }
    return reply.code(204).send();
  });
});
