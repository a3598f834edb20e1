// Reading the app's request bodies and queries with the checks a real backend makes: a wrong kind
// or a missing required key answers 400 with a message naming the key (never quoting the value),
// so nothing is stored half-read. A missing key and JSON null are both absent.
import { isRealDay, readSentTime } from '../data/gymCalendar';

/** A failure the error handler answers with its status and message. */
export class RequestProblem extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string): RequestProblem => new RequestProblem(400, message);
export const notFound = (message: string): RequestProblem => new RequestProblem(404, message);
export const conflict = (message: string): RequestProblem => new RequestProblem(409, message);

export type Body = Record<string, unknown>;

/** A JSON object; `what` names it in the refusal (a line of a list, say). */
export function bodyObject(body: unknown, what = 'The request body'): Body {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest(`${what} must be a JSON object`);
  }
  return body as Body;
}

/** Whether the key was sent (null counts as sent). */
export function has(body: Body, key: string): boolean {
  return Object.hasOwn(body, key) && body[key] !== undefined;
}

/** The value of a key; a missing key and JSON null are both absent (undefined). */
function present(body: Body, key: string): unknown {
  const value = Object.hasOwn(body, key) ? body[key] : undefined;
  return value === null ? undefined : value;
}

function wrong(key: string, what: string): RequestProblem {
  return badRequest(`"${key}" must be ${what}`);
}

function missing(key: string): RequestProblem {
  return badRequest(`"${key}" is required`);
}

function required<T>(value: T | null, key: string): T {
  if (value === null) throw missing(key);
  return value;
}

export function optionalText(body: Body, key: string): string | null {
  const value = present(body, key);
  if (value === undefined) return null;
  if (typeof value !== 'string') throw wrong(key, 'text');
  return value;
}

/** Text that is not blank; kept as sent, blanks around it included. */
export function requiredText(body: Body, key: string): string {
  const value = optionalText(body, key);
  if (value === null || value.trim() === '') throw missing(key);
  return value;
}

function rangeText(kind: string, min: number | undefined, max: number | undefined): string {
  if (min !== undefined && max !== undefined) return `${kind} from ${min} to ${max}`;
  if (min !== undefined) return `${kind} of ${min} or more`;
  if (max !== undefined) return `${kind} of ${max} or less`;
  return kind;
}

/** A JSON integer, within `min` and `max` when given. */
export function optionalInt(body: Body, key: string, min?: number, max?: number): number | null {
  const value = present(body, key);
  if (value === undefined) return null;
  if (
    typeof value !== 'number' ||
    !Number.isSafeInteger(value) ||
    (min !== undefined && value < min) ||
    (max !== undefined && value > max)
  ) {
    throw wrong(key, rangeText('a whole number', min, max));
  }
  return value;
}

export function requiredInt(body: Body, key: string, min?: number, max?: number): number {
  return required(optionalInt(body, key, min, max), key);
}

export function intOr(body: Body, key: string, fallback: number, min?: number): number {
  return optionalInt(body, key, min) ?? fallback;
}

/** A finite number, not below `min` when given. */
export function optionalNumber(body: Body, key: string, min?: number): number | null {
  const value = present(body, key);
  if (value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value) || (min !== undefined && value < min)) {
    throw wrong(key, rangeText('a number', min, undefined));
  }
  return value;
}

export function requiredNumber(body: Body, key: string, min?: number): number {
  return required(optionalNumber(body, key, min), key);
}

/** A number greater than 0. */
export function positiveAmount(body: Body, key: string): number {
  const value = requiredNumber(body, key);
  if (value <= 0) throw wrong(key, 'greater than 0');
  return value;
}

export function optionalFlag(body: Body, key: string): boolean | null {
  const value = present(body, key);
  if (value === undefined) return null;
  if (typeof value !== 'boolean') throw wrong(key, 'true or false');
  return value;
}

export function flagOr(body: Body, key: string, fallback: boolean): boolean {
  return optionalFlag(body, key) ?? fallback;
}

export function optionalChoice<T extends string>(
  body: Body,
  key: string,
  choices: readonly T[],
): T | null {
  const value = present(body, key);
  if (value === undefined) return null;
  if (typeof value !== 'string' || !(choices as readonly string[]).includes(value)) {
    throw wrong(key, `one of ${choices.join(', ')}`);
  }
  return value as T;
}

