// Challenges and members' entries in them. Challenge ids are held as text; the entry operations
// take integer ids (callers turn a challenge's text id into an integer first).
import type { JsonObject } from '../../json/Json';
import { Challenge } from '../../models/Challenge';
import { ChallengeEntry } from '../../models/ChallengeEntry';
import type { AdminApiService } from '../AdminApiService';
import { readList, readNothing, readRecord } from '../answerShapes';
import { apiPath } from '../apiPath';

export const challengeEndpoints = {
  /** GET /api/challenges: every challenge; there is no request for a single one. */
  async getChallenges(this: AdminApiService): Promise<Challenge[]> {
    return readList(await this.get('/api/challenges'), Challenge.fromJson);
  },

  /** POST /api/challenges with the challenge form's body. */
  async createChallenge(this: AdminApiService, body: JsonObject): Promise<Challenge> {
    return readRecord(await this.post('/api/challenges', body), Challenge.fromJson);
  },

  /** PUT /api/challenges/{id} with the challenge form's body. */
  async updateChallenge(
    this: AdminApiService,
    challengeId: string,
    body: JsonObject,
  ): Promise<Challenge> {
    return readRecord(
      await this.put(apiPath`/api/challenges/${challengeId}`, body),
      Challenge.fromJson,
    );
  },

  /** DELETE /api/challenges/{id}; any answer body is ignored. */
  async deleteChallenge(this: AdminApiService, challengeId: string): Promise<void> {
    readNothing(await this.delete(apiPath`/api/challenges/${challengeId}`));
  },

  /** GET /api/challenge-entries/challenge/{id}. */
  async getChallengeEntriesByChallenge(
    this: AdminApiService,
    challengeId: number,
  ): Promise<ChallengeEntry[]> {
    return readList(
      await this.get(apiPath`/api/challenge-entries/challenge/${challengeId}`),
      ChallengeEntry.fromJson,
    );
  },

  /** GET /api/challenge-entries/participant/{id}. */
  async getChallengeEntriesByParticipant(
    this: AdminApiService,
    participantId: number,
  ): Promise<ChallengeEntry[]> {
    return readList(
      await this.get(apiPath`/api/challenge-entries/participant/${participantId}`),
      ChallengeEntry.fromJson,
    );
  },

  /** GET /api/challenge-entries/{id}. */
  async getChallengeEntry(this: AdminApiService, entryId: number): Promise<ChallengeEntry> {
    return readRecord(
      await this.get(apiPath`/api/challenge-entries/${entryId}`),
      ChallengeEntry.fromJson,
    );
  },

  /** POST /api/challenge-entries with the entry form's body. */
  async createChallengeEntry(this: AdminApiService, body: JsonObject): Promise<ChallengeEntry> {
    return readRecord(await this.post('/api/challenge-entries', body), ChallengeEntry.fromJson);
  },

  /** PUT /api/challenge-entries/{id} with the entry form's body. */
  async updateChallengeEntry(
    this: AdminApiService,
    entryId: number,
    body: JsonObject,
  ): Promise<ChallengeEntry> {
    return readRecord(
      await this.put(apiPath`/api/challenge-entries/${entryId}`, body),
      ChallengeEntry.fromJson,
    );
  },

  /** DELETE /api/challenge-entries/{id}; any answer body is ignored. */
  async deleteChallengeEntry(this: AdminApiService, entryId: number): Promise<void> {
    readNothing(await this.delete(apiPath`/api/challenge-entries/${entryId}`));
  },
};

export type ChallengeEndpoints = typeof challengeEndpoints;
