// Visits: marking one by hand, checking a member out, the open visit, counts, visits in a range
// of the gym's days, and the gym's check-in code. A member has at most one open visit.
import { defineRoutes } from '../RouteArea';
import { gymDate, gymPeriods } from '../data/gymCalendar';
import type { AttendanceRecord, GymData } from '../data/records';
import { attendanceWire } from '../data/wireRecords';
import {
  badRequest,
  bodyObject,
  conflict,
  notFound,
  optionalInstant,
  optionalInt,
  optionalText,
  queryDate,
  requiredInstant,
  requiredInt,
} from '../http/requestBody';
import { findMember } from './participantRoutes';

/**
 * The member's visit without a check-out time, or undefined when there is none. Should there be
 * several, the latest check-in wins. The times are compared as texts, which follows time only
 * while they share one ISO format and zone.
 */
function openVisit(data: GymData, memberId: number): AttendanceRecord | undefined {
  return data.attendance
    .filter((a) => a.participantId === memberId && a.checkOutTime === null)
    .sort((a, b) => b.checkInTime.localeCompare(a.checkInTime))[0];
}

function minutesBetween(from: string, to: string): number {
  // Whole minutes, rounded down: 10:00:00 to 11:30:59 gives 90. An end before the start gives 0,
  // not a negative length.
  return Math.max(0, Math.floor((Date.parse(to) - Date.parse(from)) / 60_000));
}

export const attendanceRoutes = defineRoutes('attendance', (app, { store, clock }) => {
  app.post('/api/attendance/admin/mark', async (request, reply) => {
    const body = bodyObject(request.body);
    const participantId = requiredInt(body, 'participantId');
    const checkInTime = requiredInstant(body, 'checkInTime');
    const checkOutTime = optionalInstant(body, 'checkOutTime');
    const notes = optionalText(body, 'notes');
    const attendanceType = optionalText(body, 'attendanceType') ?? 'GYM_VISIT';
    const productCategoryId = optionalInt(body, 'productCategoryId');
    const sessionId = optionalInt(body, 'sessionId');
    const data = store.data;
    if (!data.participants.some((m) => m.id === participantId)) {
      throw notFound('Participant not found');
    }
    // Equal times pass and make a visit of 0 minutes.
    if (checkOutTime !== null && Date.parse(checkOutTime) < Date.parse(checkInTime)) {
      throw badRequest('"checkOutTime" must not be before "checkInTime"');
    }
    // Only a new open visit can clash; a finished one may be entered while the member is checked
    // in. Nothing is awaited between this check and the push, so two requests can't both pass it
    // and leave two open visits.
    if (checkOutTime === null && openVisit(data, participantId) !== undefined) {
      throw conflict('The participant is already checked in');
    }
    const now = clock.now().toISOString();
    const visit: AttendanceRecord = {
      id: store.nextId('attendance'),
      participantId,
      checkInTime,
      checkOutTime,
      durationMinutes: checkOutTime === null ? null : minutesBetween(checkInTime, checkOutTime),
      attendanceType,
      notes,
      productCategoryId,
      sessionId,
      createdAt: now,
      updatedAt: now,
    };
    data.attendance.push(visit);
    return reply.code(201).send(attendanceWire(visit));
  });

  app.post<{ Params: { id: string } }>('/api/attendance/admin/checkout/:id', async (request) => {
    const { id } = findMember(store.data, request.params.id);
    const visit = openVisit(store.data, id);
    if (visit === undefined) throw notFound('No active check-in for this participant');
    // The check-out is the server's clock, not a time from the request, and the same reading feeds
    // the duration and updatedAt.
    const now = clock.now().toISOString();
    visit.checkOutTime = now;
    visit.durationMinutes = minutesBetween(visit.checkInTime, now);
    visit.updatedAt = now;
    return attendanceWire(visit);
  });

  app.get<{ Params: { id: string } }>(
    '/api/attendance/participant/:id/active',
    async (request, reply) => {
      const { id } = findMember(store.data, request.params.id);
      const visit = openVisit(store.data, id);
      // No open visit: an empty answer, as the platform sends it.
      return visit === undefined ? reply.code(200).send() : attendanceWire(visit);
    },
  );

  app.get<{ Params: { id: string } }>('/api/attendance/participant/:id/stats', async (request) => {
    const { id } = findMember(store.data, request.params.id);
    const now = clock.now().getTime();
    const { weekStart, monthStart } = gymPeriods(now);
    const visits = store.data.attendance.filter((a) => a.participantId === id);
    // Counts check-ins from the given moment up to now, both ends included. A visit dated later
    // than now is in neither the week nor the month, though totalCount has it.
    const since = (from: number): number =>
      visits.filter((a) => {
        const at = Date.parse(a.checkInTime);
        return at >= from && at <= now;
      }).length;
    // Open visits have no duration yet and are left out of the average instead of counting as 0.
    // Visits of 60 and 45 minutes plus an open one give 52.5, rounded to 53; with no finished
    // visit the average is null, which avoids dividing by 0.
    const closed = visits.flatMap((a) => (a.durationMinutes === null ? [] : [a.durationMinutes]));
    return {
      weeklyCount: since(weekStart),
      monthlyCount: since(monthStart),
      totalCount: visits.length,
      averageSessionMinutes:
        closed.length === 0 ? null : Math.round(closed.reduce((s, m) => s + m, 0) / closed.length),
    };
  });

  app.get<{ Params: { id: string }; Querystring: Record<string, unknown> }>(
    '/api/attendance/admin/participant/:id',
    async (request) => {
      const { id } = findMember(store.data, request.params.id);
      const start = queryDate(request.query, 'startDate');
      const end = queryDate(request.query, 'endDate');
      // filter makes a new array, so the sort below doesn't reorder the store. Newest check-in
      // comes first, and the higher id first among equal times.
      return store.data.attendance
        .filter((a) => {
          if (a.participantId !== id) return false;
          // The range is matched on the gym's calendar day, not the UTC one: in Athens winter time
          // (UTC+2) a check-in at 23:30 UTC on 9 March belongs to the 10th. Both bounds are
          // inclusive, and a missing one leaves that side open.
          const day = gymDate(Date.parse(a.checkInTime));
          return (start === null || day >= start) && (end === null || day <= end);
        })
        .sort((a, b) => b.checkInTime.localeCompare(a.checkInTime) || b.id - a.id)
        .map(attendanceWire);
    },
  );

  app.get('/api/attendance/qrcode/gym', async () => ({
    code: `QUORVIX-GYM-${store.data.gymSettings.id}-CHECKIN`,
  }));
});