/** One of `choices`; `fallback` when absent, and without a fallback absent is refused. */
export function choice<T extends string>(
  body: Body,
  key: string,
  choices: readonly T[],
  fallback?: T,
): T {
  const value = optionalChoice(body, key, choices) ?? fallback ?? null;
  if (value === null) throw wrong(key, `one of ${choices.join(', ')}`);
  return value;
}

/** An id: a whole number above 0, as a JSON integer or written as decimal text ("12"). */
export function refOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  return typeof value === 'string' ? parseId(value) : null;
}

/** A path id: decimal digits only, so "", "null", "." or "-1" never match a record. */
export function parseId(text: string | undefined): number | null {
  if (text === undefined || !/^\d{1,15}$/.test(text)) return null;
  const id = Number(text);
  return id > 0 ? id : null;
}

/** The record whose id a path segment names; none for a segment that cannot be an id. */
export function byPathId<T extends { readonly id: number }>(
  records: readonly T[],
  text: string | undefined,
): T | undefined {
  const id = parseId(text);
  return id === null ? undefined : records.find((r) => r.id === id);
}

/** An id the app may send as a JSON integer or as decimal text. */
export function optionalRef(body: Body, key: string): number | null {
  const value = present(body, key);
  if (value === undefined) return null;
  const id = refOf(value);
  if (id === null) throw wrong(key, 'an id (a whole number, or one written as text)');
  return id;
}

export function requiredRef(body: Body, key: string): number {
  return required(optionalRef(body, key), key);
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function isDateText(text: string): boolean {
  const m = DATE.exec(text);
  return m !== null && isRealDay(Number(m[1]), Number(m[2]), Number(m[3]));
}

/** A calendar date yyyy-MM-dd; a full date-time gives its date part. */
export function optionalDate(body: Body, key: string): string | null {
  const value = optionalText(body, key);
  if (value === null) return null;
  const date = value.slice(0, 10);
  if (!isDateText(date) || (value.length > 10 && readSentTime(value) === null)) {
    throw wrong(key, 'a date (yyyy-MM-dd)');
  }
  return date;
}

/** An ISO-8601 time, read as the gym's calendar reads it; `withClock` refuses a date alone. */
function sentTime(body: Body, key: string, withClock: boolean): string | null {
  const value = optionalText(body, key);
  if (value === null) return null;
  const sent = readSentTime(value);
  if (sent === null || (withClock && sent.dateOnly)) {
    throw wrong(key, withClock ? 'an ISO-8601 date and time' : 'an ISO-8601 time');
  }
  return value;
}

/** A time as an instant (ISO text with "Z"); a date alone is the start of that gym day. */
export function optionalInstant(body: Body, key: string, withClock = false): string | null {
  const value = sentTime(body, key, withClock);
  return value === null ? null : new Date(readSentTime(value)!.instant).toISOString();
}

export function requiredInstant(body: Body, key: string, withClock = false): string {
  return required(optionalInstant(body, key, withClock), key);
}

/**
 * A time kept in the form it was sent: a wall-clock time stays without zone, so the app shows
 * back what was typed. Comparing such times goes through `instantOf` of the gym's calendar.
 */
export function optionalTimeText(body: Body, key: string): string | null {
  return sentTime(body, key, false);
}

export function requiredTimeText(body: Body, key: string): string {
  return required(optionalTimeText(body, key), key);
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
    throw wrong(key, rangeText('a whole number', min, max));
  }
  return Number(value);
}

/** A "true" or "false" query flag; absent is false. */
export function queryFlag(query: unknown, key: string): boolean {
  const value = queryValue(query, key);
  if (value === undefined || value === 'false') return false;
  if (value === 'true') return true;
  throw wrong(key, 'true or false');
}

/** A yyyy-MM-dd query value; absent is null. */
export function queryDate(query: unknown, key: string): string | null {
  const value = queryValue(query, key);
  if (value === undefined) return null;
  if (!isDateText(value)) throw wrong(key, 'a date (yyyy-MM-dd)');
  return value;
}
