import { beforeEach, describe, expect, it } from 'vitest';
import { setUpContractBackend } from '../../../../dev-backend/src/contractBackend';
import type { AttendanceRecord } from '../../../../dev-backend/src/data/records';
import type { MemoryDebugLog } from '../../../platform/DebugLog';
import { HttpError } from '../../http/HttpError';
import { stringifyJson, type JsonObject } from '../../json/Json';
import { jsonInt } from '../../json/write';
import { Attendance } from '../../models/Attendance';
import { AttendanceStats } from '../../models/AttendanceStats';
import { DateTime } from '../../time/DateTime';
import { AdminApiService } from '../AdminApiService';
import { addressesSent, failureOf, testClient } from '../testClient';
import { InvalidPathIdError } from '../apiPath';
import { UnreadableAnswerError } from '../UnreadableAnswerError';

// Visit operations through the real client against the stand-in over a real connection.
// 10:00 in Athens (UTC+2) on Monday 10 March 2025: the gym's week began at 2025-03-09T22:00Z.
const NOW = new Date('2025-03-10T08:00:00Z');
/**
 * The clock never moves during a test, so a check-out "now" and the current week and month have
 * exact expected values.
 */
const standIn = setUpContractBackend({ now: () => NOW });
let api: AdminApiService;
let debugLog: MemoryDebugLog;
// The debug log is taken along with the client because several tests count its warnings exactly.
// The outer parentheses are needed: a statement starting with a brace would be parsed as a block,
// not as a destructuring assignment.
beforeEach(() => {
  ({ api, debugLog } = testClient(standIn));
});

/**
 * Builds a stored visit whose check-out is derived from its length, so the two cannot disagree: a
 * check-in at 21:30Z with 60 minutes gives a check-out at 22:30Z. Null minutes make an open visit,
 * with both check-out and length null.
 */
function visit(id: number, checkIn: string, minutes: number | null): AttendanceRecord {
  const out = minutes === null ? null : new Date(Date.parse(checkIn) + minutes * 60_000);
  return {
    id,
    participantId: 1,
    checkInTime: checkIn,
    checkOutTime: out?.toISOString() ?? null,
    durationMinutes: minutes,
    attendanceType: 'GYM_VISIT',
    notes: null,
    productCategoryId: null,
    sessionId: null,
    createdAt: checkIn,
    updatedAt: null,
  };
}

/** Member 1's visits around the gym's week and month boundaries, in place of the seeded ones. */
function boundaryVisits(): void {
  // Other members' visits stay, so a query that forgot to filter by member would return more than
  // these five rows. The ids 901 to 905 rise with the check-in time, which lets the list tests
  // read order straight from the ids.
  const data = standIn.backend.store.data;
  data.attendance = [
    ...data.attendance.filter((a) => a.participantId !== 1),
    visit(901, '2025-02-28T21:59:00.000Z', 30), // 23:59 on 28 February in Athens
    visit(902, '2025-02-28T22:00:00.000Z', 20), // midnight of 1 March in Athens
    visit(903, '2025-03-09T21:30:00.000Z', 60), // Sunday 23:30 in Athens
    visit(904, '2025-03-09T22:30:00.000Z', 45), // Monday 00:30 in Athens
    visit(905, '2025-03-10T07:50:00.000Z', null), // in the gym now
  ];
}

