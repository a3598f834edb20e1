// Member operations. Member ids travel as text (they come from locations), so each one becomes
// exactly one path segment.
import { Participant } from '../../models/Participant';
import { ParticipantCategory } from '../../models/ParticipantCategory';
import type { JsonObject } from '../../json/Json';
import type { AdminApiService } from '../AdminApiService';
import { apiPath } from '../apiPath';
import { readList, readNothing, readRecord } from '../answerShapes';

export const participantEndpoints = {
  /** GET /api/participants. */
  async getParticipants(this: AdminApiService): Promise<Participant[]> {
    return readList(await this.get('/api/participants'), (json) => Participant.fromJson(json));
  },

  /** GET /api/participants/{id}. */
  async getParticipant(this: AdminApiService, participantId: string): Promise<Participant> {
    return readRecord(await this.get(apiPath`/api/participants/${participantId}`), (json) =>
      Participant.fromJson(json),
    );
  },

  /** POST /api/participants with the form's body; the created member. */
  async createParticipant(this: AdminApiService, body: JsonObject): Promise<Participant> {
    return readRecord(await this.post('/api/participants', body), (json) =>
      Participant.fromJson(json),
    );
  },

  /** PUT /api/participants/{id} with the screen's body; the member as stored. */
  async updateParticipant(
    this: AdminApiService,
    participantId: string,
    body: JsonObject,
  ): Promise<Participant> {
    return readRecord(await this.put(apiPath`/api/participants/${participantId}`, body), (json) =>
      Participant.fromJson(json),
    );
  },

  /** DELETE /api/participants/{id}; any answer body is ignored. */
  async deleteParticipant(this: AdminApiService, participantId: string): Promise<void> {
    readNothing(await this.delete(apiPath`/api/participants/${participantId}`));
  },

  /** GET /api/participants/{id}/categories: the categories in which the member holds sessions. */
  async getParticipantCategories(
    this: AdminApiService,
    participantId: string,
  ): Promise<ParticipantCategory[]> {
    return readList(
      await this.get(apiPath`/api/participants/${participantId}/categories`),
      (json) => ParticipantCategory.fromJson(json),
    );
  },
};

export type ParticipantEndpoints = typeof participantEndpoints;
