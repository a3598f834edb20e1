// The gym's one settings record. An update carries only the keys of the section being saved and
// is answered with the whole record as stored.
import type { JsonObject } from '../../json/Json';
import { GymSettings } from '../../models/GymSettings';
import type { AdminApiService } from '../AdminApiService';
import { readRecord } from '../answerShapes';

const readSettings = (json: JsonObject): GymSettings => GymSettings.fromJson(json);

export const gymSettingsEndpoints = {
  async getGymSettings(this: AdminApiService): Promise<GymSettings> {
    return readRecord(await this.get('/api/gym-settings'), readSettings);
  },

  /** Sends exactly the given map (it may hold the Instagram app secret: never log it). */
  async updateGymSettings(this: AdminApiService, body: JsonObject): Promise<GymSettings> {
    return readRecord(await this.put('/api/gym-settings', body), readSettings);
  },
};

export type GymSettingsEndpoints = typeof gymSettingsEndpoints;
