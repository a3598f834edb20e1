// Reading request bodies and queries of the catalogue and session routes. A value of the wrong
// kind is a 400 with a message naming the key, never a stored record with a hole in it.

/** Thrown for a malformed request; the server's error handler answers 400 with its message. */
export class RequestFieldError extends Error {
  readonly statusCode = 400;
}

export type BodyObject = Record<string, unknown>;

export function bodyObject(body: unknown): BodyObject {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new RequestFieldError('The request body must be a JSON object');
  }
  return body as BodyObject;
}

/** The value of a key; a missing key and JSON null are both absent (undefined). */
function present(body: BodyObject, key: string): unknown {
  if (!Object.hasOwn(body, key)) return undefined;
  const value = body[key];
  return value === null ? undefined : value;
}

function wrong(key: string, what: string): RequestFieldError {
  return new RequestFieldError(`"${key}" must be ${what}`);
}

export function requiredText(body: BodyObject, key: string): string {
  const value = present(body, key);
  if (typeof value !== 'string' || value.trim() === '')
    throw wrong(key, 'a text that is not empty');
  return value;
}

export function optionalText(body: BodyObject, key: string): string | null {
  const value = present(body, key);
  if (value === undefined) return null;
  if (typeof value !== 'string') throw wrong(key, 'a text or null');
  return value;
}

export function optionalInt(
  body: BodyObject,
  key: string,
  min = Number.MIN_SAFE_INTEGER,
): number | null {
  const value = present(body, key);
  if (value === undefined) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < min) {
    throw wrong(
      key,
      min === Number.MIN_SAFE_INTEGER ? 'a whole number' : `a whole number ≥ ${min}`,
    );
  }
  return value;
}

export function requiredInt(body: BodyObject, key: string, min?: number): number {
  const value = optionalInt(body, key, min);
  if (value === null) throw wrong(key, 'present');
  return value;
}

export function intOr(body: BodyObject, key: string, fallback: number, min?: number): number {
  return optionalInt(body, key, min) ?? fallback;
}

export function boolOr(body: BodyObject, key: string, fallback: boolean): boolean {
  const value = present(body, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') throw wrong(key, 'true or false');
  return value;
}

export function requiredNumber(body: BodyObject, key: string, min: number): number {
  const value = present(body, key);
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min) {
    throw wrong(key, `a number ≥ ${min}`);
  }
  return value;
}

export function oneOf<T extends string>(
  body: BodyObject,
  key: string,
  values: readonly T[],
  fallback?: T,
): T {
  const value = present(body, key);
  if (value === undefined && fallback !== undefined) return fallback;
  if (typeof value !== 'string' || !values.includes(value as T)) {
    throw wrong(key, `one of ${values.join(', ')}`);
  }
  return value as T;
}

/** The "activeOnly" flag of a list query: "true" or "false"; absent lists everything. */
export function activeOnlyFlag(query: unknown): boolean {
  const value = (query as Record<string, unknown> | undefined)?.activeOnly;
  if (value === undefined || value === 'false') return false;
  if (value === 'true') return true;
  throw wrong('activeOnly', 'true or false');
}
