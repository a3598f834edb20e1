// Training session operations. The session form builds the create and update bodies itself
// (its start in UTC); the status change builds its one-key body here.
import type { JsonObject } from '../../json/Json';
import { Session } from '../../models/Session';
import { SessionStatus } from '../../models/SessionStatus';
import type { DateTime } from '../../time/DateTime';
import type { AdminApiService } from '../AdminApiService';
import { readList, readNothing, readRecord } from '../answerShapes';
import { apiPath } from '../apiPath';

const readSession = (json: JsonObject): Session => Session.fromJson(json);

export const sessionEndpoints = {
  /**
   * GET /api/sessions/calendar. Each bound goes as the calendar day of the value in the zone it
   * is held in, never converted: a local midnight must not become the day before in UTC.
   */
  async getSessionsByDateRange(
    this: AdminApiService,
    start: DateTime,
    end: DateTime,
  ): Promise<Session[]> {
    return readList(
      await this.get('/api/sessions/calendar', {
        query: [
          ['startDate', start.toIsoDate()],
          ['endDate', end.toIsoDate()],
        ],
      }),
      readSession,
    );
  },

  async getSession(this: AdminApiService, id: number): Promise<Session> {
    return readRecord(await this.get(apiPath`/api/sessions/${id}`), readSession);
  },

  async createSession(this: AdminApiService, body: JsonObject): Promise<Session> {
    return readRecord(await this.post('/api/sessions', body), readSession);
  },

  async updateSession(this: AdminApiService, id: number, body: JsonObject): Promise<Session> {
    return readRecord(await this.put(apiPath`/api/sessions/${id}`, body), readSession);
  },

  /** PATCH /api/sessions/{id}/status with {"status": wire text}. */
  async updateSessionStatus(
    this: AdminApiService,
    id: number,
    status: SessionStatus,
  ): Promise<Session> {
    return readRecord(
      await this.patch(apiPath`/api/sessions/${id}/status`, { status: SessionStatus.wire(status) }),
      readSession,
    );
  },

  async deleteSession(this: AdminApiService, id: number): Promise<void> {
    readNothing(await this.delete(apiPath`/api/sessions/${id}`));
  },
};

export type SessionEndpoints = typeof sessionEndpoints;
