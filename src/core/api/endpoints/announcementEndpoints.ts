// Announcement operations. Create and update send the form's body as it is; the stored
// announcement comes back, and an answer that cannot be read still means the save was accepted.
import type { JsonObject } from '../../json/Json';
import { Announcement } from '../../models/Announcement';
import type { AdminApiService } from '../AdminApiService';
import { readList, readNothing, readRecord } from '../answerShapes';
import { apiPath } from '../apiPath';

const readAnnouncement = (json: JsonObject): Announcement => Announcement.fromJson(json);

export const announcementEndpoints = {
  async getAnnouncements(this: AdminApiService): Promise<Announcement[]> {
    return readList(await this.get('/api/announcements'), readAnnouncement);
  },

  async getAnnouncement(this: AdminApiService, id: number): Promise<Announcement> {
    return readRecord(await this.get(apiPath`/api/announcements/${id}`), readAnnouncement);
  },

  async createAnnouncement(this: AdminApiService, body: JsonObject): Promise<Announcement> {
    return readRecord(await this.post('/api/announcements', body), readAnnouncement);
  },

  async updateAnnouncement(
    this: AdminApiService,
    id: number,
    body: JsonObject,
  ): Promise<Announcement> {
    return readRecord(await this.put(apiPath`/api/announcements/${id}`, body), readAnnouncement);
  },

  /** Any answer body is ignored; a refused status is still a failure. */
  async deleteAnnouncement(this: AdminApiService, id: number): Promise<void> {
    readNothing(await this.delete(apiPath`/api/announcements/${id}`));
  },
};

export type AnnouncementEndpoints = typeof announcementEndpoints;
