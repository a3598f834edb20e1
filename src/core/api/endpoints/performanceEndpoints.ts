// Members' workouts (performance records): the gym's recent ones, one member's filtered history and
// personal bests, recording, verifying and deleting. Member and record ids are held as text.
import type { JsonObject } from '../../json/Json';
import { ExercisePerformanceRecord } from '../../models/ExercisePerformanceRecord';
import type { DateTime } from '../../time/DateTime';
import type { AdminApiService } from '../AdminApiService';
import { readList, readNothing, readRecord } from '../answerShapes';
import { apiPath } from '../apiPath';

/** The window of the gym-wide list of recent workouts, in days. */
export const RECENT_PERFORMANCE_DAYS = 30;
/** Who the verify operation names as verifier. */
export const PERFORMANCE_VERIFIER = 'Admin';

/** The filter and sort of one member's workout history; the sort is always sent. */
export interface PerformanceQuery {
  readonly exerciseId?: string | null;
  readonly difficultyLevel?: number | null;
  readonly fromDate?: DateTime | null;
  readonly toDate?: DateTime | null;
  /** Sent unchanged when given, also when empty. */
  readonly searchTerm?: string | null;
  readonly sortBy: string;
  readonly sortOrder: string;
}

function checkedLevel(level: number | null | undefined): number | undefined {
  if (level == null) return undefined;
  if (!Number.isSafeInteger(level)) throw new RangeError(`Not a difficulty level: ${level}`);
  return level;
}

export const performanceEndpoints = {
  /** GET /api/exercise-performance/recent?days=30. */
  async getRecentPerformances(this: AdminApiService): Promise<ExercisePerformanceRecord[]> {
    return readList(
      await this.get('/api/exercise-performance/recent', {
        query: [['days', RECENT_PERFORMANCE_DAYS]],
      }),
      ExercisePerformanceRecord.fromJson,
    );
  },

  /**
   * GET /api/exercise-performance/participant/{id}: "exerciseId", "difficultyLevel", "fromDate",
   * "toDate", "searchTerm" in this order, each only when given, then "sortBy" and "sortOrder".
   * The dates go as full ISO-8601 text in the zone kind they are held in.
   */
  async getParticipantPerformances(
    this: AdminApiService,
    participantId: string,
    query: PerformanceQuery,
  ): Promise<ExercisePerformanceRecord[]> {
    const path = apiPath`/api/exercise-performance/participant/${participantId}`;
    return readList(
      await this.get(path, {
        query: [
          // A query value, not a path segment: sent as given, encoded.
          ['exerciseId', query.exerciseId ?? undefined],
          ['difficultyLevel', checkedLevel(query.difficultyLevel)],
          ['fromDate', query.fromDate?.toIso()],
          ['toDate', query.toDate?.toIso()],
          ['searchTerm', query.searchTerm ?? undefined],
          ['sortBy', query.sortBy],
          ['sortOrder', query.sortOrder],
        ],
      }),
      ExercisePerformanceRecord.fromJson,
    );
  },

  /** GET /api/exercise-performance/participant/{id}/personal-bests. */
  async getParticipantPersonalBests(
    this: AdminApiService,
    participantId: string,
  ): Promise<ExercisePerformanceRecord[]> {
    return readList(
      await this.get(
        apiPath`/api/exercise-performance/participant/${participantId}/personal-bests`,
      ),
      ExercisePerformanceRecord.fromJson,
    );
  },

  /** POST /api/exercise-performance with the workout form's body. */
  async createPerformanceRecord(
    this: AdminApiService,
    body: JsonObject,
  ): Promise<ExercisePerformanceRecord> {
    return readRecord(
      await this.post('/api/exercise-performance', body),
      ExercisePerformanceRecord.fromJson,
    );
  },

  /** POST /api/exercise-performance/{id}/verify?verifiedBy=Admin, without a body. */
  async verifyPerformanceRecord(
    this: AdminApiService,
    recordId: string,
  ): Promise<ExercisePerformanceRecord> {
    return readRecord(
      await this.post(apiPath`/api/exercise-performance/${recordId}/verify`, undefined, {
        query: [['verifiedBy', PERFORMANCE_VERIFIER]],
      }),
      ExercisePerformanceRecord.fromJson,
    );
  },

  /** DELETE /api/exercise-performance/{id}; any answer body is ignored. */
  async deletePerformanceRecord(this: AdminApiService, recordId: string): Promise<void> {
    readNothing(await this.delete(apiPath`/api/exercise-performance/${recordId}`));
  },
};

export type PerformanceEndpoints = typeof performanceEndpoints;