describe('marking and closing visits', () => {
  it('markAttendance sends the form’s body unchanged and the visit becomes the open one', async () => {
    const body: JsonObject = {
      participantId: jsonInt(3),
      checkInTime: '2025-03-10T09:15:00.000',
      attendanceType: 'GYM_VISIT',
    };
    const marked = await api.markAttendance(body);
    // The last entry is the body as text, so key order and the way numbers are written count too,
    // not just equal values.
    expect(standIn.received()).toEqual([
      ['POST', '/api/attendance/admin/mark', '', stringifyJson(body)],
    ]);
    expect(marked).toBeInstanceOf(Attendance);
    // A time without zone is the gym's wall clock.
    expect(marked.checkInTime.toIso()).toBe('2025-03-10T07:15:00.000Z');
    expect(marked.checkOutTime).toBeNull();
    expect(marked.formattedDuration).toBe('In progress');
    // A fresh integer id, above every seeded one.
    expect(marked.id).toBe(Math.max(...standIn.backend.store.data.attendance.map((a) => a.id)));
    // The maximum alone would also match if the new visit had reused the highest existing id; a
    // count of one rules that out.
    expect(standIn.backend.store.data.attendance.filter((a) => a.id === marked.id)).toHaveLength(1);

    // Asked after the request list was compared, since this lookup is a request of its own.
    const open = await api.getActiveCheckIn(3);
    expect(open?.id).toBe(marked.id);
  });

  // From 18:00 to 19:35 is 95 minutes, shown as 1h 35m. A visit stored with its check-out must not
  // count as open, which the last lookup confirms.
  it('a visit marked with its check-out is closed with its length', async () => {
    const body: JsonObject = {
      participantId: jsonInt(3),
      checkInTime: '2025-03-09T18:00:00.000',
      checkOutTime: '2025-03-09T19:35:00.000',
      notes: 'Leg day',
      attendanceType: 'GYM_VISIT',
    };
    const marked = await api.markAttendance(body);
    expect(standIn.received()[0]![3]).toBe(stringifyJson(body));
    expect(marked.durationMinutes).toBe(95);
    expect(marked.formattedDuration).toBe('1h 35m');
    expect(marked.notes).toBe('Leg day');
    expect(await api.getActiveCheckIn(3)).toBeNull();
  });

  // The first row depends on member 2 already having a seeded open visit, the same one the
  // check-out test closes; without it the answer would not be a conflict.
  it.each([
    [
      'a second open visit',
      {
        participantId: jsonInt(2),
        checkInTime: '2025-03-10T09:50:00.000',
        attendanceType: 'GYM_VISIT',
      },
      409,
    ],
    [
      'a check-out before the check-in',
      {
        participantId: jsonInt(3),
        checkInTime: '2025-03-10T09:00:00.000',
        checkOutTime: '2025-03-10T08:00:00.000',
        attendanceType: 'GYM_VISIT',
      },
      400,
    ],
    [
      'an unknown member',
      { participantId: jsonInt(999), checkInTime: '2025-03-10T09:00:00.000' },
      404,
    ],
    ['a check-in that is no time', { participantId: jsonInt(3), checkInTime: 'now' }, 400],
  ])('the stand-in refuses %s', async (_name, body, status) => {
    // Counted beforehand so that a refusal which still stored the visit would be noticed.
    const before = standIn.backend.store.data.attendance.length;
    const e = await failureOf(api.markAttendance(body));
    expect((e as HttpError).status).toBe(status);
    expect(standIn.backend.store.data.attendance).toHaveLength(before);
  });

  it('checkOutParticipant closes the open visit now, and none is open afterwards', async () => {
    const closed = await api.checkOutParticipant(2);
    expect(standIn.received()).toEqual([['POST', '/api/attendance/admin/checkout/2', '', null]]);
    expect(closed.checkOutTime?.toIso()).toBe(NOW.toISOString());
    expect(closed.durationMinutes).toBe(47);
    expect(await api.getActiveCheckIn(2)).toBeNull();
    // The stand-in answered the open-visit question with an empty 200, not a failure.
    expect(standIn.requests().at(-1)?.status).toBe(200);
    // Null is also the answer after a failure, so the empty warning list is what shows that this
    // one was read as a genuine "no open visit".
    expect(debugLog.messages('warning')).toEqual([]);
  });

  it('checking out a member who is not in the gym is refused', async () => {
    const e = await failureOf(api.checkOutParticipant(1));
    expect((e as HttpError).status).toBe(404);
  });

  // The calls are wrapped in functions because this table is evaluated while tests are being
  // collected, before beforeEach has assigned the client.
  it.each([
    [
      'markAttendance',
      () => api.markAttendance({ participantId: jsonInt(3) }),
      '/api/attendance/admin/mark',
    ],
    ['checkOutParticipant', () => api.checkOutParticipant(2), '/api/attendance/admin/checkout/2'],
  ])('%s: a 2xx that cannot be read says the backend accepted it', async (_name, call, path) => {
    // The status is a success but the visit has no check-in time, so its reader fails after the
    // request was accepted. Callers need that difference: repeating a mark or check-out could do
    // it twice.
    standIn.answerOnce(path, 200, '{"participantId": 2}');
    const e = await failureOf(call());
    expect(e).toBeInstanceOf(UnreadableAnswerError);
    expect((e as UnreadableAnswerError).accepted).toBe(true);
  });
});

