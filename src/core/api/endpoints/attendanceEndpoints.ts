// Visit operations: marking and closing visits, a member's open visit, counts and visits in a
// date range, and the gym's check-in code.
import { Attendance } from '../../models/Attendance';
import { AttendanceStats } from '../../models/AttendanceStats';
import type { DateTime } from '../../time/DateTime';
import type { JsonObject } from '../../json/Json';
import type { AdminApiService } from '../AdminApiService';
import { apiPath } from '../apiPath';
import { readField, readList, readRecord } from '../answerShapes';

export const attendanceEndpoints = {
  /** POST /api/attendance/admin/mark with the attendance form's body; the recorded visit. */
  async markAttendance(this: AdminApiService, body: JsonObject): Promise<Attendance> {
    return readRecord(await this.post('/api/attendance/admin/mark', body), (json) =>
      Attendance.fromJson(json),
    );
  },

  /** POST /api/attendance/admin/checkout/{id}, no body; the closed visit. */
  async checkOutParticipant(this: AdminApiService, participantId: number): Promise<Attendance> {
    return readRecord(
      await this.post(apiPath`/api/attendance/admin/checkout/${participantId}`),
      (json) => Attendance.fromJson(json),
    );
  },

  /**
   * GET /api/attendance/participant/{id}/active: the member's open visit, or null. Never fails:
   * an empty answer means no open visit, and any failure is logged and read as none too.
   */
  async getActiveCheckIn(this: AdminApiService, participantId: number): Promise<Attendance | null> {
    try {
      const response = await this.get(apiPath`/api/attendance/participant/${participantId}/active`);
      if (response.data === null) return null;
      return readRecord(response, (json) => Attendance.fromJson(json));
    } catch (e) {
      this.debugLog('AdminApiService').warning(
        `Open visit of participant ${String(participantId)} taken as none: ${
          e instanceof Error ? e.message : String(e)
        }`,
      );
      return null;
    }
  },

  /** GET /api/attendance/participant/{id}/stats. */
  async getParticipantAttendanceStats(
    this: AdminApiService,
    participantId: number,
  ): Promise<AttendanceStats> {
    return readRecord(
      await this.get(apiPath`/api/attendance/participant/${participantId}/stats`),
      (json) => AttendanceStats.fromJson(json),
    );
  },

  /**
   * GET /api/attendance/admin/participant/{id}, with "startDate" then "endDate" when given,
   * each the calendar date of the time in the zone kind in which it is held.
   */
  async getParticipantAttendance(
    this: AdminApiService,
    participantId: number,
    startDate?: DateTime | null,
    endDate?: DateTime | null,
  ): Promise<Attendance[]> {
    return readList(
      await this.get(apiPath`/api/attendance/admin/participant/${participantId}`, {
        query: [
          ['startDate', startDate?.toIsoDate()],
          ['endDate', endDate?.toIsoDate()],
        ],
      }),
      (json) => Attendance.fromJson(json),
    );
  },

  /** GET /api/attendance/qrcode/gym: the text "code" of the answer. */
  async getGymQRCode(this: AdminApiService): Promise<string> {
    return readField(await this.get('/api/attendance/qrcode/gym'), 'code', 'text');
  },
};

export type AttendanceEndpoints = typeof attendanceEndpoints;
