/*
 * Checks the session operations from both ends: what went over the wire, through the backend's
 * request log, and what came back, through the models read from the answers and the backend's own
 * store. Canned answers, used up by one request, replace the backend's where a test needs a body
 * of its own choosing. The tests lean on a seed of 42 sessions and on a log that holds just their
 * own requests, so a request made while arranging a test counts in the log assertions too.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setUpContractBackend } from '../../../../dev-backend/src/contractBackend';
import { HttpError } from '../../http/HttpError';
import type { JsonObject } from '../../json/Json';
import { jsonInt } from '../../json/write';
import { Session } from '../../models/Session';
import type { SessionStatus } from '../../models/SessionStatus';
import { DateTime } from '../../time/DateTime';
import { AdminApiService } from '../AdminApiService';
import { failureOf, testClient } from '../testClient';
import { InvalidPathIdError } from '../apiPath';
import { isAcceptedButUnreadable, UnreadableAnswerError } from '../UnreadableAnswerError';

// The session operations against the stand-in backend over a real connection. The stand-in's
// calendar lies in March 2025; its days are the gym's days in Athens (UTC+2 until 30 March).
const NOW = '2025-03-10T08:00:00.000Z';
/**
 * More than one test expects id 43 for the session it creates, and others count exactly 42 in the
 * store, so each test has to start from the same seed. The clock stands still at NOW, which lets
 * an update be checked against an exact updatedAt.
 */
const standIn = setUpContractBackend({ now: () => new Date(NOW) });
/**
 * Assigned in the hook, after the test tables below have been built. A table row may therefore
 * mention api only inside a function that runs during the test; read directly in a row it would
 * still be undefined.
 */
let api: AdminApiService;
beforeAll(() => {
  api = testClient(standIn).api;
});

/** A body as the session form builds it: the start in UTC, every key present. */
const formBody = (changes: JsonObject = {}): JsonObject => ({
  participantId: jsonInt(3),
  scheduledAt: '2025-03-20T07:30:00.000Z',
  durationMinutes: jsonInt(45),
  status: 'SCHEDULED',
  notes: null,
  productCategoryId: jsonInt(4),
  isTrial: false,
  ...changes,
});

/**
 * The range runs from 1 February to 30 April, wider than March at both ends, so it takes in the
 * whole seed of 42 sessions.
 */
const allOfMarch = (): Promise<Session[]> =>
  api.getSessionsByDateRange(DateTime.local(2025, 2, 1), DateTime.local(2025, 4, 30));

