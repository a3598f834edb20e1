import { stringifyJson, type JsonValue } from '../json/Json';
import type { HttpRequest } from './HttpRequest';

/** An answer of the server. `data` is the decoded JSON, null for an empty body, or the raw text
 * when the body is not JSON. */
export class HttpResponse {
  constructor(
    readonly request: HttpRequest,
    readonly status: number,
    readonly statusText: string,
    readonly headers: Headers,
    readonly data: JsonValue,
    /** Whether `data` came from JSON text (false for an empty or a non-JSON body). */
    readonly isJson: boolean,
  ) {}

  /** The body in text form: JSON values printed as JSON, texts as they are. */
  get bodyText(): string {
    return bodyText(this.data, this.isJson);
  }
}

export function bodyText(data: JsonValue, isJson = true): string {
  if (data === null) return isJson ? 'null' : '';
  if (typeof data === 'string') return data;
  return stringifyJson(data);
}
