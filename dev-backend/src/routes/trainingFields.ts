// Reading the bodies and queries of the exercise, workout and challenge routes, with the checks a
// real backend makes: a wrong kind or a missing required key is a 400 naming the key, so nothing
// is stored half-read. Times the app sends are kept in the form it sent them (a local wall-clock
// time stays without zone, so the app shows back what was typed); comparing them takes a time
// without zone as the gym's wall clock in Athens.
import { gymLocalTime } from './dashboardRoutes';

/** A malformed request; the server's error handler answers 400 with the message. */
export class TrainingRequestError extends Error {
  readonly statusCode = 400;
}

export type Fields = Record<string, unknown>;

function wrong(key: string, what: string): TrainingRequestError {
  return new TrainingRequestError(`"${key}" must be ${what}`);
}

export function fieldsOf(body: unknown): Fields {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new TrainingRequestError('The request body must be a JSON object');
  }
  return body as Fields;
}

/** A key's value; a missing key and JSON null are both absent. */
function present(fields: Fields, key: string): unknown {
  const value = Object.hasOwn(fields, key) ? fields[key] : undefined;
  return value === null ? undefined : value;
}

export function optionalText(fields: Fields, key: string): string | null {
  const value = present(fields, key);
  if (value === undefined) return null;
  if (typeof value !== 'string') throw wrong(key, 'text');
  return value;
}

/** Text that is not blank; kept as sent, blanks around it included. */
export function requiredText(fields: Fields, key: string): string {
  const value = optionalText(fields, key);
  if (value === null || value.trim() === '') throw wrong(key, 'a text that is not empty');
  return value;
}

export function optionalInt(
  fields: Fields,
  key: string,
  min = 0,
  max = Number.MAX_SAFE_INTEGER,
): number | null {
  const value = present(fields, key);
  if (value === undefined) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < min || value > max) {
    throw wrong(
      key,
      `a whole number from ${min}${max < Number.MAX_SAFE_INTEGER ? ` to ${max}` : ''}`,
    );
  }
  return value;
}

export function requiredInt(fields: Fields, key: string, min = 0, max?: number): number {
  const value = optionalInt(fields, key, min, max);
  if (value === null) throw wrong(key, 'present');
  return value;
}

/** A measure: a finite number, not negative. */
export function optionalMeasure(fields: Fields, key: string): number | null {
  const value = present(fields, key);
  if (value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw wrong(key, 'a number of 0 or more');
  }
  return value;
}

export function choice<T extends string>(fields: Fields, key: string, values: readonly T[]): T {
  const value = present(fields, key);
  if (typeof value !== 'string' || !(values as readonly string[]).includes(value)) {
    throw wrong(key, `one of ${values.join(', ')}`);
  }
  return value as T;
}

/** An id the app may send as a JSON integer or as decimal text ("12"). */
export function optionalRef(fields: Fields, key: string): number | null {
  const value = present(fields, key);
  if (value === undefined) return null;
  const id = refOf(value);
  if (id === null) throw wrong(key, 'an id (a whole number, or one written as text)');
  return id;
}

export function requiredRef(fields: Fields, key: string): number {
  const id = optionalRef(fields, key);
  if (id === null) throw wrong(key, 'present');
  return id;
}

export function refOf(value: unknown): number | null {
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d{1,15}$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

const TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** The instant of an ISO-8601 time; a time without zone is the gym's wall clock. Null if unreadable. */
export function instantOf(text: string): number | null {
  const m = TIME.exec(text);
  if (m === null) return null;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const millisecond = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  const wall = new Date(0);
  wall.setUTCFullYear(year!, month! - 1, day!);
  wall.setUTCHours(hour!, minute!, second!, millisecond);
  const asUtc = wall.getTime();
  // Date rolls 31 April over to 1 May; a real backend refuses it.
  if (wall.getUTCMonth() !== month! - 1 || wall.getUTCDate() !== day!) return null;
  if (hour! > 23 || minute! > 59 || second! > 59) return null;
  const zone = m[8];
  if (zone === undefined) {
    // The wall clock is read in whole seconds. Two rounds settle the offset, also across a change
    // to or from summer time.
    const wanted = asUtc - millisecond;
    let guess = wanted;
    for (let i = 0; i < 2; i++) guess += wanted - Date.parse(`${gymLocalTime(guess)}Z`);
    return guess + millisecond;
  }
  if (zone === 'Z') return asUtc;
  const digits = zone.replace(':', '');
  const offset = (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5))) * 60_000;
  return digits.startsWith('-') ? asUtc + offset : asUtc - offset;
}

/** An ISO-8601 time, kept as sent. */
export function optionalTime(fields: Fields, key: string): string | null {
  const value = optionalText(fields, key);
  if (value === null) return null;
  if (instantOf(value) === null) throw wrong(key, 'an ISO-8601 time');
  return value;
}

export function requiredTime(fields: Fields, key: string): string {
  const value = optionalTime(fields, key);
  if (value === null) throw wrong(key, 'present');
  return value;
}

/** The gym's calendar day of a time: its own date for a wall-clock time, Athens' for an instant. */
export function gymDayOf(text: string): string {
  const m = TIME.exec(text);
  if (m !== null && m[8] === undefined) return text.slice(0, 10);
  return gymLocalTime(instantOf(text) ?? Date.parse(text)).slice(0, 10);
}

/** One query value: absent, or a single text (a repeated key is refused). */
export function queryValue(query: unknown, key: string): string | undefined {
  const value = (query as Record<string, unknown> | undefined)?.[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw wrong(key, 'given once');
  return value;
}

export function queryInt(
  query: unknown,
  key: string,
  min: number,
  max: number,
): number | undefined {
  const value = queryValue(query, key);
  if (value === undefined) return undefined;
  if (!/^-?\d{1,15}$/.test(value) || Number(value) < min || Number(value) > max) {
    throw wrong(key, `a whole number from ${min} to ${max}`);
  }
  return Number(value);
}

/** The current time as the platform writes instants. */
export function nowText(now: Date): string {
  return now.toISOString();
}