describe('getSessionsByDateRange', () => {
  // In the third row 00:30+02:00 is 22:30 UTC on 28 February and 23:30-02:00 is 01:30 UTC on 1
  // April, so the days sent differ from the days written in the texts. The second row would catch
  // a conversion to local time: two hours ahead of UTC, 23:30 on 1 March is already 2 March.
  it.each([
    [
      'local midnights',
      DateTime.local(2025, 2, 1),
      DateTime.local(2025, 4, 30, 23, 59),
      'startDate=2025-02-01&endDate=2025-04-30',
    ],
    [
      'UTC times near midnight, never shifted to the device’s zone',
      DateTime.utc(2025, 3, 1, 23, 30),
      DateTime.utc(2025, 3, 31, 0, 15),
      'startDate=2025-03-01&endDate=2025-03-31',
    ],
    [
      'texts with an offset, held as UTC',
      DateTime.parse('2025-03-01T00:30:00+02:00'),
      DateTime.parse('2025-03-31T23:30:00-02:00'),
      'startDate=2025-02-28&endDate=2025-04-01',
    ],
  ])('sends the day of each bound as held (%s)', async (_case, start, end, query) => {
    await api.getSessionsByDateRange(start, end);
    // A log entry is method, path, query and body, with null for a request without a body.
    expect(standIn.received()).toEqual([['GET', '/api/sessions/calendar', query, null]]);
  });

  it('reads the stand-in’s sessions, starts held in local time', async () => {
    const sessions = await allOfMarch();
    expect(sessions).toHaveLength(42);
    for (const s of sessions) {
      expect(s).toBeInstanceOf(Session);
      expect(s.scheduledAt.isUtc).toBe(false);
      expect(s.participantName).not.toBeNull();
      // A session of 45 minutes must end 45 * 60,000 = 2,700,000 ms after its start.
      expect(s.endAt.differenceMs(s.scheduledAt)).toBe(s.durationMinutes * 60_000);
    }
  });

  it('answers the sessions of the gym’s days in the range, and only those', async () => {
    // 00:30 on 15 March in Athens, still 14 March in UTC.
    const late = await api.createSession(formBody({ scheduledAt: '2025-03-14T22:30:00.000Z' }));
    // Start and end are the same day, so a hit also proves that the end day is included. A filter
    // on UTC days would put the late session on the 14th and break both assertions below.
    const day = (d: number): Promise<Session[]> =>
      api.getSessionsByDateRange(DateTime.local(2025, 3, d), DateTime.local(2025, 3, d));
    expect((await day(15)).map((s) => s.id)).toContain(late.id);
    expect((await day(14)).map((s) => s.id)).not.toContain(late.id);
    const april = await api.getSessionsByDateRange(
      DateTime.local(2025, 4, 1),
      DateTime.local(2025, 4, 30),
    );
    expect(april).toEqual([]);
  });

  it('a range that ends before it starts is the stand-in’s 400', async () => {
    // The client sends the reversed bounds as they are; the refusal is the backend's answer, not a
    // check made before sending.
    const failure = await failureOf(
      api.getSessionsByDateRange(DateTime.local(2025, 3, 31), DateTime.local(2025, 3, 1)),
    );
    expect((failure as HttpError).status).toBe(400);
  });

  it.each([
    ['an object where the list belongs', '{"sessions": []}', /expected a list/],
    ['a list with a non-object', '[null]', /element 0/],
    ['a session without its member', '[{"scheduledAt": "2025-03-01T10:00:00Z"}]', /participantId/],
    ['a start that is no time', '[{"participantId": 1, "scheduledAt": "soon"}]', /soon/],
  ])('an answer with %s is unreadable', async (_case, body, reason) => {
    // Status 200 keeps the HTTP layer content, so the failure can only come from reading the body.
    // The pattern then pins which part of the body was blamed.
    standIn.answerOnce('/api/sessions/calendar', 200, body, 'GET');
    const failure = await failureOf(allOfMarch());
    expect(failure).toBeInstanceOf(UnreadableAnswerError);
    expect((failure as Error).message).toMatch(reason);
  });
});

describe('getSession', () => {
  it('reads one session with the member’s name and the category joined in', async () => {
    // The session must have a category, because one with a null category reads back with a null
    // category name and would fail the last assertion.
    const stored = standIn.backend.store.data.sessions.find((s) => s.productCategoryId !== null)!;
    const session = await api.getSession(stored.id);
    expect(standIn.received()).toEqual([['GET', `/api/sessions/${stored.id}`, '', null]]);
    expect(session.scheduledAt.toUtc().toIso()).toBe(stored.scheduledAt);
    expect(session.productCategoryId).toBe(stored.productCategoryId);
    expect(session.productCategoryName).not.toBeNull();
  });

  it('an answer that is a list is unreadable', async () => {
    // The body is valid JSON, but a single session has to be an object.
    standIn.answerOnce('/api/sessions/1', 200, '[]', 'GET');
    await expect(api.getSession(1)).rejects.toBeInstanceOf(UnreadableAnswerError);
  });
});

