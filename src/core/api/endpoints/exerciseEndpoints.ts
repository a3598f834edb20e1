// Exercise catalogue operations and the difficulty levels of each exercise. Exercise and level ids
// are held as text; each becomes exactly one path segment.
import type { JsonObject } from '../../json/Json';
import { Exercise } from '../../models/Exercise';
import { ExerciseDifficultyLevel } from '../../models/ExerciseDifficultyLevel';
import { Gender } from '../../models/Gender';
import type { AdminApiService } from '../AdminApiService';
import { readList, readNothing, readRecord } from '../answerShapes';
import { apiPath } from '../apiPath';

/** How many recently used exercises the picker asks for. */
export const RECENT_EXERCISES_LIMIT = 10;

export const exerciseEndpoints = {
  /** GET /api/exercises: the whole catalogue. */
  async getExercises(this: AdminApiService): Promise<Exercise[]> {
    return readList(await this.get('/api/exercises'), Exercise.fromJson);
  },

  /** GET /api/exercises/recent?limit=10: the most recently used exercises, as the backend orders them. */
  async getRecentExercises(this: AdminApiService): Promise<Exercise[]> {
    return readList(
      await this.get('/api/exercises/recent', { query: [['limit', RECENT_EXERCISES_LIMIT]] }),
      Exercise.fromJson,
    );
  },

  /** POST /api/exercises with the exercise form's body. */
  async createExercise(this: AdminApiService, body: JsonObject): Promise<Exercise> {
    return readRecord(await this.post('/api/exercises', body), Exercise.fromJson);
  },

  /** PUT /api/exercises/{id} with the exercise form's body. */
  async updateExercise(
    this: AdminApiService,
    exerciseId: string,
    body: JsonObject,
  ): Promise<Exercise> {
    return readRecord(
      await this.put(apiPath`/api/exercises/${exerciseId}`, body),
      Exercise.fromJson,
    );
  },

  /** DELETE /api/exercises/{id}; any answer body is ignored. */
  async deleteExercise(this: AdminApiService, exerciseId: string): Promise<void> {
    readNothing(await this.delete(apiPath`/api/exercises/${exerciseId}`));
  },

  /** GET /api/exercises/{id}/difficulty-levels, with "gender" only when one is given. */
  async getExerciseDifficultyLevels(
    this: AdminApiService,
    exerciseId: string,
    gender?: Gender | null,
  ): Promise<ExerciseDifficultyLevel[]> {
    const path = apiPath`/api/exercises/${exerciseId}/difficulty-levels`;
    const wireGender = gender == null ? undefined : Gender.wire(gender);
    return readList(
      await this.get(path, { query: [['gender', wireGender]] }),
      ExerciseDifficultyLevel.fromJson,
    );
  },

  /** POST /api/exercises/{id}/difficulty-levels with a level's `toJson` output. */
  async createExerciseDifficultyLevel(
    this: AdminApiService,
    exerciseId: string,
    body: JsonObject,
  ): Promise<ExerciseDifficultyLevel> {
    return readRecord(
      await this.post(apiPath`/api/exercises/${exerciseId}/difficulty-levels`, body),
      ExerciseDifficultyLevel.fromJson,
    );
  },

  /** PUT /api/exercises/difficulty-levels/{id} with a level's `toJson` output. */
  async updateExerciseDifficultyLevel(
    this: AdminApiService,
    levelId: string,
    body: JsonObject,
  ): Promise<ExerciseDifficultyLevel> {
    return readRecord(
      await this.put(apiPath`/api/exercises/difficulty-levels/${levelId}`, body),
      ExerciseDifficultyLevel.fromJson,
    );
  },
};

export type ExerciseEndpoints = typeof exerciseEndpoints;
