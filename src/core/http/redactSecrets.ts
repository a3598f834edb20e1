// Log lines must never carry a token, a password or an authorization value, even when a server
// echoes one back in an error body.
import { isJsonObject, type JsonValue } from '../json/Json';

const SECRET_KEY = /token|secret|password|passwd|authorization|credential|api[-_]?key/i;
const REDACTED = '[redacted]';

/** A copy of a JSON value with the values of secret-looking keys replaced. */
export function redactJson(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(redactJson);
  if (isJsonObject(value)) {
    const copy: Record<string, JsonValue> = {};
    for (const [key, inner] of Object.entries(value)) {
      copy[key] = SECRET_KEY.test(key) ? REDACTED : redactJson(inner);
    }
    return copy;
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
