// Announcements to members. The list is newest first; a new announcement is published now
// unless its body gives a time, and keeps the signed-in staff member as its author.
import type { AnnouncementPriority, AnnouncementRecord, AnnouncementType } from '../data/records';
import { announcementWire } from '../data/wireRecords';
import { sendError } from '../http/httpErrors';
import { defineRoutes } from '../RouteArea';
import {
  badRequest,
  bodyObject,
  choice,
  flagOr,
  has,
  optionalInstant,
  byPathId,
  type Body,
} from '../http/requestBody';

const TYPES: readonly AnnouncementType[] = ['INFO', 'ALERT', 'EVENT', 'PROMO'];
const PRIORITIES: readonly AnnouncementPriority[] = ['LOW', 'NORMAL', 'HIGH', 'URGENT'];
const TITLE_LIMIT = 200;

/** Text as typed: blanks are content, only the empty text is missing. */
function typedText(body: Body, key: string, limit?: number): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') {
    throw badRequest(`"${key}" must be a text that is not empty`);
  }
  // length counts UTF-16 units, so an emoji such as 😀 uses up two of the 200.
  if (limit !== undefined && value.length > limit) {
    throw badRequest(`"${key}" must be at most ${limit} characters`);
  }
  return value;
}

/** A date and time as an instant with "Z"; undefined when the key is absent, null for null. */
function timeIn(body: Body, key: string): string | null | undefined {
  return has(body, key) ? optionalInstant(body, key, true) : undefined;
}

/**
 * What a request body may set. The id, createdBy, createdAt and updatedAt are left out, so
 * spreading or assigning these fields can't overwrite them.
 */
type AnnouncementFields = Pick<
  AnnouncementRecord,
  'title' | 'body' | 'type' | 'priority' | 'isActive' | 'publishedAt' | 'expiresAt'
>;

/** The fields of a create (no `current`) or of an update of `current`. */
function readAnnouncement(
  input: unknown,
  now: string,
  current?: AnnouncementRecord,
): AnnouncementFields {
  const b = bodyObject(input);
  // Both an absent and a null time fall through the ??: an update keeps the stored time, a create
  // takes now.
  const publishedAt = timeIn(b, 'publishedAt') ?? current?.publishedAt ?? now;
  const given = timeIn(b, 'expiresAt');
  // Here undefined and null differ: undefined keeps the stored expiry, or none on a create, while
  // null removes it.
  const expiresAt = given === undefined ? (current?.expiresAt ?? null) : given;
  // Checks the merged values, not just the ones sent. With a stored expiry of 10 March, an update
  // that only moves publishedAt to 12 March is refused. Equal times are refused too.
  if (expiresAt !== null && Date.parse(expiresAt) <= Date.parse(publishedAt)) {
    throw badRequest('"expiresAt" must be after "publishedAt"');
  }
  // Title and body must come with every update as well; the other fields fall back to the stored
  // value, or to the default on a create.
  return {
    title: typedText(b, 'title', TITLE_LIMIT),
    body: typedText(b, 'body'),
    type: choice(b, 'type', TYPES, current?.type ?? 'INFO'),
    priority: choice(b, 'priority', PRIORITIES, current?.priority ?? 'NORMAL'),
    isActive: flagOr(b, 'isActive', current?.isActive ?? true),
    publishedAt,
    expiresAt,
  };
}

export function newestFirst(a: AnnouncementRecord, b: AnnouncementRecord): number {
  // A difference of 0 is falsy, so announcements published at the same instant are ordered by the
  // higher id first.
  return Date.parse(b.publishedAt) - Date.parse(a.publishedAt) || b.id - a.id;
}

export const announcementRoutes = defineRoutes('announcements', (app, { store, clock }) => {
  const find = (text: string): AnnouncementRecord | undefined =>
    byPathId(store.data.announcements, text);

  // sort works in place, so it gets a copy; the stored list stays in the order of creation.
  app.get('/api/announcements', async () =>
    [...store.data.announcements].sort(newestFirst).map(announcementWire),
  );

  app.get<{ Params: { id: string } }>('/api/announcements/:id', async (request, reply) => {
    const announcement = find(request.params.id);
    if (!announcement) return sendError(reply, 404, 'Announcement not found');
    return announcementWire(announcement);
  });

  app.post('/api/announcements', async (request, reply) => {
    // One reading of the clock serves createdAt, updatedAt and the default publishedAt, so the
    // three are equal when no time is sent.
    const now = clock.now().toISOString();
    const announcement: AnnouncementRecord = {
      id: store.nextId('announcements'),
      ...readAnnouncement(request.body, now),
      createdBy: request.staff?.preferred_username ?? null,
      createdAt: now,
      updatedAt: now,
    };
    store.data.announcements.push(announcement);
    return reply.code(201).send(announcementWire(announcement));
  });

  app.put<{ Params: { id: string } }>('/api/announcements/:id', async (request, reply) => {
    const announcement = find(request.params.id);
    if (!announcement) return sendError(reply, 404, 'Announcement not found');
    const now = clock.now().toISOString();
    // readAnnouncement finishes before Object.assign writes anything, so a refused body leaves the
    // stored announcement as it was.
    Object.assign(announcement, readAnnouncement(request.body, now, announcement), {
      updatedAt: now,
    });
    return announcementWire(announcement);
  });

  app.delete<{ Params: { id: string } }>('/api/announcements/:id', async (request, reply) => {
    const announcement = find(request.params.id);
    if (!announcement) return sendError(reply, 404, 'Announcement not found');
    // indexOf compares by identity, so find must hand back the stored object itself; for a copy it
    // would give -1, and splice would then remove the last announcement.
    store.data.announcements.splice(store.data.announcements.indexOf(announcement), 1);
    return reply.code(204).send();
  });
});