// This operation answers null both when no visit is open and when the question failed. The tests
// therefore check the warnings along with the result, as nothing else separates the two.
describe('getActiveCheckIn', () => {
  it('reads the open visit', async () => {
    const open = await api.getActiveCheckIn(15);
    expect(standIn.received()).toEqual([
      ['GET', '/api/attendance/participant/15/active', '', null],
    ]);
    expect(open?.participantId).toBe(15);
    expect(open?.notes).toBe('Checked in at the desk');
  });

  // Both bodies are valid ways to say that nothing is open, so neither may be logged as a failure.
  it.each([
    ['an empty answer', 200, ''],
    ['JSON null', 200, 'null'],
  ])('answers none for %s, without a warning', async (_name, status, body) => {
    standIn.answerOnce('/api/attendance/participant/2/active', status, body);
    expect(await api.getActiveCheckIn(2)).toBeNull();
    expect(debugLog.messages('warning')).toEqual([]);
  });

  it.each([
    ['a 404', 404, '{"message": "Not found"}'],
    ['a 500', 500, '{"message": "boom"}'],
    ['a list', 200, '[]'],
    ['a visit without its check-in', 200, '{"participantId": 2}'],
    ['text that is no JSON', 200, 'checked in'],
  ])('answers none for %s and logs a warning', async (_name, status, body) => {
    standIn.answerOnce('/api/attendance/participant/2/active', status, body);
    expect(await api.getActiveCheckIn(2)).toBeNull();
    // Comparing with a one-element array demands exactly one warning. The pattern fixes its
    // beginning and leaves the reason after the colon open, as that differs by row.
    expect(debugLog.messages('warning')).toEqual([
      expect.stringMatching(/^Open visit of participant 2 taken as none: /),
    ]);
  });

  // Three different failures run in one test, and each must add one warning, giving the three
  // counted at the end.
  it('answers none for an unknown member, a dropped connection and a time-out', async () => {
    expect(await api.getActiveCheckIn(999)).toBeNull();

    standIn.backend.testControl!.rules.push({
      id: 1,
      method: null,
      path: '/api/attendance/participant/2/active',
      action: 'drop',
      status: 500,
      body: null,
      rawBody: null,
      contentType: null,
      delayMs: 0,
      remaining: 1,
      hits: 0,
    });
    expect(await api.getActiveCheckIn(2)).toBeNull();

    // The answer is held back for 1000 ms, well past the 100 ms limit of the client created below,
    // so the time-out comes first.
    standIn.backend.testControl!.rules.push({
      id: 2,
      method: null,
      path: '/api/attendance/participant/2/active',
      action: 'delay',
      status: 200,
      body: null,
      rawBody: null,
      contentType: null,
      delayMs: 1000,
      remaining: 1,
      hits: 0,
    });
    // The second client is given the first one's debug log. With a log of its own, its warning
    // would be absent from the count below.
    const impatient = testClient(standIn, { connectTimeoutMs: 100, debugLog }).api;
    expect(await impatient.getActiveCheckIn(2)).toBeNull();
    expect(debugLog.messages('warning')).toHaveLength(3);
  });

  // The id 1.5 is refused while the path is built, before any request exists. Here that error too
  // becomes null with a warning, whereas the operations tested further down reject with it.
  it('answers none for an id that cannot go into a path, sending nothing', async () => {
    expect(await api.getActiveCheckIn(1.5)).toBeNull();
    expect(standIn.received()).toEqual([]);
    expect(debugLog.messages('warning')).toHaveLength(1);
  });
});

