// Translations of catalogue entities. A save sends every translation of one editor save in a
// single batch and answers the translations as stored.
import type { JsonObject } from '../../json/Json';
import { Translation } from '../../models/Translation';
import type { AdminApiService } from '../AdminApiService';
import { readList } from '../answerShapes';
import { apiPath } from '../apiPath';

const readTranslation = (json: JsonObject): Translation => Translation.fromJson(json);

export const translationEndpoints = {
  /** GET /api/translations/{entityType}/{entityId}: "PRODUCT" and 7 give .../PRODUCT/7. */
  async getTranslations(
    this: AdminApiService,
    entityType: string,
    entityId: number,
  ): Promise<Translation[]> {
    return readList(
      await this.get(apiPath`/api/translations/${entityType}/${entityId}`),
      readTranslation,
    );
  },

  /** POST /api/translations/batch with each translation's writer output, in order. */
  async saveTranslations(
    this: AdminApiService,
    translations: readonly Translation[],
  ): Promise<Translation[]> {
    return readList(
      await this.post(
        '/api/translations/batch',
        translations.map((t) => t.toJson()),
      ),
      readTranslation,
    );
  },
};

export type TranslationEndpoints = typeof translationEndpoints;
