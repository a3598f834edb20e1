// The session calendar. Starts are stored as UTC instants; the calendar's date range means the
// gym's own days in Athens, like the dashboard's "today".
import type { SessionRecord, SessionStatus } from '../data/records';
import type { Store } from '../data/Store';
import { sessionWire } from '../data/wireRecords';
import { parseId, sendError } from '../http/httpErrors';
import { defineRoutes } from '../RouteArea';
import { gymLocalTime } from './dashboardRoutes';
import {
  bodyObject,
  boolOr,
  intOr,
  oneOf,
  optionalInt,
  optionalText,
  requiredInt,
  requiredText,
  RequestFieldError,
  type BodyObject,
} from './requestFields';

const STATUSES: readonly SessionStatus[] = ['SCHEDULED', 'COMPLETED', 'CANCELLED', 'NO_SHOW'];

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** Whether the year, month and day name a real calendar day (no 31 April, no 29 February 2025). */
function isRealDay(m: RegExpExecArray): boolean {
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const probe = new Date(Date.UTC(y, mo - 1, d));
  return probe.getUTCFullYear() === y && probe.getUTCMonth() === mo - 1 && probe.getUTCDate() === d;
}

/** A yyyy-MM-dd query value. */
function calendarDay(value: unknown, key: string): string {
  const m = typeof value === 'string' ? DATE_ONLY.exec(value) : null;
  if (m === null || !isRealDay(m)) {
    throw new RequestFieldError(`"${key}" must be a date written yyyy-MM-dd`);
  }
  return m[0];
}

/** The gym's calendar day of an instant. */
function gymDay(ms: number): string {
  return gymLocalTime(ms).slice(0, 10);
}

/**
 * The instant of a start time. The session form sends UTC with "Z"; a time without a zone
 * designator is taken as the gym's wall clock.
 */
function startInstant(text: string): number {
  const m = DATE_TIME.exec(text);
  const zone = m?.[8];
  const ms = m === null ? NaN : Date.parse(zone === undefined ? `${text}Z` : text);
  if (m === null || Number.isNaN(ms) || !isRealDay(m)) {
    throw new RequestFieldError('"scheduledAt" must be an ISO-8601 date and time');
  }
  if (zone !== undefined) return ms;
  // Two rounds settle the gym's offset, also across a change to or from summer time.
  let guess = ms;
  for (let i = 0; i < 2; i++) guess += ms - Date.parse(`${gymLocalTime(guess)}Z`);
  return guess;
}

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

function readSession(store: Store, body: unknown): SessionFields {
  const b: BodyObject = bodyObject(body);
  const participantId = requiredInt(b, 'participantId');
  if (!store.data.participants.some((m) => m.id === participantId)) {
    throw new RequestFieldError(`participantId: no participant has the id ${participantId}`);
  }
  const productCategoryId = optionalInt(b, 'productCategoryId');
  if (
    productCategoryId !== null &&
    !store.data.productCategories.some((c) => c.id === productCategoryId)
  ) {
    throw new RequestFieldError(
      `productCategoryId: no product category has the id ${productCategoryId}`,
    );
  }
  return {
    participantId,
    scheduledAt: new Date(startInstant(requiredText(b, 'scheduledAt'))).toISOString(),
    durationMinutes: intOr(b, 'durationMinutes', 60, 1),
    status: oneOf(b, 'status', STATUSES, 'SCHEDULED'),
    notes: optionalText(b, 'notes'),
    productCategoryId,
    isTrial: boolOr(b, 'isTrial', false),
  };
}

export const sessionRoutes = defineRoutes('sessions', (app, { store, clock }) => {
  const find = (text: string): SessionRecord | undefined => {
    const id = parseId(text);
    return id === null ? undefined : store.data.sessions.find((s) => s.id === id);
  };
  const byStart = (a: SessionRecord, b: SessionRecord): number =>
    Date.parse(a.scheduledAt) - Date.parse(b.scheduledAt) || a.id - b.id;

  app.get('/api/sessions/calendar', async (request) => {
    const query = (request.query ?? {}) as Record<string, unknown>;
    const from = calendarDay(query.startDate, 'startDate');
    const to = calendarDay(query.endDate, 'endDate');
    if (to < from) throw new RequestFieldError('"endDate" must not be before "startDate"');
    return store.data.sessions
      .filter((s) => {
        const day = gymDay(Date.parse(s.scheduledAt));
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
    const fields = readSession(store, request.body);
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
    Object.assign(session, fields, { updatedAt: clock.now().toISOString() });
    return sessionWire(session, store.data);
  });

  app.patch<{ Params: { id: string } }>('/api/sessions/:id/status', async (request, reply) => {
    const session = find(request.params.id);
    if (!session) return sendError(reply, 404, 'Session not found');
    session.status = oneOf(bodyObject(request.body), 'status', STATUSES);
    session.updatedAt = clock.now().toISOString();
    return sessionWire(session, store.data);
  });

  app.delete<{ Params: { id: string } }>('/api/sessions/:id', async (request, reply) => {
    const session = find(request.params.id);
    if (!session) return sendError(reply, 404, 'Session not found');
    store.data.sessions.splice(store.data.sessions.indexOf(session), 1);
    // Visits keep their record; they just no longer point at a session that is gone.
    for (const visit of store.data.attendance) {
      if (visit.sessionId === session.id) visit.sessionId = null;
    }
    return reply.code(204).send();
  });
});
