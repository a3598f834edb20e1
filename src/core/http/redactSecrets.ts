// Log lines must never carry a token, a password or an authorization value, even when a server
// echoes one back in an error body.
import { isJsonObject, type JsonValue } from '../json/Json';

const SECRET_KEY = /token|secret|password|passwd|authorization|credential|api[-_]?key/i;
const REDACTED = '[redacted]';

/** A copy of a JSON value with the values of secret-looking keys replaced. */
export function redactJson(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(redactJson);
  if (isJsonObject(value)) {
    // fromEntries keeps a key named "__proto__" an ordinary key of the copy.
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [
        key,
        SECRET_KEY.test(key) ? REDACTED : redactJson(inner),
      ]),
    );
  }
  if (typeof value === 'string') return redactText(value);
  return value;
}

/** Removes bearer values, JWT-shaped texts and key=value secrets from free text. */
export function redactText(text: string): string {
  return text
    .replace(/(bearer\s+)[A-Za-z0-9\-._~+/]+=*/gi, `$1${REDACTED}`)
    .replace(/eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, REDACTED)
    .replace(
      /((?:access_token|refresh_token|id_token|client_secret|password|token)["']?\s*[=:]\s*["']?)[^"'&\s,}]+/gi,
      `$1${REDACTED}`,
    );
}