describe('createSession', () => {
  it('posts the form’s body unchanged and reads the stored session', async () => {
    const created = await api.createSession(formBody({ notes: 'First visit', isTrial: true }));
    // The body is compared as text, so key order counts. Spreading changes over keys that formBody
    // already has keeps them in their original places.
    expect(standIn.received()).toEqual([
      [
        'POST',
        '/api/sessions',
        '',
        '{"participantId":3,"scheduledAt":"2025-03-20T07:30:00.000Z","durationMinutes":45,' +
          '"status":"SCHEDULED","notes":"First visit","productCategoryId":4,"isTrial":true}',
      ],
    ]);
    // Id 43 follows the 42 seeded sessions. The status goes out as SCHEDULED and is read back as
    // scheduled.
    expect(created).toMatchObject({
      id: 43,
      participantId: 3,
      durationMinutes: 45,
      status: 'scheduled',
      notes: 'First visit',
      productCategoryName: 'Boxing',
      isTrial: true,
      reminderSent: false,
      createdBy: 'admin',
    });
    expect(created.scheduledAt.toUtc().toIso()).toBe('2025-03-20T07:30:00.000Z');
    // 07:30 plus 45 minutes is 08:15.
    expect(created.endAt.toUtc().toIso()).toBe('2025-03-20T08:15:00.000Z');
    await expect(api.getSession(43)).resolves.toEqual(created);
    expect((await allOfMarch()).map((s) => s.id)).toContain(43);
  });

  it('a session billed to any category goes with a null category', async () => {
    const created = await api.createSession(formBody({ productCategoryId: null }));
    expect(created.productCategoryId).toBeNull();
    expect(created.productCategoryName).toBeNull();
  });

  // Athens is at UTC+2 on 20 March, so 09:30 there is 07:30 UTC; on 1 July it is at UTC+3, so
  // 10:00 is 07:00 UTC. A fixed offset would fail one of the last two rows.
  it.each([
    ['UTC', '2025-03-20T07:30:00.000Z', '2025-03-20T07:30:00.000Z'],
    ['an offset', '2025-03-20T10:30:00+03:00', '2025-03-20T07:30:00.000Z'],
    ['no zone, the gym’s winter clock', '2025-03-20T09:30:00', '2025-03-20T07:30:00.000Z'],
    ['no zone, the gym’s summer clock', '2025-07-01T10:00', '2025-07-01T07:00:00.000Z'],
  ])('the stand-in stores a start given in %s as its instant', async (_case, text, stored) => {
    const created = await api.createSession(formBody({ scheduledAt: text }));
    expect(created.scheduledAt.toUtc().toIso()).toBe(stored);
  });

  // Each row spoils one key of an otherwise accepted body, so the refusal can be pinned on that
  // key. An unknown member or category inside the body is a 400, whereas an unknown session id in
  // the path is a 404. 2025 is not a leap year, hence the missing 29 February.
  it.each([
    ['an unknown member', { participantId: jsonInt(999) }],
    ['an unknown category', { productCategoryId: jsonInt(99) }],
    ['a start that is no time', { scheduledAt: 'tomorrow' }],
    ['a start on a day that does not exist', { scheduledAt: '2025-02-29T10:00:00.000Z' }],
    ['a status outside the four', { status: 'PENDING' }],
    ['a duration of no minutes', { durationMinutes: jsonInt(0) }],
  ])('the stand-in refuses %s with a 400 and stores nothing', async (_case, changes) => {
    const failure = await failureOf(api.createSession(formBody(changes)));
    expect((failure as HttpError).status).toBe(400);
    expect(standIn.backend.store.data.sessions).toHaveLength(42);
  });
});

describe('updateSession', () => {
  it('puts the form’s body unchanged; the stored session changes, its origin stays', async () => {
    const before = await api.getSession(5);
    // Reading the session first has already logged a GET; without clearing, the log below would
    // hold two entries.
    standIn.clearLog();
    const body = formBody({ status: 'CANCELLED', durationMinutes: jsonInt(90), notes: 'Moved' });
    const updated = await api.updateSession(5, body);
    expect(standIn.received()).toEqual([
      [
        'PUT',
        '/api/sessions/5',
        '',
        '{"participantId":3,"scheduledAt":"2025-03-20T07:30:00.000Z","durationMinutes":90,' +
          '"status":"CANCELLED","notes":"Moved","productCategoryId":4,"isTrial":false}',
      ],
    ]);
    expect(updated).toMatchObject({
      id: 5,
      participantId: 3,
      status: 'cancelled',
      durationMinutes: 90,
      notes: 'Moved',
      createdBy: before.createdBy,
    });
    expect(updated.createdAt).toEqual(before.createdAt);
    expect(updated.updatedAt?.toIso()).toBe(NOW);
    await expect(api.getSession(5)).resolves.toEqual(updated);
  });

  it('an unknown id is the stand-in’s 404', async () => {
    const failure = await failureOf(api.updateSession(999, formBody()));
    expect((failure as HttpError).status).toBe(404);
  });
});

describe('updateSessionStatus', () => {
  it.each<[SessionStatus, string]>([
    ['scheduled', 'SCHEDULED'],
    ['completed', 'COMPLETED'],
    ['cancelled', 'CANCELLED'],
    ['noShow', 'NO_SHOW'],
  ])('%s goes as {"status": "%s"} and is stored', async (status, wire) => {
    // The wire text is more than the upper-cased name: noShow has to become NO_SHOW.
    const updated = await api.updateSessionStatus(7, status);
    expect(standIn.received()).toEqual([
      ['PATCH', '/api/sessions/7/status', '', `{"status":"${wire}"}`],
    ]);
    expect(updated.status).toBe(status);
    expect((await api.getSession(7)).status).toBe(status);
  });

  it('an unknown id is the stand-in’s 404', async () => {
    const failure = await failureOf(api.updateSessionStatus(999, 'completed'));
    expect((failure as HttpError).status).toBe(404);
  });
});