describe('counts and visit lists', () => {
  // The week holds 904 and 905, the month 902 to 905, and the total all five. Counting by UTC days
  // instead would give 1 and 3, because 904 and 902 fall at 22:30Z and 22:00Z on the day before.
  // The open visit counts as a visit but stays out of the average: 155 / 4 = 38.75, rounded to 39.
  it('getParticipantAttendanceStats counts by the gym’s week and month', async () => {
    boundaryVisits();
    const stats = await api.getParticipantAttendanceStats(1);
    expect(standIn.received()).toEqual([['GET', '/api/attendance/participant/1/stats', '', null]]);
    expect(stats).toBeInstanceOf(AttendanceStats);
    expect([stats.weeklyCount, stats.monthlyCount, stats.totalCount]).toEqual([2, 4, 5]);
    // (30 + 20 + 60 + 45) / 4 closed visits
    expect(stats.averageSessionMinutes).toBe(39);
  });

  // With nothing to divide by, the average is null rather than 0, which would read as visits of no
  // length.
  it('a member without visits has zero counts and no average', async () => {
    const data = standIn.backend.store.data;
    data.attendance = data.attendance.filter((a) => a.participantId !== 1);
    const stats = await api.getParticipantAttendanceStats(1);
    expect([stats.weeklyCount, stats.monthlyCount, stats.totalCount]).toEqual([0, 0, 0]);
    expect(stats.averageSessionMinutes).toBeNull();
  });

  // Both ends of the range are inclusive gym days, and lists come newest first. The end date 9
  // March keeps 903, at 23:30 that evening, although noon was passed, since the time of day is
  // dropped. It leaves out 904, which is already Monday in Athens though still 9 March in UTC. The
  // start date 1 March takes in 902, at midnight, and not 901, a minute earlier.
  it.each([
    ['neither date', undefined, undefined, '', [905, 904, 903, 902, 901]],
    [
      'only an end date',
      undefined,
      DateTime.local(2025, 3, 9, 12),
      'endDate=2025-03-09',
      [903, 902, 901],
    ],
    [
      'both dates, start first',
      DateTime.local(2025, 3, 1),
      DateTime.local(2025, 3, 9),
      'startDate=2025-03-01&endDate=2025-03-09',
      [903, 902],
    ],
    [
      'only a start date',
      DateTime.local(2025, 3, 10),
      undefined,
      'startDate=2025-03-10',
      [905, 904],
    ],
  ])('getParticipantAttendance with %s', async (_name, start, end, query, ids) => {
    boundaryVisits();
    const visits = await api.getParticipantAttendance(1, start, end);
    expect(standIn.received()).toEqual([
      ['GET', '/api/attendance/admin/participant/1', query, null],
    ]);
    expect(visits.map((v) => v.id)).toEqual(ids);
  });

  it('sends no "?" at all without dates', async () => {
    // Compares the address as sent, and passes null where the table above passes undefined: both
    // mean no limit.
    expect(await addressesSent((a) => a.getParticipantAttendance(1, null, null))).toEqual([
      ['/api/attendance/admin/participant/1', null],
    ]);
  });

  // The day is taken from the value's own calendar fields, with no zone conversion. At UTC+2,
  // converting would move 00:15 on 2 March back to 1 March, and 23:30 UTC on 1 March forward to 2
  // March.
  it.each([
    [
      'a local time late in the evening gives its local day',
      DateTime.local(2025, 3, 1, 23, 30),
      '2025-03-01',
    ],
    ['a UTC time gives its UTC day, unconverted', DateTime.utc(2025, 3, 1, 23, 30), '2025-03-01'],
    ['a local time just after midnight', DateTime.local(2025, 3, 2, 0, 15), '2025-03-02'],
  ])('%s', async (_name, start, day) => {
    await api.getParticipantAttendance(1, start);
    expect(standIn.requests()[0]!.query).toBe(`startDate=${day}`);
  });

  // Goes through the plain get helper because getParticipantAttendance takes date values and
  // formats them itself, so it could not send this text.
  it('the stand-in refuses a range date that is no date', async () => {
    const sent = await failureOf(
      api.get('/api/attendance/admin/participant/1', { query: [['startDate', '01/03/2025']] }),
    );
    expect((sent as HttpError).status).toBe(400);
  });

  // One bad element fails the whole list: no shortened list is returned, and the error names the
  // element's index.
  it.each([
    ['an object where the list belongs', '{"visits": []}', /expected a list/],
    ['a list with a non-object', '[null]', /element 0/],
    ['a visit without its member', '[{"checkInTime": "2025-03-01T10:00:00Z"}]', /participant/],
  ])('getParticipantAttendance: %s is an unreadable answer', async (_name, body, reason) => {
    standIn.answerOnce('/api/attendance/admin/participant/1', 200, body);
    const e = await failureOf(api.getParticipantAttendance(1));
    expect(e).toBeInstanceOf(UnreadableAnswerError);
    expect((e as Error).message).toMatch(reason);
  });

  it('getParticipantAttendanceStats: an average sent as a real is an unreadable answer', async () => {
    standIn.answerOnce(
      '/api/attendance/participant/1/stats',
      200,
      '{"averageSessionMinutes": 42.5}',
    );
    expect(await failureOf(api.getParticipantAttendanceStats(1))).toBeInstanceOf(
      UnreadableAnswerError,
    );
  });

  // The value 2 ** 60 is a whole number but lies beyond the safe integer range, where neighbouring
  // ids can no longer be told apart, so it is refused like 1.5 and NaN.
  it.each([
    ['getParticipantAttendanceStats', () => api.getParticipantAttendanceStats(1.5)],
    ['getParticipantAttendance', () => api.getParticipantAttendance(Number.NaN)],
    ['checkOutParticipant', () => api.checkOutParticipant(2 ** 60)],
  ])('%s refuses an id that is no whole number before sending', async (_name, call) => {
    expect(await failureOf(call())).toBeInstanceOf(InvalidPathIdError);
    expect(standIn.received()).toEqual([]);
  });
});

describe('getGymQRCode', () => {
  it('reads the text "code" of the answer', async () => {
    const code = await api.getGymQRCode();
    expect(standIn.received()).toEqual([['GET', '/api/attendance/qrcode/gym', '', null]]);
    expect(code).toBe('QUORVIX-GYM-1-CHECKIN');
  });

  // The field may be absent, a number or null, or the body may not be an object at all; none is
  // turned into text, so 42 does not become the code "42".
  it.each(['{}', '{"code": 42}', '{"code": null}', '["QUORVIX"]'])(
    '%s is an unreadable answer',
    async (body) => {
      standIn.answerOnce('/api/attendance/qrcode/gym', 200, body);
      expect(await failureOf(api.getGymQRCode())).toBeInstanceOf(UnreadableAnswerError);
    },
  );
});
