// The backend's Instagram connection. Status, test and disconnect answer free-form objects that
// are handed on with all their keys; the start answers the address of the authorization page.
import { isJsonObject, type JsonObject, type JsonValue } from '../../json/Json';
import type { AdminApiService } from '../AdminApiService';
import type { HttpResponse } from '../../http/HttpResponse';
import { readField, readMap } from '../answerShapes';

// The backend holds the account's access token and the app secret; should one of these answers
// carry them, the app keeps only the fact that they exist (as the settings record does).
const SECRET_KEY = /(token|secret)$/i;
const HIDDEN = '[hidden]';

function hideSecrets(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(hideSecrets);
  if (!isJsonObject(value)) return value;
  // fromEntries defines own keys, so a key named "__proto__" stays a key of the copy.
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      typeof inner === 'string' && SECRET_KEY.test(key)
        ? inner === ''
          ? ''
          : HIDDEN
        : hideSecrets(inner),
    ]),
  ) as JsonObject;
}

function readAnswerMap(response: HttpResponse): JsonObject {
  return hideSecrets(readMap(response)) as JsonObject;
}

export const instagramEndpoints = {
  async getInstagramStatus(this: AdminApiService): Promise<JsonObject> {
    return readAnswerMap(await this.get('/api/instagram/auth/status'));
  },

  /** The address of the Instagram authorization page (the answer's "authUrl"). */
  async startInstagramOAuth(this: AdminApiService): Promise<string> {
    return readField(await this.get('/api/instagram/auth/start'), 'authUrl', 'text');
  },

  async testInstagramConnection(this: AdminApiService): Promise<JsonObject> {
    return readAnswerMap(await this.get('/api/instagram/auth/test'));
  },

  /** A POST without body. */
  async disconnectInstagram(this: AdminApiService): Promise<JsonObject> {
    return readAnswerMap(await this.post('/api/instagram/auth/disconnect'));
  },
};

export type InstagramEndpoints = typeof instagramEndpoints;