describe('deleteSession', () => {
  it('sends DELETE; the session is gone and a visit that named it keeps its record', async () => {
    // The link is written straight into the store. Because visit is the stored object itself,
    // toContain finds it by identity, and the last assertion sees the sessionId that the delete
    // set to null.
    const visit = standIn.backend.store.data.attendance[0]!;
    visit.sessionId = 9;
    await expect(api.deleteSession(9)).resolves.toBeUndefined();
    // Checked before the reads below, which add their own entries to the log.
    expect(standIn.received()).toEqual([['DELETE', '/api/sessions/9', '', null]]);
    expect(((await failureOf(api.getSession(9))) as HttpError).status).toBe(404);
    expect((await allOfMarch()).map((s) => s.id)).not.toContain(9);
    expect(standIn.backend.store.data.attendance).toContain(visit);
    expect(visit.sessionId).toBeNull();
  });

  it('ignores an answer body', async () => {
    // The JSON breaks off in the middle, so any attempt to parse it would fail the delete.
    standIn.answerOnce('/api/sessions/9', 200, '{"deleted": tru', 'DELETE');
    await expect(api.deleteSession(9)).resolves.toBeUndefined();
  });

  it('ids of deleted sessions are not handed out again', async () => {
    // 42 is the highest seeded id. Numbering by highest remaining id plus one would hand out 42
    // again, so 43 shows that the backend remembers used ids.
    await api.deleteSession(42);
    const created = await api.createSession(formBody());
    expect(created.id).toBe(43);
  });
});

describe('saves whose answer cannot be read', () => {
  it.each([
    ['createSession', 'POST', '/api/sessions', () => api.createSession(formBody())],
    ['updateSession', 'PUT', '/api/sessions/5', () => api.updateSession(5, formBody())],
    [
      'updateSessionStatus',
      'PATCH',
      '/api/sessions/5/status',
      () => api.updateSessionStatus(5, 'completed'),
    ],
  ] as const)('%s says the backend accepted it', async (_name, method, path, save) => {
    // One canned answer serves one request, so it is set again for each body, and save() sends a
    // new request each time. The distinction matters to callers: repeating a create that was
    // accepted would post the session a second time.
    for (const body of ['', '{"participantId": 3}', '[{"id": 5}]']) {
      standIn.answerOnce(path, 200, body, method);
      expect(isAcceptedButUnreadable(await failureOf(save()))).toBe(true);
    }
  });
});

describe('session ids in paths', () => {
  // The second entry is what follows the id in the path; only the status change has such a suffix.
  const operations = [
    ['getSession', '', (id: number) => api.getSession(id)],
    ['updateSession', '', (id: number) => api.updateSession(id, formBody())],
    ['updateSessionStatus', '/status', (id: number) => api.updateSessionStatus(id, 'cancelled')],
    ['deleteSession', '', (id: number) => api.deleteSession(id)],
  ] as const;

  it.each(operations)('%s refuses a non-integer id before sending', async (_name, _rest, call) => {
    // 2 ** 60 is a whole number but lies above Number.MAX_SAFE_INTEGER (2 ** 53 - 1), so being
    // whole is not enough. The operations are async, so the refusal arrives as a rejected promise
    // rather than a synchronous throw.
    for (const id of [7.5, Number.NaN, 2 ** 60]) {
      await expect(call(id)).rejects.toBeInstanceOf(InvalidPathIdError);
    }
    expect(standIn.received()).toEqual([]);
  });

  it.each(operations)(
    '%s keeps a smuggled text id inside its own path',
    async (_name, rest, call) => {
      // The cast gets a text past the number type. With its slash sent as %2F the text stays one
      // segment and is looked up as an unknown id; a plain slash would let the path resolve to
      // /api/gym-settings.
      const failure = await failureOf(call('../gym-settings' as unknown as number));
      expect((failure as HttpError).status).toBe(404);
      expect(standIn.received().map(([, path]) => path)).toEqual([
        `/api/sessions/..%2Fgym-settings${rest}`,
      ]);
    },
  );
});
